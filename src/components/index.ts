/*
 * Gathers the app's shared components in two ways: as named exports for direct import, and in
 * `componentsIndex`, an object looked up by name. The name list comes first and gives the key
 * type; the index is then filled partly with statically imported components and partly with
 * `lazyComponent` wrappers around three area loaders; last, `pendingComponents` is worked out by
 * filtering the list against the index. That filter runs once, while the module loads, so an entry
 * put into the index afterwards does not shorten it. The toast functions are passed straight
 * through from `./toast`.
 */
import type { ComponentType } from 'react';

import { AlertMessage } from './AlertMessage';
import { AndroidBackButton } from './AndroidBackButton';
import { BottomSheetPopUp } from './BottomSheetPopUp';
import { Card } from './Card';
import { CardRentInfo } from './CardRentInfo';
import { CardRow } from './CardRow';
import { CardUnitInfo } from './CardUnitInfo';
import { CardView } from './CardView';
import { CheckableRow } from './CheckableRow';
import { ClosingPopUp } from './ClosingPopUp';
import { CollapsiblePanel } from './CollapsiblePanel';
import { CostCard } from './CostCard';
import { CustomTextInput } from './CustomTextInput';
import { DateTimePickerPopup } from './DateTimePickerPopup';
import { DrawerPanel } from './DrawerPanel';
import { FailureState } from './FailureState';
import { lazyComponent } from './lazyComponent';
import { Fab } from './Fab';
import { FloatingLabelTextInput } from './FloatingLabelTextInput';
import { ImageComponent } from './ImageComponent';
import { IOSListDialogPopUp } from './IOSListDialogPopUp';
import { IOSSwipeCard } from './IOSSwipeCard';
import { LineCustom } from './LineCustom';
import { ListDialog } from './ListDialog';
import { ListDialogPopUp } from './ListDialogPopUp';
import { ListMultiSelect } from './ListMultiSelect';
import { LoadingPopUp } from './LoadingPopUp';
import { LoginButton } from './LoginButton';
import { LoginInput } from './LoginInput';
import { MainItemCard } from './MainItemCard';
import { MainListDialogPopUp } from './MainListDialogPopUp';
import { MultiSelector } from './MultiSelector';
import { MultiSelectorDropDown } from './MultiSelectorDropDown';
import { NativeToastHost } from './NativeToastHost';
import { NavigationBottomMain } from './NavigationBottomMain';
import { NumberSelector } from './NumberSelector';
import { Overlay } from './Overlay';
import { OverlayModal } from './OverlayModal';
import { PersianCalendarPickerPopup } from './PersianCalendarPickerPopup';
import { RadioButtonList } from './RadioButtonList';
import { SearchBox } from './SearchBox';
import { SelectorDropDown } from './SelectorDropDown';
import { SelectTypePhoto } from './SelectTypePhoto';
import { ShowDateTime } from './ShowDateTime';
import { ShowPrice } from './ShowPrice';
import { SlideInPanel } from './SlideInPanel';
import { SnakePopup } from './SnakePopup';
import { SnakePopup_ } from './SnakePopup_';
import { Swicher } from './Swicher';
import { SwipeCard } from './SwipeCard';
import { SwitchText } from './SwitchText';
import { SwitchTextMulti } from './SwitchTextMulti';
import { Text, TextInput } from './Text';
import { TitledTextInput } from './TitledTextInput';
import { TitledBox } from './TitledBox';
import { TitledContainer } from './TitledContainer';
import { ToastCard, ToastCardBody } from './ToastCard';
import { Toolbar } from './Toolbar';
import { PeriodTable, SpecialUnitsPopUp, UnitCard, UnitsTable } from './unshown';
import { areaLoaders } from '@/screens/areas';

/**
 * Read while the module loads, so `areaLoaders` must exist by then: if `@/screens/areas` came to
 * import this module statically, the cycle could reach this line too early and throw. The loaders
 * are called below as plain functions, without `this`. Each call sits in an arrow function, which
 * leaves the moment of loading to `lazyComponent`. `CardMasked`, for example, waits for the
 * `billing` module, takes its `CardMasked` export and hands it on as `default`. A static import of
 * such a component here would tie its area's file to everything that loads this index.
 */
const { billing, amenities, community } = areaLoaders;

