/*
 * Drives the opening-balance screen against a held server: a test opens the screen, answers or
 * refuses the latest request, then checks rows, toasts and request bodies. `open` signs in and
 * renders, so the first page request is waiting when it returns. Each later step relies on
 * `server.last()`, so answers must come in the order the screen asks. The small helpers address
 * rows by their position in the list, which changes after a search.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  advance,
  holdingServer,
  renderScreens,
  settle,
  signInManager,
  type FormRights,
} from '../../../test/kit';
import { globalState } from '@/stores';
import { FirstUserBalance } from './FirstUserBalance';
import { EMPTY_LIST_MESSAGE } from '@/api/errors';
import { SAVED_NOT_RELOADED } from '@/components/toast';

/**
 * Path of one page request: 20 rows from `offset`, with the text `null` where no search is set.
 * For example `page(0, '7')` ends in `.0.20.7`.
 */
const page = (offset: number, search = 'null') =>
  `/user/firstUserBalanceNew2/19.1.null.1.${offset}.20.${search}`;
/**
 * Stored text form of 1405/2/11. It is compared both as shown on screen and as sent back unchanged
 * in a save.
 */
const STORED_DEADLINE = '2026-5-1 00:00:00';

// Unit 5 has two users; unit 9 is paid and read only.
const ROWS = [
  {
    UserID: 1,
    UnitID: 5,
    Name: 'مریم',
    RoleName: 'مالک',
    UnitNumber: '5',
    Price: '-1500',
    Sign: 1,
  },
  { UserID: 2, UnitID: 5, Name: 'رضا', RoleName: 'ساکن', UnitNumber: '5', Price: '-1500', Sign: 1 },
  { UserID: 3, UnitID: 7, Name: 'سارا', RoleName: 'ساکن', UnitNumber: '7', Price: '' },
  {
    UserID: 4,
    UnitID: 9,
    Name: 'علی',
    RoleName: 'ساکن',
    UnitNumber: '9',
    Price: '800',
    HasPaid: 1,
  },
].map((row) => ({ ...row, LastPayDate: STORED_DEADLINE }));
/**
 * Matches ROWS with each unit counted once: -1500 for unit 5, nothing for unit 7 and 800 for unit
 * 9 give -700 over three units.
 */
const TOTALS = { UnitCount: 3, SumPrice: -700 };

/**
 * Made anew for each test, so request counts and `last()` start from nothing.
 */
let server: ReturnType<typeof holdingServer>;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = holdingServer();
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Permissions are set before rendering because the save bar depends on them. The first page is
 * still unanswered on return, so each test decides how it ends.
 */
async function open(forms: Record<number, FormRights> = { 19: { writeAccess: 1 } }) {
  signInManager({ forms, formId: 19 });
  await renderScreens({ FirstUserBalance }, 'FirstUserBalance');
  await settle();
}

const price = (index: number) => screen.getByTestId(`balance-row-${index}-price-input`);
const shown = (index: number) => price(index).props.value as string;
const minus = (index: number) => screen.getByTestId(`balance-row-${index}-minus`);
/**
 * Throws when the save bar is absent, so use it only where rows and write access are present. A
 * missing disabled state counts as enabled.
 */
const saveEnabled = () => !screen.getByTestId('balance-save').props.accessibilityState?.disabled;
const type = (index: number, text: string) => fireEvent.changeText(price(index), text);

/**
 * The 400 ms let the search field open before text goes in. The field stays open afterwards, so a
 * test can change its text again directly.
 */
async function searchFor(text: string) {
  fireEvent.press(screen.getByTestId('toolbar-search-icon'));
  await advance(400);
  fireEvent.changeText(screen.getByTestId('toolbar-search-input'), text);
  await settle();
}

