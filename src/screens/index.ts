import type { ComponentType } from 'react';

import { ROUTE_NAMES } from '@/app/routes';
import { preloadMedia } from '@/components/display/media';
import { preloadSwipeRow } from '@/components/swipe/SwipeRow';
import { SpLogin } from './account/SpLogin';
import { loadHomeScreens } from './homeLoader';
import { lazyScreen } from './lazyScreen';

/** Every screen of the app: the stack's routes plus the home screen's two tabs. */
export const SCREEN_NAMES = [...ROUTE_NAMES, 'RoleFormsMonitor', 'Notifications'] as const;

export type ScreenName = (typeof SCREEN_NAMES)[number];

type Screen = ComponentType<any>;

function homeScreen(name: 'Main' | 'NearMe' | 'Notifications' | 'RoleFormsMonitor') {
  return lazyScreen(async () => ({ default: (await loadHomeScreens())[name] as Screen }));
}

const main = homeScreen('Main');

/** Settles once the home screen's code is there, also when it came only with a retry. */
export const whenHomeScreenLoaded = (): Promise<void> => main.whenLoaded();

// The amenity screens and their cards share one file of the web build.
const amenities = () => import('./amenities/chunk');
// So do the car, guest and rental screens.
const vehicles = () => import('./vehicles/chunk');

/**
 * The feature areas' files, and the kit's swipe view and picture pieces their lists draw,
 * fetched in the background once the home screen is up.
 */
export const areaChunks: readonly (() => Promise<unknown>)[] = [
  amenities,
  vehicles,
  () => import('./billing/chunk'),
  () => import('./community/chunk'),
  preloadSwipeRow,
  preloadMedia,
];

// Every screen, by name; the type makes sure none is missing. Screens of the
// feature areas are loaded lazily (`lazyScreen`) so the first load of the web
// build holds only the core.
const built: Record<ScreenName, Screen> = {
  SpLogin,
  Main: main,
  NearMe: homeScreen('NearMe'),
  RoleFormsMonitor: homeScreen('RoleFormsMonitor'),
  Notifications: homeScreen('Notifications'),
  Profile: lazyScreen(() => import('./account/Profile')),
  Units: lazyScreen(() => import('./units/Units')),
  UnitsCreate: lazyScreen(() => import('./units/UnitsCreate')),
  AddUnit: lazyScreen(() => import('./units/AddUnit')),
  DefineBuilding: lazyScreen(() => import('./units/DefineBuilding')),
  CostAndIncomeReport: lazyScreen(() => import('./costs/CostAndIncomeReport')),
  Years: lazyScreen(() => import('./costs/Years')),
  Period: lazyScreen(() => import('./costs/Period')),
  Setting: lazyScreen(() => import('./costs/Setting')),
  AddSetting: lazyScreen(() => import('./costs/AddSetting')),
  User2UnitAssignment: lazyScreen(() => import('./units/User2UnitAssignment')),
  MyUnit: lazyScreen(() => import('./units/MyUnit')),
  Costs: lazyScreen(() => import('./costs/Costs')),
  AddCost: lazyScreen(() => import('./costs/AddCost')),
  IppCharge: lazyScreen(() => import('./costs/IppCharge')),
  Cars: lazyScreen(() => vehicles().then((area) => ({ default: area.Cars }))),
  AddCar: lazyScreen(() => vehicles().then((area) => ({ default: area.AddCar }))),
  AllCar: lazyScreen(() => vehicles().then((area) => ({ default: area.AllCar }))),
  CarsUnit: lazyScreen(() => vehicles().then((area) => ({ default: area.CarsUnit }))),
  GuestsList: lazyScreen(() => vehicles().then((area) => ({ default: area.GuestsList }))),
  addRequestGuest: lazyScreen(() => vehicles().then((area) => ({ default: area.AddRequestGuest }))),
  Account: lazyScreen(() => import('./billing/chunk').then((m) => ({ default: m.Account }))),
  AccountDisabled: lazyScreen(() =>
    import('./billing/chunk').then((m) => ({ default: m.AccountDisabled })),
  ),
  AddAccount: lazyScreen(() => import('./billing/chunk').then((m) => ({ default: m.AddAccount }))),
  AddAnnouncement: lazyScreen(() =>
    import('./billing/chunk').then((m) => ({ default: m.AddAnnouncement })),
  ),
  Announcement: lazyScreen(() =>
    import('./billing/chunk').then((m) => ({ default: m.Announcement })),
  ),
  AnnouncementEdit: lazyScreen(() =>
    import('./billing/chunk').then((m) => ({ default: m.AnnouncementEdit })),
  ),
  ManualPay: lazyScreen(() => import('./billing/chunk').then((m) => ({ default: m.ManualPay }))),
  PayAdmin: lazyScreen(() => import('./billing/chunk').then((m) => ({ default: m.PayAdmin }))),
  FirstUserBalance: lazyScreen(() =>
    import('./billing/chunk').then((m) => ({ default: m.FirstUserBalance })),
  ),
  Magazzino: lazyScreen(() => vehicles().then((area) => ({ default: area.Magazzino }))),
  Parking: lazyScreen(() => vehicles().then((area) => ({ default: area.Parking }))),
  RentCreate: lazyScreen(() => vehicles().then((area) => ({ default: area.RentCreate }))),
  Renting: lazyScreen(() => vehicles().then((area) => ({ default: area.Renting }))),
  PayAnnounce: lazyScreen(() =>
    import('./billing/chunk').then((m) => ({ default: m.PayAnnounce })),
  ),
  Payment: lazyScreen(() => import('./billing/chunk').then((m) => ({ default: m.Payment }))),
  PayResult: lazyScreen(() => import('./billing/chunk').then((m) => ({ default: m.PayResult }))),
  Transaction: lazyScreen(() =>
    import('./billing/chunk').then((m) => ({ default: m.Transaction })),
  ),
  AllTransaction: lazyScreen(() =>
    import('./billing/chunk').then((m) => ({ default: m.AllTransaction })),
  ),
  AllTransactionOfDate: lazyScreen(() =>
    import('./billing/chunk').then((m) => ({ default: m.AllTransactionOfDate })),
  ),
  Wallet: lazyScreen(() => import('./billing/chunk').then((m) => ({ default: m.Wallet }))),
  Facility: lazyScreen(() => amenities().then((m) => ({ default: m.Facility }))),
  FacilityDisabled: lazyScreen(() => amenities().then((m) => ({ default: m.FacilityDisabled }))),
  AddFacility: lazyScreen(() => amenities().then((m) => ({ default: m.AddFacility }))),
  AddFacilityAdditional: lazyScreen(() =>
    amenities().then((m) => ({ default: m.AddFacilityAdditional })),
  ),
  ScheduleList: lazyScreen(() => amenities().then((m) => ({ default: m.ScheduleList }))),
  AddSchedule: lazyScreen(() => amenities().then((m) => ({ default: m.AddSchedule }))),
  FacilityFilter: lazyScreen(() => amenities().then((m) => ({ default: m.FacilityFilter }))),
  FacilityDetails: lazyScreen(() => amenities().then((m) => ({ default: m.FacilityDetails }))),
  AddSans: lazyScreen(() => amenities().then((m) => ({ default: m.AddSans }))),
  FacilityManaging: lazyScreen(() => amenities().then((m) => ({ default: m.FacilityManaging }))),
  FacilityFilterList: lazyScreen(() =>
    amenities().then((m) => ({ default: m.FacilityFilterList })),
  ),
  FacilityForReserve: lazyScreen(() =>
    amenities().then((m) => ({ default: m.FacilityForReserve })),
  ),
  FacilityReservation: lazyScreen(() =>
    amenities().then((m) => ({ default: m.FacilityReservation })),
  ),
  MyReserves: lazyScreen(() => amenities().then((m) => ({ default: m.MyReserves }))),
  ScheduleReserved: lazyScreen(() => amenities().then((m) => ({ default: m.ScheduleReserved }))),
  NoticBoard: lazyScreen(() =>
    import('./community/chunk').then((area) => ({ default: area.NoticBoard })),
  ),
  AddMessage: lazyScreen(() =>
    import('./community/chunk').then((area) => ({ default: area.AddMessage })),
  ),
  Survey: lazyScreen(() => import('./community/chunk').then((area) => ({ default: area.Survey }))),
  AddSurvey: lazyScreen(() =>
    import('./community/chunk').then((area) => ({ default: area.AddSurvey })),
  ),
  AboutDravin: lazyScreen(() =>
    import('./community/chunk').then((area) => ({ default: area.AboutDravin })),
  ),
  AboutApplication: lazyScreen(() =>
    import('./community/chunk').then((area) => ({ default: area.AboutApplication })),
  ),
  AboutUs: lazyScreen(() =>
    import('./community/chunk').then((area) => ({ default: area.AboutUs })),
  ),
  ContactUs: lazyScreen(() =>
    import('./community/chunk').then((area) => ({ default: area.ContactUs })),
  ),
  Lobby: lazyScreen(() => import('./community/chunk').then((area) => ({ default: area.Lobby }))),
  Rules: lazyScreen(() => import('./community/chunk').then((area) => ({ default: area.Rules }))),
  AddRule: lazyScreen(() =>
    import('./community/chunk').then((area) => ({ default: area.AddRule })),
  ),
  Suggestion: lazyScreen(() =>
    import('./community/chunk').then((area) => ({ default: area.Suggestion })),
  ),
  AddSuggestion: lazyScreen(() =>
    import('./community/chunk').then((area) => ({ default: area.AddSuggestion })),
  ),
};

