/*
 * Opens the details of one announcement against a server that holds its requests, then answers
 * them page by page. `open` stops while the first page is still waiting, so each test decides how
 * that request ends. Covered are paging with totals, the heading for different classes, the bill
 * of a single line, and figures or pages that do not arrive. Fixture lines come from `lines`,
 * whose numbering lets a test predict the request paths.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { globalState } from '@/stores';
import { ctx, holdingServer, renderScreens, settle, signInManager } from '../../../test/kit';
import { AnnouncementEdit } from './AnnouncementEdit';

const CTX = ctx(12);
/**
 * 14 of 21 have paid. These counts belong to the announcement itself, not to the pages loaded
 * later.
 */
const announcement = {
  ID: 71,
  CostClassID: '1',
  CostClassName: 'شارژ ثابت',
  IsDefault: true,
  Title: 'شارژ اردیبهشت',
  LastPayDate: '2024-5-20 00:00:00',
  TotalPeopleNumber: 21,
  TotalPeopleNumberPaid: 14,
  PeriodName: 'اردیبهشت',
};
const lines = (n: number, from = 0): Record<string, unknown>[] =>
  Array.from({ length: n }, (_, i) => ({
    AnnounceDetailID: 600 + from + i,
    UserID: from + i,
    UnitID: 100 + from + i,
    Name: `نفر ${from + i}`,
    RoleName: 'ساکن',
    UnitNumber: from + i,
    FloorNumber: 1,
    Area: 90,
    Price: 500000,
    Mandeh: 0,
    HasPaid: 1,
  }));

let server: ReturnType<typeof holdingServer>;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = holdingServer();
  signInManager({ forms: { 12: { writeAccess: 1, deleteAccess: 1 } }, formId: 12 });
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const open = async (params: Record<string, unknown>) => {
  await renderScreens({ AnnouncementEdit }, 'AnnouncementEdit', params);
  await settle();
};

test('pages of 20 with the totals of the whole announcement; a short page ends the list', async () => {
  await open({ announcement, type: { ID: 1, Name: 'شارژ ثابت', id: 1, title: 'اعلان شارژ ثابت' } });
  // After the announcement and the context come offset 0 and page size 20.
  expect(server.last().path).toBe(`/announce/select/71/${CTX}.0.20.null`);
  // The paid count stays hidden until there are rows.
  expect(screen.queryByTestId('announcement-edit-paid')).toBeNull();
  const first = lines(20);
  // `HasPaid` comes as the string `2` here and as a number elsewhere; both forms must be
  // understood. This line still owes 120,000 of 500,000.
  first[3] = { ...first[3], HasPaid: '2', Price: 500000, Mandeh: 120000 };
  first[4] = { ...first[4], HasPaid: 0, Mandeh: 500000 };
  await server.last().ok(first, { UnitCount: 21, SumPrice: 10500000, Mandeh: 3000000 });
  // The sum is the server's and not added up from the rows: the 20 loaded lines come to
  // 10,000,000, whereas the announcement has 21.
  expect(screen.getByTestId('announcement-edit-sum-amount')).toHaveTextContent('10,500,000');
  expect(screen.getByTestId('announcement-edit-mandeh-amount')).toHaveTextContent('3,000,000');
  expect(screen.getByTestId('announcement-edit-paid')).toHaveTextContent('14/21');
  // Paid, partly paid (the price struck through, what is left shown) and unpaid.
  expect(screen.getByTestId('announcement-line-0-paid')).toBeTruthy();
  expect(screen.getByTestId('announcement-line-3-struck-amount')).toHaveTextContent('500,000');
  expect(screen.getByTestId('announcement-line-3-partly')).toBeTruthy();
  expect(screen.getByTestId('announcement-line-3-amount-amount')).toHaveTextContent('120,000');
  expect(screen.queryByTestId('announcement-line-4-paid')).toBeNull();
  expect(screen.queryByTestId('announcement-line-4-struck')).toBeNull();

  const list = screen.getByTestId('announcement-edit-list');
  fireEvent(list, 'onEndReached', { distanceFromEnd: 10 });
  // The list can report its end repeatedly. The second report arrives while the page is being
  // fetched and must not add a request.
  fireEvent(list, 'onEndReached', { distanceFromEnd: 10 });
  await settle();
  expect(server.paths()).toHaveLength(2);
  expect(server.last().path).toBe(`/announce/select/71/${CTX}.20.20.null`);
  await server.last().refuse('خطای سرور');
  // A failed page is asked again; its rows and the totals stay meanwhile.
  fireEvent(list, 'onEndReached', { distanceFromEnd: 10 });
  await settle();
  // The offset is still 20, so the failed page did not move the cursor.
  expect(server.last().path).toBe(`/announce/select/71/${CTX}.20.20.null`);
  // One line where 20 were asked for marks the end of the list. Its totals replace the earlier
  // ones, so the remainder falls from 3,000,000 to 2,500,000.
  await server.last().ok(lines(1, 20), { UnitCount: 21, SumPrice: 10500000, Mandeh: 2500000 });
  expect(list.props.data).toHaveLength(21);
  expect(screen.getByTestId('announcement-edit-mandeh-amount')).toHaveTextContent('2,500,000');
  fireEvent(list, 'onEndReached', { distanceFromEnd: 10 });
  await settle();
  // First page, failed page and its repeat make three; reaching the end after the short page asks
  // for nothing more.
  expect(server.paths()).toHaveLength(3);
});

