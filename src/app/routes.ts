import type { CarRecord } from '@/api/carRecords';
import type {
  BuildingAccount,
  BuildingFacility,
  Flag,
  RentItem,
  ScheduleStatus,
  UnitSummary,
  WeekDay,
} from '@/api/records';
import type { BuildingSurvey } from '@/api/communityRecords';
import type { AddSansParams } from '@/screens/amenities/AddSans';
import type { PaymentReturnParams } from '@/screens/shared/payments/paymentReturn';
import type { SlotOccurrence } from '@/screens/amenities/shared/reservation';
import type { ScheduleRow, SlotFilter } from '@/screens/amenities/shared/records';
import type { AllTransactionOfDateParams } from '@/screens/billing/AllTransactionOfDate';
import type { ChargeAnnouncement } from '@/screens/billing/announce/AnnouncementListCard';
import type { CostClassEntry } from '@/screens/billing/announce/costClasses';
import type { PayInfo } from '@/screens/billing/ManualPay';
import type { PayUser } from '@/screens/billing/payannounce/rules';
import type { PayResultParam } from '@/screens/billing/payresult/payResultRules';
import type { AddMessageParams } from '@/screens/community/AddMessage';
import type { AddRuleParams } from '@/screens/community/AddRule';
import type { AddSuggestionParams } from '@/screens/community/AddSuggestion';
import type { EntryParams } from '@/screens/costs/costEntry/environment';
import type { CostTypeItem } from '@/screens/costs/shared/costTypeItem';
import type { CalculationType, OccupationType } from '@/screens/costs/shared/records';
import type { CarsUnitParams } from '@/screens/vehicles/CarsUnit';
import type { RentKind } from '@/screens/vehicles/rentals/rentals';

/** Every route of the app's stack, in the stack's order; `SpLogin` is the first screen. */
export const ROUTE_NAMES = [
  'SpLogin',
  'FacilityManaging',
  'ContactUs',
  'Main',
  'FacilityDetails',
  'Costs',
  'Suggestion',
  'NoticBoard',
  'Units',
  'UnitsCreate',
  'AddCost',
  'AddUnit',
  'Lobby',
  'AboutDravin',
  'AddSans',
  'Rules',
  'Profile',
  'Survey',
  'Setting',
  'Payment',
  'Period',
  'Announcement',
  'AnnouncementEdit',
  'Years',
  'IppCharge',
  'PayAnnounce',
  'Transaction',
  'FirstUserBalance',
  'PayAdmin',
  'User2UnitAssignment',
  'Account',
  'AddAccount',
  'AccountDisabled',
  'PayResult',
  'Facility',
  'AddFacility',
  'FacilityDisabled',
  'AddSetting',
  'AddAnnouncement',
  'ManualPay',
  'MyUnit',
  'AddMessage',
  'AddSuggestion',
  'AddRule',
  'AddSurvey',
  'NearMe',
  'AboutApplication',
  'AboutUs',
  'Cars',
  'AddCar',
  'CarsUnit',
  'AllCar',
  'GuestsList',
  'addRequestGuest',
  'AllTransaction',
  'AllTransactionOfDate',
  'Magazzino',
  'Parking',
  'RentCreate',
  'Renting',
  'AddFacilityAdditional',
  'FacilityFilter',
  'AddSchedule',
  'ScheduleList',
  'FacilityFilterList',
  'FacilityReservation',
  'FacilityForReserve',
  'Wallet',
  'ScheduleReserved',
  'MyReserves',
  'CostAndIncomeReport',
  'DefineBuilding',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

const routeSet: ReadonlySet<string> = new Set(ROUTE_NAMES);

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && routeSet.has(name);
}

/**
 * What any route may get: a permission form's params (`openFeature`), a payment return's
 * when the app comes back from the gateway to the route that opened it, or the mark of a
 * form above it that saved.
 */
