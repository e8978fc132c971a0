/*
 * Drives the notice composer through its fields and checks what it hands to onSave, which stands
 * here for the notice board. Each test signs a member in with a chosen set of buildings, opens the
 * screen through open(), fills it in and presses the create or close button. Two arrays, emptied
 * before each test, record the drafts and the route that was current when each one arrived.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { palette } from '@/theme/palette';
import { AddMessage } from './AddMessage';
import type { NoticeDraft } from './notices/noticeDraft';
import { currentRoute, pick, renderScreens, settle, signInMember } from './testKit';

const TWO_BUILDINGS = [
  { id: 1, persianName: 'برج صنوبر' },
  { id: 2, persianName: 'مجتمع نارون' },
];
/**
 * The audience is stored as JSON text holding a list of id objects, not as arrays. All three roles
 * are present, which the screen shows as a notice for everyone and hands back as a null
 * DestinationRoleID.
 */
const stored = {
  ID: 7,
  Title: 'آب',
  Description: 'قطع است',
  CreatedAtDatetime: '2026-12-20 09:15:00',
  BuildingNoticeBoardBuilding: '[{"id":1}]',
  BuildingNoticeBoardDestinationRole: '[{"id":1},{"id":2},{"id":3}]',
};

/**
 * Filled together by onSave, so the same position in both arrays belongs to the same hand-over.
 */
let handed: NoticeDraft[];
let routeAtHandOver: (string | undefined)[];
beforeEach(() => {
  jest.useFakeTimers();
  handed = [];
  routeAtHandOver = [];
});
afterEach(() => jest.useRealTimers());

/**
 * Signs in before rendering, because the composer takes its buildings from the signed-in member.
 * The default is one building, which needs no choice in the picker; pass TWO_BUILDINGS to make the
 * choice necessary, or an empty list for none.
 */
async function open(params: Record<string, unknown> = {}, buildings = TWO_BUILDINGS.slice(0, 1)) {
  signInMember({ forms: { 2: { writeAccess: 1 } }, buildings });
  const onSave = (draft: NoticeDraft) => {
    handed.push(draft);
    routeAtHandOver.push(currentRoute());
  };
  await renderScreens({ AddMessage }, 'AddMessage', { onSave, ...params });
  await settle();
}

const button = () => screen.getByTestId('notice-create');
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

test('the button needs a title, a message and a role; blanks count as a title', async () => {
  await open();
  expect(button()).toBeDisabled();
  expect(button()).toHaveStyle({ backgroundColor: '#D5CBCB' });
  // A single space is enough for the title, so after the message is typed only the missing role
  // keeps the button off.
  type('notice-title-input', ' ');
  type('notice-description', 'متن');
  expect(button()).toBeDisabled();
  await pick('notice-roles', [2, 0]);
  expect(screen.getByTestId('notice-roles-field')).toHaveTextContent('ساکن و 1 مورد دیگر');
  expect(button()).toBeEnabled();
  expect(button()).toHaveStyle({ backgroundColor: palette.primaryDark });
  // Taking every role away again: nothing chosen, and the button goes off.
  await pick('notice-roles', [2, 0]);
  expect(screen.getByTestId('notice-roles-field')).toHaveTextContent('هیچ نقشی انتخاب نشده است.');
  expect(button()).toBeDisabled();
});

test('with several buildings and none chosen the press marks the building picker and sends nothing', async () => {
  await open({}, TWO_BUILDINGS);
  type('notice-title-input', 'آب');
  type('notice-description', 'قطع است');
  await pick('notice-roles', [0, 1, 2]);
  expect(screen.getByTestId('notice-roles-field')).toHaveTextContent('ارسال برای همه');
  // The button can be pressed although no building is chosen: the press is what reveals the gap,
  // by colouring the picker's border.
  fireEvent.press(button());
  expect(screen.getByTestId('notice-buildings-field')).toHaveStyle({
    borderColor: palette.primaryDark,
  });
  expect(handed).toEqual([]);
  expect(currentRoute()).toBe('AddMessage');

  await pick('notice-buildings', [1]);
  expect(screen.getByTestId('notice-buildings-field')).toHaveTextContent('1 ساختمان');
  fireEvent.press(button());
  await settle();
  // Position 1 in the picker is the building with ID 2, so the draft targets [2] while BuildingID
  // stays 1. Choosing all three roles becomes null instead of [1, 2, 3].
  expect(handed).toEqual([
    {
      title: 'آب',
      description: 'قطع است',
      DestinationBuildingID: [2],
      DestinationRoleID: null,
      BuildingID: 1,
      UnitID: null,
    },
  ]);
  // Handed over once the composer has gone back.
  expect(routeAtHandOver).toEqual(['Main']);
});

test('a stored notice opens with its audience and goes back unchanged with its ID', async () => {
  await open({ item: stored });
  expect(screen.getByTestId('screen-AddMessage')).toHaveTextContent(/ساخت اعلان جدید/);
  expect(screen.getByTestId('notice-title-input')).toHaveProp('value', 'آب');
  expect(screen.getByTestId('notice-roles-field')).toHaveTextContent('ارسال برای همه');
  fireEvent.press(button());
  await settle();
  expect(handed[0]).toMatchObject({ ID: 7, DestinationRoleID: null, DestinationBuildingID: [1] });
});

test.each<[string, boolean]>([
  ['an untouched notice closes at once', false],
  ['a typed character asks first', true],
])('%s', async (_, typed) => {
  await open({ item: stored });
  if (typed) type('notice-description', 'قطع است!');
  fireEvent.press(screen.getByTestId('toolbar-start'));
  await settle();
  if (!typed) {
    expect(currentRoute()).toBe('Main');
    return;
  }
  expect(screen.getByText('در صورت خروج از صفحه، تغییرات ذخیره نخواهد شد.')).toBeOnTheScreen();
  // Staying keeps the composer open, and the next press on close has to raise the question again
  // before leaving is possible.
  fireEvent.press(screen.getByText('ادامه ویرایش'));
  expect(currentRoute()).toBe('AddMessage');
  fireEvent.press(screen.getByTestId('toolbar-start'));
  fireEvent.press(screen.getByText('خروج'));
  await settle();
  expect(currentRoute()).toBe('Main');
  expect(handed).toEqual([]);
});

// Everything else is filled in, so the empty building list alone holds the button off. With
// several buildings the button stays pressable instead.
test('an account without a building to send to cannot send', async () => {
  await open({}, []);
  type('notice-title-input', 'آب');
  type('notice-description', 'قطع است');
  await pick('notice-roles', [0]);
  expect(button()).toBeDisabled();
});
