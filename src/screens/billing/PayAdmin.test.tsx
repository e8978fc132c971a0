/*
 * Drives the PayAdmin screen against a server that holds its requests until the test answers them,
 * so the order of the answers is in the test's hands. `open` signs in, renders and settles, which
 * leaves the first page request waiting; a test then answers it with `rows` and compares later
 * paths with `page`. Timers are fake, so the waits around the search box have to be run with
 * `advance`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  advance,
  ctx,
  currentRoute,
  holdingServer,
  Probe,
  renderScreens,
  settle,
  signInManager,
} from '../../../test/kit';
import { navigationRef } from '@/app/navigation';
import { PayAdmin } from './PayAdmin';
import { EMPTY_LIST_MESSAGE } from '@/api/errors';

const CTX = ctx(14);
/**
 * The text 'null' stands for no search, so page(20) ends in null.20.20.null.false.false: offset
 * 20, page size 20, no search and both flags off.
 */
const page = (offset: number, search = 'null', prev = false, debt = false) =>
  `/user/searchUser/${CTX}.null.${offset}.20.${search}.${prev}.${debt}`;
/**
 * `from` continues the ids of an earlier page: rows(7, 20) gives UserID 21 to 27. Rows at an odd
 * index carry the balance -1500000, the others '0'.
 */
const rows = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    UserID: from + i + 1,
    UnitID: 100 + from + i,
    BuildingID: 1,
    Name: `ساکن ${from + i + 1}`,
    RoleName: 'ساکن',
    UnitNumber: String(from + i + 1),
    UnitBalance: i % 2 ? '-1500000' : '0',
    Mobile: '0912',
  }));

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

async function open(formId = 14) {
  signInManager({ forms: { 14: { writeAccess: 1 }, 38: {} }, formId: 14 });
  await renderScreens({ PayAdmin, PayAnnounce: Probe }, 'PayAdmin', { formId });
  await settle();
}

/**
 * Reads the list's data and not its drawn rows, so rows outside the rendered window count too.
 */
const shownRows = () => (screen.getByTestId('balances-list').props.data as unknown[]).length;

const endReached = async (distanceFromEnd: number) => {
  await act(async () => {
    screen.getByTestId('balances-list').props.onEndReached({ distanceFromEnd });
  });
  await settle();
};

test('paging: a full page asks the next; a short page only from 300 points or more', async () => {
  await open();
  expect(server.paths()).toEqual([page(0)]);
  await endReached(1000);
  expect(server.held).toHaveLength(1); // nothing before the first page has arrived
  await server.last().ok(rows(20));
  await endReached(100);
  expect(server.last().path).toBe(page(20));
  await server.last().ok(rows(7, 20));
  expect(shownRows()).toBe(27);
  await endReached(299);
  // The last page held 7 of 20 rows, so at 299 no request is added to the two sent so far.
  expect(server.held).toHaveLength(2);
  await endReached(300);
  // Offsets move by the page size, not by the rows received: 40 follows 20 although 27 rows are
  // shown.
  expect(server.last().path).toBe(page(40));
  // Past the end: the server's empty-list answer is an empty page, quietly.
  await server.last().refuse(EMPTY_LIST_MESSAGE);
  expect(shownRows()).toBe(27);
  expect(screen.queryByTestId('toast-card')).toBeNull();
});

test('only the latest request’s answer is shown; closing the search resets every filter', async () => {
  await open();
  await server.last().ok(rows(3));
  fireEvent.press(screen.getByTestId('toolbar-search-icon'));
  await advance(400);
  fireEvent.changeText(screen.getByTestId('toolbar-search-input'), 'علی');
  await advance(1000);
  // Keeps the index of the search request, because the debt press below sends a newer one and
  // `last` then means that one.
  const typed = server.held.length - 1;
  fireEvent.press(screen.getByTestId('balances-debt'));
  await settle();
  expect(server.last().path).toBe(page(0, encodeURIComponent('علی'), false, true));
  // The answer to the replaced request arrives last and is dropped.
  await server.last().ok(rows(1, 50));
  await server.held[typed].ok(rows(5));
  expect(shownRows()).toBe(1);

  fireEvent.press(screen.getByTestId('toolbar-search-icon'));
  await advance(400);
  expect(server.last().path).toBe(page(0));
  expect(screen.queryByTestId('balances-debt')).toBeNull();
});

test.each([
  [14, false],
  [38, true],
])('form %p: a row opens the resident’s charges with isReport %p', async (formId, report) => {
  await open(formId);
  await server.last().ok(rows(2));
  expect(screen.queryAllByTestId(/balance-row-0-more/).length > 0).toBe(!report);
  // Row 1 comes from index 1 of `rows`, which gives it UserID 2 and the balance -1500000 expected
  // in the params.
  fireEvent.press(screen.getByTestId('balance-row-1-content'));
  await settle();
  expect(currentRoute()).toBe('PayAnnounce');
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
    adminForPayUser: { UserID: 2, UnitBalance: '-1500000' },
    isReport: report,
  });
});

test('a search that finds no one says so; an empty list without a search says nothing', async () => {
  await open();
  await server.last().refuse('لیست خالی');
  expect(screen.queryByTestId('balances-no-match')).toBeNull();
  expect(screen.queryByTestId('balances-empty')).toBeNull();
  fireEvent.press(screen.getByTestId('toolbar-search-icon'));
  await advance(400);
  fireEvent.changeText(screen.getByTestId('toolbar-search-input'), 'کسی نیست');
  await advance(1000);
  await server.last().refuse('لیست خالی');
  expect(screen.getByTestId('balances-no-match-title')).toHaveTextContent('موردی یافت نشد.');
});
