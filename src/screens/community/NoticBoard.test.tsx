/*
 * Runs the notice board and its composer together against a server that keeps requests open until
 * the test answers them. A test signs a member in with chosen rights, answers the first load, acts
 * on the screen and then settles the latest request with ok, refuse or cut. Since server.last()
 * moves on with new requests, the order of presses, settling and answers matters. The cases cover
 * rights, saving, deleting and failed loads.
 */
import { dispatchBackPress } from '@/components/layers/backPressStack';
import { fireEvent, screen } from '@testing-library/react-native';

import { REMOVE_FAILED_MESSAGE, SAVED_NOT_RELOADED } from '@/components/toast';
import { showNativeToast } from '@/platform/nativeToast';
import { globalState } from '@/stores';
import { AddMessage } from './AddMessage';
import { NoticBoard } from './NoticBoard';
import {
  ctx,
  currentRoute,
  holdingServer,
  pick,
  renderScreens,
  settle,
  signInMember,
} from './testKit';

/**
 * The key 2 is the notice board's form number, the same one that ctx(2) puts into the expected
 * paths.
 */
const FULL = { 2: { writeAccess: 1, deleteAccess: 1 } };
/**
 * The building and role lists are JSON text, not arrays, as the board's records carry them.
 */
const notice = (ID: number, Title: string) => ({
  ID,
  Title,
  Description: `متن ${Title}`,
  CreatedAtDatetime: '2026-12-20 09:15:00',
  BuildingNoticeBoardBuilding: '[{"id":1}]',
  BuildingNoticeBoardDestinationRole: '[{"id":3}]',
});

/**
 * Replaced before each test, so counts of held requests start from zero.
 */
let server: ReturnType<typeof holdingServer>;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server = holdingServer();
});
// Undoes the fake server, the fake clock and the console spies, so nothing carries over into the
// next test.
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns with the first load still unanswered; the caller must answer it before looking for rows.
 * The path check proves that the latest request is that load.
 */
async function openBoard(forms: Record<number, { writeAccess: number; deleteAccess: number }>) {
  signInMember({ forms });
  await renderScreens({ NoticBoard, AddMessage }, 'NoticBoard');
  await settle();
  expect(server.last().path).toBe(`/noticeBoard/${ctx(2)}`);
}

// The last column says whether the hint and its add button appear. The second case shows that the
// right to delete does not bring them.
test.each<[string, Record<number, { writeAccess: number; deleteAccess: number }>, boolean]>([
  ['with the right to write', { 2: { writeAccess: 1, deleteAccess: 0 } }, true],
  ['without it', { 2: { writeAccess: 0, deleteAccess: 1 } }, false],
  ['without the form', {}, false],
])('an empty board %s', async (_, forms, writes) => {
  await openBoard(forms);
  await server.last().ok([]);
  expect(screen.getByText('تابلو اعلانات خالی است')).toBeOnTheScreen();
  expect(screen.queryByText('شما هنوز اعلانی برای اهالی ثبت نکرده‌اید.') !== null).toBe(writes);
  expect(screen.queryByTestId('notice-empty-add') !== null).toBe(writes);
  // Absent even for a writer, because an empty board offers its own add button instead of the
  // floating one.
  expect(screen.queryByTestId('notice-add')).toBeNull();
});

// Offered and live are separate: a form entry with both rights at 0 still draws the buttons but
// disables them, while a missing entry draws none.
test.each<[string, Record<number, { writeAccess: number; deleteAccess: number }>, boolean[]]>([
  // [slides, delete offered, delete live, edit live, add button]
  ['every right', FULL, [true, true, true, true, true]],
  ['delete only', { 2: { writeAccess: 0, deleteAccess: 1 } }, [true, true, true, false, false]],
  ['no right', { 2: { writeAccess: 0, deleteAccess: 0 } }, [false, true, false, false, false]],
  // No entry at all is no right at all, not the kit's "every button works".
  ['no form entry', {}, [false, false, false, false, false]],
])('cards and buttons with %s', async (_, forms, [slides, offered, deletes, edits, adds]) => {
  await openBoard(forms);
  await server.last().ok([notice(1, 'آب')]);
  // A button without a disabled state counts as live. The lookup throws when the button is absent,
  // so this is called only where buttons are offered.
  const live = (key: string) =>
    !screen.getByTestId(`notice-0-${key}`).props.accessibilityState?.disabled;
  expect(screen.getByTestId('notice-0')).toHaveProp('enabled', slides);
  expect(screen.queryByTestId('notice-0-delete') !== null).toBe(offered);
  if (offered) {
    expect(live('delete')).toBe(deletes);
    expect(live('edit')).toBe(edits);
  }
  expect(screen.queryByTestId('notice-add') !== null).toBe(adds);
});