test('changes queue one entry per unit through searches, and a save sends them and reloads the search', async () => {
  await open();
  expect(server.paths()).toEqual([page(0)]);
  // The row's price is '-1500', yet the field shows 1,500: the sign lives in the plus and minus
  // buttons.
  await server.last().ok(ROWS, TOTALS);
  expect(shown(0)).toBe('1,500');
  expect(minus(0)).toBeChecked();
  // The sum is a left-to-right run, so its minus stays in front on every platform.
  expect(screen.getByTestId('balance-sum')).toHaveTextContent('\u2066-700\u2069');
  // The stored deadline shows, and leaves the save disabled.
  expect(screen.getByTestId('balance-deadline-date')).toHaveTextContent('1405/2/11');
  expect(saveEnabled()).toBe(false);

  type(0, '2,000');
  expect(shown(1)).toBe('2,000'); // every row of the unit shows its entry
  // Row 1 is the second user of unit 5. The press keeps the queued 2000, flips its sign to plus
  // and replaces user 1 in the unit's entry.
  fireEvent.press(screen.getByTestId('balance-row-1-plus')); // the last change names user 2
  expect(minus(0)).not.toBeChecked();
  // Persian digits are read as numbers: this is queued as 300.
  type(2, '۳۰۰');
  expect(saveEnabled()).toBe(true);

  // Searching reloads the rows from the server; the queue stays and shows on them.
  await searchFor('7');
  expect(server.last().path).toBe(page(0, '7'));
  // The answer holds just unit 7, so its row moves from index 2 to index 0 and still shows the
  // queued 300.
  await server.last().ok([ROWS[2]], { UnitCount: 1, SumPrice: 0 });
  expect(shown(0)).toBe('300');

  // Counting from here leaves out the page requests made so far.
  const sent = server.held.length;
  fireEvent.press(screen.getByTestId('balance-save'));
  // The second press comes before the first save is answered and must not send a second write.
  fireEvent.press(screen.getByTestId('balance-save'));
  await settle();
  const writes = server.since(sent);
  expect(writes).toHaveLength(1);
  expect(writes[0].path).toBe('/user/firstUserBalance/19.1.null.1');
  // Unit 5 appears once, under user 2 and with a positive price, although the search had taken its
  // rows off the screen. The deadline goes back as the stored text because no day was picked.
  expect(writes[0].body).toEqual({
    Data: [
      { UserId: 2, UnitId: 5, Price: 2000 },
      { UserId: 3, UnitId: 7, Price: 300 },
    ],
    LastPayDate: STORED_DEADLINE,
  });
  expect(screen.getByTestId('balance-saving')).toBeTruthy();

  await writes[0].ok({});
  expect(globalState.toastShowing?.kind).toBe('success');
  expect(screen.queryByTestId('balance-saving')).toBeNull();
  // The reload after a save keeps the search text and starts again at offset 0.
  expect(server.last().path).toBe(page(0, '7'));
  // The rows now show the server's values, not the sent entries.
  await server
    .last()
    .ok([{ ...ROWS[2], Price: '-250', Sign: 1 }], { UnitCount: 1, SumPrice: -250 });
  // 250 with minus comes from the new answer. A leftover queue entry would still show 300 here.
  expect(shown(0)).toBe('250');
  expect(minus(0)).toBeChecked();
  expect(saveEnabled()).toBe(false);
});

// The same cut connection is reported in two ways: as a warning when a save was already answered,
// and as an error when nothing was written.
test.each([
  ['after an answered save says it was saved', true, 'warning'],
  ['of a search (no write) is the list’s own failure', false, 'error'],
])('a reload that is cut %s', async (_name, saved, kind) => {
  await open();
  await server.last().ok(ROWS, TOTALS);
  if (saved) {
    type(2, '1234');
    fireEvent.press(screen.getByTestId('balance-save'));
    await settle();
    await server.last().ok({});
    // Answering the write triggers the reload, so `last()` is now the page request that gets cut
    // below.
    expect(server.last().path).toBe(page(0));
  } else {
    await searchFor('سارا');
    await server.last().ok([ROWS[2]], TOTALS);
    // Clearing the text starts a new request without a search, and that is the one cut below.
    fireEvent.changeText(screen.getByTestId('toolbar-search-input'), '');
    await settle();
  }
  await server.last().cut();
  expect(globalState.toastType).toBe(kind);
  if (saved) expect(globalState.responseMessage).toBe(SAVED_NOT_RELOADED);
  else expect(globalState.responseMessage).not.toBe(SAVED_NOT_RELOADED);
});

test('a keystroke the field refuses is no change', async () => {
  await open();
  await server.last().ok(ROWS, TOTALS);
  const before = shown(0);
  // Typing '1500a' leaves the same digits, so the field reports nothing and the save stays
  // disabled.
  type(0, `${before.replace(/,/g, '')}a`);
  expect(shown(0)).toBe(before);
  expect(saveEnabled()).toBe(false);
});

