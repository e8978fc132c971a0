import type { ComponentType } from 'react';

import { DrawerPanel } from './DrawerPanel';
import { Text, TextInput } from './Text';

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

export type ComponentName = (typeof COMPONENT_NAMES)[number];

type AnyComponent = ComponentType<any>;

/** The components built so far; the index grows as they arrive. */
export const componentsIndex: Partial<Record<ComponentName, AnyComponent>> = {
  DrawerPanel,
};

/** The components of the list not built yet. */
export const pendingComponents: readonly ComponentName[] = COMPONENT_NAMES.filter(
  (name) => !componentsIndex[name],
);

export { DrawerPanel, Text, TextInput };