test('a draft is saved after the composer closed; a refused save reopens the composer with it', async () => {
  await openBoard(FULL);
  await server.last().ok([notice(1, 'آب')]);
  fireEvent.press(screen.getByTestId('notice-add'));
  await settle();
  fireEvent.changeText(screen.getByTestId('notice-title-input'), 'آسانسور');
  fireEvent.changeText(screen.getByTestId('notice-description'), 'خراب است');
  // The 2 given here ends up as role ID 3 in the saved body, so it is not itself a role ID.
  await pick('notice-roles', [2]);
  fireEvent.press(screen.getByTestId('notice-create'));
  await settle();

  expect(currentRoute()).toBe('NoticBoard');
  // Kept in a variable because server.last() will point to the second save later, and the two
  // bodies are compared.
  const save = server.last();
  expect(save.path).toBe(`/noticeBoard/${ctx(2)}`);
  expect(save.body).toEqual({
    title: 'آسانسور',
    description: 'خراب است',
    DestinationBuildingID: [1],
    DestinationRoleID: [3],
    BuildingID: 1,
    UnitID: null,
  });
  expect(screen.getByText('در حال ذخیره ...')).toBeOnTheScreen();
  // The back key waits while the save runs: the refused draft has somewhere to come back to.
  expect(dispatchBackPress()).toBe(true);
  // Gives a wrongly accepted back press time to change the route before the check below.
  await settle();
  expect(currentRoute()).toBe('NoticBoard');
  await save.refuse('ذخیره نشد');
  expect(globalState.responseMessage).toBe('ذخیره نشد');
  expect(currentRoute()).toBe('AddMessage');
  expect(screen.getByTestId('notice-title-input')).toHaveProp('value', 'آسانسور');
  expect(screen.getByTestId('notice-roles-field')).toHaveTextContent('ساکن');

  // Sent again from the reopened composer, it is saved and the board reloads.
  fireEvent.press(screen.getByTestId('notice-create'));
  await settle();
  // Equal bodies prove that the draft came back whole, including the role and building lists and
  // not just the visible text.
  expect(server.last().body).toEqual(save.body);
  await server.last().ok({});
  expect(server.last().path).toBe(`/noticeBoard/${ctx(2)}`);
  // The four are the first load, the refused save, the repeated save and the reload. A refused
  // save therefore triggers no reload.
  expect(server.held).toHaveLength(4);
  await server.last().ok([notice(2, 'آسانسور'), notice(1, 'آب')]);
  expect(screen.getByTestId('notice-0-title')).toHaveTextContent('آسانسور');
});

test('a confirmed delete sends the notice disabled and reloads; a refused one keeps it', async () => {
  await openBoard(FULL);
  await server.last().ok([notice(7, 'آب')]);
  fireEvent.press(screen.getByTestId('notice-0-delete'));
  expect(screen.getByText('آیا از حذف اعلان آب مطمئن هستید؟')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('بله'));
  await settle();
  expect(server.last().body).toEqual({ ID: 7, isDisabled: true, BuildingID: 1, UnitID: null });
  // toEqual ignores the order of keys, so the order in which the body is sent needs its own check.
  expect(Object.keys(server.last().body as object)).toEqual([
    'ID',
    'isDisabled',
    'BuildingID',
    'UnitID',
  ]);
  await server.last().refuse('حذف نشد');
  expect(globalState.responseMessage).toBe('حذف نشد');
  expect(showNativeToast).toHaveBeenCalledWith(REMOVE_FAILED_MESSAGE, 'long');
  expect(screen.getByTestId('notice-0-title')).toHaveTextContent('آب');
  // Only the first load and the refused delete were sent; the row is still there without asking
  // the server again.
  expect(server.held).toHaveLength(2);

  fireEvent.press(screen.getByTestId('notice-0-delete'));
  fireEvent.press(screen.getByText('بله'));
  await settle();
  await server.last().ok({});
  expect(server.last().path).toBe(`/noticeBoard/${ctx(2)}`);
  await server.last().ok([]);
  expect(screen.getByText('تابلو اعلانات خالی است')).toBeOnTheScreen();
});

test('a delete that went through while the board did not come again says so; the notice stays gone', async () => {
  await openBoard(FULL);
  await server.last().ok([notice(7, 'آب'), notice(8, 'برق')]);
  fireEvent.press(screen.getByTestId('notice-0-delete'));
  fireEvent.press(screen.getByText('بله'));
  await settle();
  await server.last().ok({});
  expect(server.last().path).toBe(`/noticeBoard/${ctx(2)}`);
  // The delete has already succeeded; it is the reload after it that fails, so the message is a
  // warning rather than an error.
  await server.last().cut();
  expect([globalState.toastType, globalState.responseMessage]).toEqual([
    'warning',
    SAVED_NOT_RELOADED,
  ]);
  // Notice 8 moves from index 1 to index 0, because the board drops row 7 locally instead of
  // relying on the reload.
  expect(screen.getByTestId('notice-0-title')).toHaveTextContent('برق');
  expect(screen.queryByTestId('notice-1-title')).toBeNull();
});

// With no rows to fall back on, the failure takes the place of the list, and a retry sends a fresh
// load that can fill it.
test('a failed first load offers to try again', async () => {
  await openBoard(FULL);
  await server.last().refuse('سرور در دسترس نیست');
  expect(screen.getByTestId('failure-state-message')).toHaveTextContent('سرور در دسترس نیست');
  fireEvent.press(screen.getByTestId('failure-state-retry'));
  await settle();
  await server.last().ok([notice(1, 'آب')]);
  expect(screen.getByTestId('notice-0-title')).toHaveTextContent('آب');
});
