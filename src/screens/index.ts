import { createElement, useState, type ComponentType } from 'react';

import { ROUTE_NAMES } from '@/app/routes';
import { SpLogin } from './account/SpLogin';
import { areaLoaders, readyArea, whenAreaLoaded, type AreaName } from './areas';
import { lazyScreen } from './lazyScreen';

/** Every screen of the app: the stack's routes plus the home screen's two tabs. */
export const SCREEN_NAMES = [...ROUTE_NAMES, 'RoleFormsMonitor', 'Notifications'] as const;

export type ScreenName = (typeof SCREEN_NAMES)[number];

type Screen = ComponentType<any>;

type AreaModule<A extends AreaName> = Awaited<ReturnType<(typeof areaLoaders)[A]>>;

/**
 * A screen of an area: drawn from the area's chunk, loaded the first time one of its screens
 * opens. Once the chunk is there (fetched ahead, or by another of its screens) the screen is
 * drawn at once: a lazy view would show its fallback for a moment first, and the renderer holds
 * a fallback on the page for a while before it swaps the screen in.
 */
function areaScreen<A extends AreaName>(area: A, name: keyof AreaModule<A> & string): Screen {
  const Lazy = lazyScreen(async () => {
    const module = (await areaLoaders[area]()) as Record<string, unknown>;
    return { default: module[name] as Screen };
  });
  function AreaScreen(props: Record<string, unknown>) {
    // Chosen once per screen, so that a screen drawn through the lazy view stays in it.
    const [Ready] = useState(() => (readyArea(area)?.[name] as Screen | undefined) ?? null);
    return Ready ? createElement(Ready, props) : createElement(Lazy, props);
  }
  return AreaScreen;
}

/** Settles once the home screen's code is there, also when it came only with a retry. */
export const whenHomeScreenLoaded = (): Promise<void> => whenAreaLoaded('home');

// Every screen, by name; the type makes sure none is missing. The sign-in screen is in the
// first load; every other screen comes with its area's chunk (`areaLoaders`).
const built: Record<ScreenName, Screen> = {
  SpLogin,
  Main: areaScreen('home', 'Main'),
  NearMe: areaScreen('home', 'NearMe'),
  RoleFormsMonitor: areaScreen('home', 'RoleFormsMonitor'),
  Notifications: areaScreen('home', 'Notifications'),
  Profile: areaScreen('profile', 'Profile'),
  Units: areaScreen('units', 'Units'),
  UnitsCreate: areaScreen('units', 'UnitsCreate'),
  AddUnit: areaScreen('units', 'AddUnit'),
  DefineBuilding: areaScreen('units', 'DefineBuilding'),
  CostAndIncomeReport: areaScreen('costs', 'CostAndIncomeReport'),
  Years: areaScreen('costs', 'Years'),
  Period: areaScreen('costs', 'Period'),
  Setting: areaScreen('costs', 'Setting'),
  AddSetting: areaScreen('costs', 'AddSetting'),
  User2UnitAssignment: areaScreen('units', 'User2UnitAssignment'),
  MyUnit: areaScreen('units', 'MyUnit'),
  Costs: areaScreen('costs', 'Costs'),
  AddCost: areaScreen('costs', 'AddCost'),
  IppCharge: areaScreen('costs', 'IppCharge'),
  Cars: areaScreen('vehicles', 'Cars'),
  AddCar: areaScreen('vehicles', 'AddCar'),
  AllCar: areaScreen('vehicles', 'AllCar'),
  CarsUnit: areaScreen('vehicles', 'CarsUnit'),
  GuestsList: areaScreen('vehicles', 'GuestsList'),
  addRequestGuest: areaScreen('vehicles', 'AddRequestGuest'),
  Account: areaScreen('billing', 'Account'),
  AccountDisabled: areaScreen('billing', 'AccountDisabled'),
  AddAccount: areaScreen('billing', 'AddAccount'),
  AddAnnouncement: areaScreen('billing', 'AddAnnouncement'),
  Announcement: areaScreen('billing', 'Announcement'),
  AnnouncementEdit: areaScreen('billing', 'AnnouncementEdit'),
  ManualPay: areaScreen('billing', 'ManualPay'),
  PayAdmin: areaScreen('billing', 'PayAdmin'),
  FirstUserBalance: areaScreen('billing', 'FirstUserBalance'),
  Magazzino: areaScreen('vehicles', 'Magazzino'),
  Parking: areaScreen('vehicles', 'Parking'),
  RentCreate: areaScreen('vehicles', 'RentCreate'),
  Renting: areaScreen('vehicles', 'Renting'),
  PayAnnounce: areaScreen('billing', 'PayAnnounce'),
  Payment: areaScreen('billing', 'Payment'),
  PayResult: areaScreen('billing', 'PayResult'),
  Transaction: areaScreen('billing', 'Transaction'),
  AllTransaction: areaScreen('billing', 'AllTransaction'),
  AllTransactionOfDate: areaScreen('billing', 'AllTransactionOfDate'),
  Wallet: areaScreen('billing', 'Wallet'),
  Facility: areaScreen('amenities', 'Facility'),
  FacilityDisabled: areaScreen('amenities', 'FacilityDisabled'),
  AddFacility: areaScreen('amenities', 'AddFacility'),
  AddFacilityAdditional: areaScreen('amenities', 'AddFacilityAdditional'),
  ScheduleList: areaScreen('amenities', 'ScheduleList'),
  AddSchedule: areaScreen('amenities', 'AddSchedule'),
  FacilityFilter: areaScreen('amenities', 'FacilityFilter'),
  FacilityDetails: areaScreen('amenities', 'FacilityDetails'),
  AddSans: areaScreen('amenities', 'AddSans'),
  FacilityManaging: areaScreen('amenities', 'FacilityManaging'),
  FacilityFilterList: areaScreen('amenities', 'FacilityFilterList'),
  FacilityForReserve: areaScreen('amenities', 'FacilityForReserve'),
  FacilityReservation: areaScreen('amenities', 'FacilityReservation'),
  MyReserves: areaScreen('amenities', 'MyReserves'),
  ScheduleReserved: areaScreen('amenities', 'ScheduleReserved'),
  NoticBoard: areaScreen('community', 'NoticBoard'),
  AddMessage: areaScreen('community', 'AddMessage'),
  Survey: areaScreen('community', 'Survey'),
  AddSurvey: areaScreen('community', 'AddSurvey'),
  AboutDravin: areaScreen('community', 'AboutDravin'),
  AboutApplication: areaScreen('community', 'AboutApplication'),
  AboutUs: areaScreen('community', 'AboutUs'),
  ContactUs: areaScreen('community', 'ContactUs'),
  Lobby: areaScreen('community', 'Lobby'),
  Rules: areaScreen('community', 'Rules'),
  AddRule: areaScreen('community', 'AddRule'),
  Suggestion: areaScreen('community', 'Suggestion'),
  AddSuggestion: areaScreen('community', 'AddSuggestion'),
};

export const screensIndex: Readonly<Record<ScreenName, Screen>> = built;

// The home screen, for the drawer that holds it; every other screen is read from the index.
export const { Main } = screensIndex;

export { SpLogin };

export { areaChunks } from './areas';