export interface FeatureParams extends Partial<PaymentReturnParams> {
  formId?: number;
  formName?: string;
  /** Set by a form opened above the route whose save went through (`useGoBackSaved`). */
  savedAbove?: boolean;
}

/** The two catalogues that the amenity screens hand on to each other. */
export interface AmenityCatalogues {
  weekDayList?: readonly WeekDay[];
  scheduleStatusList?: readonly ScheduleStatus[];
}

/** A booked slot, handed from the booking to the list that shows it. */
interface BookedSlotParams {
  item?: SlotOccurrence;
  scheduleStatusList?: readonly ScheduleStatus[];
  reserveSucsess?: boolean;
}

/** Each route's own params; a route left out takes none of its own. */
interface OwnParams {
  FacilityManaging: { id?: unknown; title?: string };
  FacilityDetails: { id?: unknown; title?: string };
  UnitsCreate: { item?: UnitSummary };
  AddCost: EntryParams;
  AddSans: AddSansParams;
  Period: {
    year?: unknown;
    startDate?: string | null;
    endDate?: string | null;
    hasPeriod?: Flag;
    defaultPeriodsCount?: number;
  };
  AnnouncementEdit: { announcement: ChargeAnnouncement; type?: CostClassEntry };
  PayAnnounce: { adminForPayUser?: PayUser; isReport?: boolean };
  User2UnitAssignment: { item?: UnitSummary };
  AddAccount: { item?: BuildingAccount | null };
  AccountDisabled: { accDisabled?: BuildingAccount[] };
  PayResult: { payResult?: PayResultParam };
  AddFacility: AmenityCatalogues & { item?: BuildingFacility };
  FacilityDisabled: { facilityDisabled?: BuildingFacility[] };
  AddSetting: {
    settingItem?: CostTypeItem | null;
    costClassList?: unknown;
    costCalculateList?: CalculationType[];
    occupationList?: OccupationType[] | null;
  };
  AddAnnouncement: { type: CostClassEntry };
  ManualPay: { payInfo?: PayInfo };
  AddMessage: AddMessageParams;
  AddSuggestion: AddSuggestionParams;
  AddRule: AddRuleParams;
  AddSurvey: { survey?: BuildingSurvey };
  AddCar: { item?: CarRecord };
  CarsUnit: CarsUnitParams;
  addRequestGuest: { HasAccessOtherUnit?: boolean };
  AllTransactionOfDate: AllTransactionOfDateParams;
  RentCreate: { typeID?: RentKind; item?: RentItem };
  Renting: { typeID?: RentKind; item?: RentItem };
  AddFacilityAdditional: { facility?: BuildingFacility };
  FacilityFilter: AmenityCatalogues & { facility?: BuildingFacility | null };
  AddSchedule: AmenityCatalogues & {
    item?: Partial<ScheduleRow>;
    itemIndex?: number;
    schedualeList?: ScheduleRow[];
  };
  ScheduleList: AmenityCatalogues & {
    data?: ScheduleRow[];
    viewMode?: boolean;
    facility?: BuildingFacility;
    facilityName?: string | null;
  };
  FacilityFilterList: AmenityCatalogues & {
    filterParams?: Partial<Record<keyof SlotFilter, unknown>>;
    haveFilter?: boolean;
    facility?: BuildingFacility | null;
  };
  FacilityReservation: AmenityCatalogues & { item?: SlotOccurrence };
  ScheduleReserved: BookedSlotParams;
  MyReserves: BookedSlotParams;
}

/**
 * The params of a route: its own beside the permission form's; they may be left out unless
 * the route requires one of its own.
 */
type ParamsOf<K extends RouteName> = K extends keyof OwnParams
  ? Record<never, never> extends OwnParams[K]
    ? (FeatureParams & OwnParams[K]) | undefined
    : FeatureParams & OwnParams[K]
  : FeatureParams | undefined;

/** Every route of the stack with its params, declared once. */
export type AppStackParamList = { [K in RouteName]: ParamsOf<K> };