export const screensIndex: Readonly<Record<ScreenName, Screen>> = built;

export const {
  FacilityManaging,
  ContactUs,
  FacilityDetails,
  Costs,
  Suggestion,
  NoticBoard,
  Units,
  UnitsCreate,
  AddCost,
  AddUnit,
  Lobby,
  AboutDravin,
  AddSans,
  Rules,
  Survey,
  Setting,
  Payment,
  Period,
  Announcement,
  AnnouncementEdit,
  Years,
  IppCharge,
  PayAnnounce,
  Transaction,
  FirstUserBalance,
  PayAdmin,
  User2UnitAssignment,
  Account,
  AddAccount,
  AccountDisabled,
  PayResult,
  Facility,
  AddFacility,
  FacilityDisabled,
  AddSetting,
  AddAnnouncement,
  ManualPay,
  MyUnit,
  AddMessage,
  AddSuggestion,
  AddRule,
  AddSurvey,
  AboutApplication,
  AboutUs,
  Cars,
  AddCar,
  CarsUnit,
  AllCar,
  GuestsList,
  addRequestGuest,
  AllTransaction,
  AllTransactionOfDate,
  Magazzino,
  Parking,
  RentCreate,
  Renting,
  AddFacilityAdditional,
  FacilityFilter,
  AddSchedule,
  ScheduleList,
  FacilityFilterList,
  FacilityReservation,
  FacilityForReserve,
  Wallet,
  ScheduleReserved,
  MyReserves,
  CostAndIncomeReport,
  DefineBuilding,
} = screensIndex;

export const { Main, NearMe, Notifications, Profile, RoleFormsMonitor } = screensIndex;

export { SpLogin };