test('a refused save keeps every change for another try', async () => {
  await open();
  await server.last().ok(ROWS, TOTALS);
  type(2, '1234567890'); // nine digits at most
  expect(shown(2)).toBe('123,456,789');
  // The letter is dropped here too, but the remaining 1234 differs from the earlier amount, so
  // this one is a change.
  type(2, '12a34');
  expect(shown(2)).toBe('1,234');
  fireEvent.press(screen.getByTestId('balance-row-2-minus'));
  fireEvent.press(screen.getByTestId('balance-save'));
  await settle();
  await server.last().refuse('ذخیره نشد');
  expect(globalState.toastShowing?.message).toBe('ذخیره نشد');
  expect(screen.queryByTestId('balance-saving')).toBeNull();
  expect(shown(2)).toBe('1,234');
  expect(minus(2)).toBeChecked();
  expect(saveEnabled()).toBe(true);

  fireEvent.press(screen.getByTestId('balance-save'));
  await settle();
  // The second try sends the same entry. The minus pressed before the refusal turns 1234 into
  // -1234.
  expect(server.last().body).toEqual({
    Data: [{ UserId: 3, UnitId: 7, Price: -1234 }],
    LastPayDate: STORED_DEADLINE,
  });
});

test('a paid row takes no typing and no sign; a picked deadline alone enables the save', async () => {
  await open();
  await server.last().ok(ROWS, TOTALS);
  expect(screen.queryByTestId('balance-row-3-price-input')).toBeNull();
  expect(screen.getByTestId('balance-row-3-amount')).toHaveTextContent('800');
  // A paid row still draws its sign buttons, but pressing one neither checks it nor enables the
  // save.
  fireEvent.press(screen.getByTestId('balance-row-3-minus'));
  expect(minus(3)).not.toBeChecked();
  expect(saveEnabled()).toBe(false);

  fireEvent.press(screen.getByTestId('balance-deadline'));
  fireEvent.press(screen.getByTestId('calendar-day-20'));
  expect(screen.getByTestId('balance-deadline-date')).toHaveTextContent('1405/2/20');
  expect(saveEnabled()).toBe(true);
  fireEvent.press(screen.getByTestId('balance-save'));
  await settle();
  // No amount changed, so `Data` is empty. The picked day, 1405/2/20, goes out as an ISO date,
  // unlike a stored deadline, which is sent as its original text.
  expect(server.last().body).toEqual({ Data: [], LastPayDate: '2026-05-10T00:00:00.000Z' });
});

// The text "0" is truthy in JavaScript, so the flag must be interpreted and not just tested for
// truth. The last case has write access but no rows, which also hides the bar.
test.each<[string, Record<number, FormRights>, 'rows' | 'empty', boolean]>([
  ['write access with rows', { 19: { writeAccess: 1 } }, 'rows', true],
  ['no write access', { 19: { writeAccess: 0 } }, 'rows', false],
  ['no write access sent as the text "0"', { 19: { writeAccess: '0' } }, 'rows', false],
  ['write access sent as the text "1"', { 19: { writeAccess: '1' } }, 'rows', true],
  ['no form 19', { 14: { writeAccess: 1 } }, 'rows', false],
  ['a search with no match', { 19: { writeAccess: 1 } }, 'empty', false],
])('the save bar: %s', async (_, forms, answer, bar) => {
  await open(forms);
  if (answer === 'rows') await server.last().ok(ROWS, TOTALS);
  else await server.last().refuse(EMPTY_LIST_MESSAGE);
  expect(screen.queryByTestId('balance-save') !== null).toBe(bar);
  // An empty answer arrives as a refusal, yet it must raise neither the failure state nor a toast.
  expect(screen.queryByTestId('balance-failure')).toBeNull();
  expect(globalState.toastShowing).toBeNull();
});

test('a failed first page shows the failure state, and a retry loads it', async () => {
  await open();
  await server.last().refuse('خطا در سرور');
  expect(globalState.toastShowing?.message).toBe('خطا در سرور');
  await act(async () => fireEvent.press(screen.getByTestId('balance-failure-retry')));
  await settle();
  // The retry asks for the first page again, with the same path.
  expect(server.paths()).toEqual([page(0), page(0)]);
  await server.last().ok(ROWS, TOTALS);
  expect(shown(0)).toBe('1,500');
});

test('a search that finds no unit says so; an empty list without a search says nothing', async () => {
  await open();
  await server.last().refuse('لیست خالی');
  // The same empty answer is silent here because no search is active.
  expect(screen.queryByTestId('balance-no-match')).toBeNull();
  await searchFor('۹۹۹');
  await server.last().refuse('لیست خالی');
  expect(screen.getByTestId('balance-no-match-title')).toHaveTextContent('موردی یافت نشد.');
});
