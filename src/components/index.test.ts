import { COMPONENT_NAMES, componentsIndex, pendingComponents } from '.';

// Components of the billing, amenity and community screens arrive with those
// screens; every other name leads to a component now.
const ARRIVE_WITH_THEIR_SCREENS = [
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
];

test('every name of the components index leads to a component', () => {
  expect(pendingComponents.filter((name) => !ARRIVE_WITH_THEIR_SCREENS.includes(name))).toEqual([]);
  for (const name of COMPONENT_NAMES.filter((n) => !ARRIVE_WITH_THEIR_SCREENS.includes(n))) {
    const component = componentsIndex[name];
    expect([name, typeof component === 'function' || typeof component === 'object']).toEqual([
      name,
      true,
    ]);
    expect(component).not.toBeNull();
  }
});