// Columns: the case name, the announcement, the class entry passed along (or none), the expected
// class line and the expected heading over the payers. The last case has no entry and must still
// get the income heading, from `CostClassID` alone.
test.each([
  [
    'an income without a deadline',
    {
      ...announcement,
      CostClassID: '3',
      CostClassName: 'درآمد',
      LastPayDate: '',
      PeriodName: null,
    },
    { ID: 3, Name: 'درآمد', id: 3, title: 'اعلان درآمد' },
    'درآمد',
    'دریافت کنندگان',
  ],
  [
    'a fixed charge of the default charge, with its period',
    announcement,
    undefined,
    'شارژ ثابت شارژ - اردیبهشت',
    'پرداخت کنندگان',
  ],
  [
    'calculated costs of a period',
    { ...announcement, IsDefault: false },
    undefined,
    'شارژ ثابت هزینه - اردیبهشت',
    'پرداخت کنندگان',
  ],
  [
    'an income opened without its class entry',
    { ...announcement, CostClassID: '3', CostClassName: 'درآمد', PeriodName: null },
    undefined,
    'درآمد',
    'دریافت کنندگان',
  ],
])('the heading of %s', async (_, shown, type, classLine, payers) => {
  // Without a class entry the `type` key is left out, as the list does when it finds no match.
  await open(type ? { announcement: shown, type } : { announcement: shown });
  // Compares the raw child string, so the spaces around the mode and the dash count too.
  expect(screen.getByTestId('announcement-edit-class').props.children).toBe(classLine);
  expect(screen.getByText(payers)).toBeTruthy();
  expect(screen.queryByText('بدون تاریخ') !== null).toBe(!shown.LastPayDate);
});

test('a line’s bill: its lines under the payer’s name, "جزئیات ندارد" when empty, the toast on failure', async () => {
  await open({ announcement });
  await server.last().ok(lines(2), { UnitCount: 2, SumPrice: 1000000, Mandeh: 0 });
  fireEvent.press(screen.getByTestId('announcement-line-1-more'));
  await settle();
  expect(server.last().path).toBe(`/pay/paymentDetail/${CTX}.601.1.101`);
  expect(globalState.bgLoading).toBe(true);
  // An empty bill is a valid answer, but it gives a toast in place of a popup without lines.
  await server.last().ok([]);
  expect(globalState.bgLoading).toBe(false);
  expect(globalState.toastShowing).toMatchObject({ message: 'جزئیات ندارد', title: 'پیام ' });
  expect(screen.queryByTestId('announcement-bill-line-0')).toBeNull();

  fireEvent.press(screen.getByTestId('announcement-line-0-more'));
  await settle();
  await server.last().refuse('خطای سرور');
  expect(globalState.toastShowing?.message).toBe('خطای سرور');

  // The same line is pressed again after the refusal: a failed bill must not block the next try.
  fireEvent.press(screen.getByTestId('announcement-line-0-more'));
  await settle();
  await server.last().ok([
    { CreatedAtDate: '2024-5-11', Price: 80000, Name: 'نظافت' },
    { CreatedAtDate: '2024-5-12', Price: 'نامعلوم', Name: 'آب' },
  ]);
  expect(screen.getByTestId('announcement-bill-title')).toHaveTextContent('صورتحساب نفر 0');
  expect(screen.getByTestId('announcement-bill-line-0')).toHaveTextContent(/بابت نظافت/);
  expect(screen.getByTestId('announcement-bill-line-0')).toHaveTextContent(/80,000 تومان/);
  // An amount that does not read as one shows "—" alone.
  expect(screen.getByTestId('announcement-bill-line-1')).toHaveTextContent(/—بابت آب/);
});

// In both cases the rows are fine and only the totals cannot be read, so the line must appear
// while the sums show a dash. A 0 would wrongly say that nothing is owed.
test.each<[string, unknown]>([
  ['no output header', undefined],
  ['totals that are not numbers', { UnitCount: 1, SumPrice: 'x', Mandeh: null }],
])('a page with %s shows the totals as "—", never 0', async (_name, output) => {
  await open({ announcement });
  await server.last().ok(lines(1), output);
  expect(screen.getByTestId('announcement-line-0')).toBeTruthy();
  expect(screen.getByTestId('announcement-edit-sum-amount')).toHaveTextContent('—');
  expect(screen.getByTestId('announcement-edit-mandeh-amount')).toHaveTextContent('—');
});

test('a first page that failed shows the failure over the heading and loads again on retry', async () => {
  await open({ announcement });
  await server.last().refuse('خطای سرور');
  // No answer held the totals: none is shown as 0.
  expect(screen.getByTestId('announcement-edit-sum-amount')).toHaveTextContent('—');
  expect(screen.queryByTestId('announcement-edit-paid')).toBeNull();
  // Retry asks for the first page again; its answer must bring the rows and remove the failure.
  fireEvent.press(screen.getByTestId('announcement-edit-failure-retry'));
  await settle();
  await server.last().ok(lines(1), { UnitCount: 1, SumPrice: 500000, Mandeh: 0 });
  expect(screen.getByTestId('announcement-line-0')).toBeTruthy();
  expect(screen.queryByTestId('announcement-edit-failure')).toBeNull();
});