/** Every shared component of the app, by name. */
export const COMPONENT_NAMES = [
  'Toolbar',
  'NavigationBottomMain',
  'LoadingPopUp',
  'AlertMessage',
  'ClosingPopUp',
  'AndroidBackButton',
  'ToastCard',
  'Overlay',
  'OverlayModal',
  'SnakePopup',
  'SnakePopup_',
  'SelectTypePhoto',
  'FloatingLabelTextInput',
  'LoginInput',
  'CustomTextInput',
  'SearchBox',
  'ListDialogPopUp',
  'SelectorDropDown',
  'ListDialog',
  'ListMultiSelect',
  'MultiSelectorDropDown',
  'MultiSelector',
  'IOSListDialogPopUp',
  'MainListDialogPopUp',
  'SwitchText',
  'SwitchTextMulti',
  'Swicher',
  'NumberSelector',
  'CheckableRow',
  'RadioButtonList',
  'Fab',
  'LoginButton',
  'PersianCalendarPickerPopup',
  'ShowDateTime',
  'DateTimePickerPopup',
  'IOSSwipeCard',
  'SwipeCard',
  'CardRow',
  'CardUnitInfo',
  'CardRentInfo',
  'TitledContainer',
  'LineCustom',
  'CardView',
  'TitledBox',
  'Card',
  'MainItemCard',
  'ShowPrice',
  'ImageComponent',
  'DrawerPanel',
  'UnitCard',
  'SpecialUnitsPopUp',
  'UnitsTable',
  'CostCard',
  'PeriodTable',
  'AnnouncementTable',
  'PaymentCard',
  'AccountCard',
  'TransactionDialog',
  'TransactionCard',
  'DetailDialog',
  'CardMasked',
  'TransactionDetailDialog',
  'FacilityCard',
  'FacilityDetailsCard',
  'AddSansCard',
  'AddSansRow',
  'SpecialSansStatus',
  'AddSansPopUp',
  'AddEditFacility',
  'AddEditFacilitySchedule',
  'FacilityScheduleCard',
  'ContactCard',
  'SuggestionCard',
  'NoticBoardCard',
  'AddMessagePopUp',
  'SurveyPopUp',
  'SurveyCard',
  'AddContactUsPopUp',
] as const;

/**
 * The union of the literal names, which exists only because the list is `as const`; a plain array
 * would give `string`, and the index would then accept any key. The two directions are guarded
 * differently. Taking 'CostCard' out of the list makes its entry in the index a compile error, as
 * an unknown key. Taking the entry out of the index still compiles, because the record is partial;
 * the name then turns up in `pendingComponents`, where the test of this index fails on it. A new
 * component therefore needs both its name and its entry.
 */
export type ComponentName = (typeof COMPONENT_NAMES)[number];

/**
 * Components with quite different required props share one record, and a stricter props type would
 * reject those that need props of their own. The price is that a component taken from the index by
 * name has its props unchecked, while the named exports below keep their own prop types. As the
 * record is partial, a lookup by a `ComponentName` is also typed as possibly undefined, so the
 * caller has to handle that case.
 */
type AnyComponent = ComponentType<any>;

/** The components built so far; the index grows as they arrive. */
export const componentsIndex: Partial<Record<ComponentName, AnyComponent>> = {
  Toolbar,
  NavigationBottomMain,
  LoadingPopUp,
  AlertMessage,
  ClosingPopUp,
  AndroidBackButton,
  ToastCard,
  Overlay,
  OverlayModal,
  SnakePopup,
  SnakePopup_,
  SelectTypePhoto,
  FloatingLabelTextInput,
  LoginInput,
  CustomTextInput,
  SearchBox,
  ListDialogPopUp,
  SelectorDropDown,
  ListDialog,
  ListMultiSelect,
  MultiSelectorDropDown,
  MultiSelector,
  IOSListDialogPopUp,
  MainListDialogPopUp,
  SwitchText,
  SwitchTextMulti,
  Swicher,
  NumberSelector,
  CheckableRow,
  RadioButtonList,
  Fab,
  LoginButton,
  PersianCalendarPickerPopup,
  ShowDateTime,
  DateTimePickerPopup,
  IOSSwipeCard,
  SwipeCard,
  CardRow,
  CardUnitInfo,
  CardRentInfo,
  TitledContainer,
  LineCustom,
  CardView,
  TitledBox,
  Card,
  MainItemCard,
  ShowPrice,
  ImageComponent,
  DrawerPanel,
  UnitCard,
  SpecialUnitsPopUp,
  UnitsTable,
  CostCard,
  PeriodTable,
  // The billing cards and dialogs live with the billing screens, in their file.
  TransactionDialog: lazyComponent(() => billing().then((m) => ({ default: m.TransactionDialog }))),
  TransactionCard: lazyComponent(() => billing().then((m) => ({ default: m.TransactionCard }))),
  DetailDialog: lazyComponent(() => billing().then((m) => ({ default: m.DetailDialog }))),
  CardMasked: lazyComponent(() => billing().then((m) => ({ default: m.CardMasked }))),
  TransactionDetailDialog: lazyComponent(() =>
    billing().then((m) => ({ default: m.TransactionDetailDialog })),
  ),
  AccountCard: lazyComponent(() => billing().then((m) => ({ default: m.AccountCard }))),
  AnnouncementTable: lazyComponent(() => billing().then((m) => ({ default: m.AnnouncementTable }))),
  PaymentCard: lazyComponent(() => billing().then((m) => ({ default: m.PaymentCard }))),
  // Loaded with the amenity screens, so the first load does not carry it.
  FacilityCard: lazyComponent(() => amenities().then((m) => ({ default: m.FacilityCard }))),
  FacilityDetailsCard: lazyComponent(() =>
    amenities().then((m) => ({ default: m.FacilityDetailsCard })),
  ),
  AddSansCard: lazyComponent(() => amenities().then((m) => ({ default: m.AddSansCard }))),
  AddSansRow: lazyComponent(() => amenities().then((m) => ({ default: m.AddSansRow }))),
  SpecialSansStatus: lazyComponent(() =>
    amenities().then((m) => ({ default: m.SpecialSansStatus })),
  ),
  AddSansPopUp: lazyComponent(() => amenities().then((m) => ({ default: m.AddSansPopUp }))),
  AddEditFacilitySchedule: lazyComponent(() =>
    amenities().then((m) => ({ default: m.AddEditFacilitySchedule })),
  ),
  AddEditFacility: lazyComponent(() => amenities().then((m) => ({ default: m.AddEditFacility }))),
  FacilityScheduleCard: lazyComponent(() =>
    amenities().then((m) => ({ default: m.FacilityScheduleCard })),
  ),
  // The board's cards live with the board's screens, in their file.
  NoticBoardCard: lazyComponent(() => community().then((m) => ({ default: m.NoticBoardCard }))),
  SurveyCard: lazyComponent(() => community().then((m) => ({ default: m.SurveyCard }))),
  SuggestionCard: lazyComponent(() => community().then((m) => ({ default: m.SuggestionCard }))),
  ContactCard: lazyComponent(() => community().then((m) => ({ default: m.ContactCard }))),
  AddMessagePopUp: lazyComponent(() => community().then((m) => ({ default: m.AddMessagePopUp }))),
  SurveyPopUp: lazyComponent(() => community().then((m) => ({ default: m.SurveyPopUp }))),
  AddContactUsPopUp: lazyComponent(() =>
    community().then((m) => ({ default: m.AddContactUsPopUp })),
  ),
};

/** The components of the list not built yet. */
export const pendingComponents: readonly ComponentName[] = COMPONENT_NAMES.filter(
  (name) => !componentsIndex[name],
);

/**
 * This list and the index overlap but are not the same, and nothing checks one against the other.
 * `UnitCard`, `UnitsTable`, `SpecialUnitsPopUp`, `PeriodTable` and the lazy components can be had
 * from here only through `componentsIndex`. The other way round, `BottomSheetPopUp`,
 * `FailureState`, `Text` and `TitledTextInput`, among others, are exported without a name in the
 * index, so its test does not cover them. A component imported by this module should take its
 * siblings from their own files: importing them from this index would close an import cycle.
 */
export {
  AlertMessage,
  AndroidBackButton,
  BottomSheetPopUp,
  Card,
  CardRentInfo,
  CardRow,
  CardUnitInfo,
  CardView,
  CheckableRow,
  ClosingPopUp,
  CollapsiblePanel,
  CostCard,
  CustomTextInput,
  DateTimePickerPopup,
  DrawerPanel,
  Fab,
  FailureState,
  FloatingLabelTextInput,
  ImageComponent,
  IOSListDialogPopUp,
  IOSSwipeCard,
  LineCustom,
  ListDialog,
  ListDialogPopUp,
  ListMultiSelect,
  LoadingPopUp,
  LoginButton,
  LoginInput,
  MainItemCard,
  MainListDialogPopUp,
  MultiSelector,
  MultiSelectorDropDown,
  NativeToastHost,
  NavigationBottomMain,
  NumberSelector,
  Overlay,
  OverlayModal,
  PersianCalendarPickerPopup,
  RadioButtonList,
  SearchBox,
  SelectorDropDown,
  SelectTypePhoto,
  ShowDateTime,
  ShowPrice,
  SlideInPanel,
  SnakePopup,
  SnakePopup_,
  Swicher,
  SwipeCard,
  SwitchText,
  SwitchTextMulti,
  Text,
  TextInput,
  TitledBox,
  TitledContainer,
  TitledTextInput,
  ToastCard,
  ToastCardBody,
  Toolbar,
};

export {
  hideToast,
  showRequestFailure,
  showRequestSuccess,
  showToast,
  useToastClearance,
} from './toast';
