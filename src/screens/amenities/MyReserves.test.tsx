/*
 * Runs the reservations screen against a server that holds each request until the test answers it
 * with `ok` or `refuse`. That makes the moments in between checkable: the loading popup, a second
 * press, and a cancellation that is saved while its list is still reloading. The clock is pinned,
 * so the date and time sent with a cancellation are exact. The row component is wrapped in a
 * counter to show when rows are drawn again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoute } from '@/app/navigation';
import { SAVED_NOT_RELOADED } from '@/components/toast';

import { globalState } from '@/stores';
import { MyReserves } from './MyReserves';
import { reserveClock } from './reserves/clock';
import { REFUND_ABOVE_PRICE_MESSAGE } from './reserves/cancellation';
import {
  Probe,
  currentRoute,
  holdingServer,
  renderScreens,
  settle,
  signInResident,
} from '@/../test/kit';

// Each drawing of a reservation row.
const mockRowDraws = { count: 0 };
// Jest lifts this call above the imports, so the factory fetches React and the real card itself,
// and it may refer to `mockRowDraws` because of the "mock" prefix. The wrapper is memoised: the
// count rises only when a row's props change, so an unstable handler or item from the screen would
// show up as extra draws.
jest.mock('./reserves/UserReservationCard', () => {
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  const { UserReservationCard } = jest.requireActual<
    typeof import('./reserves/UserReservationCard')
  >('./reserves/UserReservationCard');
  return {
    UserReservationCard: memo(function CountedCard(
      props: Parameters<typeof UserReservationCard>[0],
    ) {
      mockRowDraws.count += 1;
      return createElement(UserReservationCard, props);
    }),
  };
});

// The resident (user 2) of unit 102, opened from the drawer's form 44.
const LIST = '/facility/getUserReserved/44.1.102.3.2';
/**
 * The list path without its last part, the user: a cancellation names the reservation in its body
 * instead.
 */
const CANCEL = '/facility/cancelReserve/44.1.102.3';

/**
 * The base row: live, cancellable and priced. The other rows override just what sets them apart.
 */
const paid = {
  ReserveID: 501,
  Name: 'استخر',
  TotalPrice: 350000,
  CreatedAtDatetime: '2026-12-25 09:30:00',
  ReserveDate: '2026-12-29T00:00:00',
  TotalNumber: 3,
  Ruze_Haft: 'سه‌شنبه',
  Rooz: 8,
  name_mah: 'دی',
  Saal: 1405,
  FromHour: '08:00',
  ToHour: '10:00',
  HasExpired: false,
  HasAccessToCancel: true,
};
/**
 * An empty name and a price of 0 lead to "بدون نام" and "رایگان".
 */
const free = { ...paid, ReserveID: 502, Name: '', TotalPrice: 0, TotalNumber: 1 };
/**
 * HasAccessToCancel stays true here, so a missing "لغو" must come from the expiry alone. The price
 * is text to show that such an answer is taken too.
 */
const expired = { ...paid, ReserveID: 503, HasExpired: true, TotalPrice: '150000' };

let server: ReturnType<typeof holdingServer>;

// The spies set here are undone by `restoreAllMocks` after each test, and the server is made anew,
// so no held request reaches the next test.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Five past nine in the morning, local time.
  jest.spyOn(reserveClock, 'now').mockReturnValue(new Date(2026, 11, 28, 9, 5, 30));
  signInResident({ 44: { destination: 'MyReserves', writeAccess: 1 } }, 44);
  server = holdingServer();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Checks that the list request is out and the loading popup is up before answering, so each test
 * that uses it starts from a loaded list.
 */
async function open(params?: Record<string, unknown>, rows: object[] = [paid, free, expired]) {
  await renderScreens(
    { MyReserves, FacilityFilterList: Probe, FacilityReservation: Probe },
    'MyReserves',
    params,
  );
  await settle();
  expect(server.last().path).toBe(LIST);
  expect(screen.getByTestId('loading-popup')).toHaveTextContent('در حال دریافت اطلاعات...');
  await server.last().ok(rows);
}

/**
 * Filtered anew at each call, because `held` grows as the screen sends requests.
 */
const cancelRequests = () => server.held.filter((held) => held.path === CANCEL);

test('the rows show price, free and nameless reservations; only a live, cancellable one offers "لغو"', async () => {
  await open();
  expect(screen.getByTestId('reserve-0-price')).toHaveTextContent('قیمت : 350,000 تومان');
  expect(screen.getByTestId('reserve-1-price')).toHaveTextContent('قیمت : رایگان');
  expect(screen.getByTestId('reserve-1-name')).toHaveTextContent('بدون نام');
  expect(screen.getByTestId('reserve-0-more')).toHaveTextContent('لغو');
  expect(screen.queryByTestId('reserve-2-more')).toBeNull();
  expect(screen.getByTestId('reserve-2-card')).toHaveStyle({ backgroundColor: '#dedede' });
});

// Text that is no number must not pass for a free reservation, while the text '0' is a real price
// of zero.
test('a price that does not read as one shows "—", never "رایگان"', async () => {
  await open(undefined, [
    { ...paid, TotalPrice: 'نامعلوم' },
    { ...free, TotalPrice: '0' },
  ]);
  expect(screen.getByTestId('reserve-0-price')).toHaveTextContent('قیمت : —');
  expect(screen.getByTestId('reserve-1-price')).toHaveTextContent('قیمت : رایگان');
});

// Persian digits with separators, '۱۲۰,۰۰۰', go out as the number 120000. The pinned 09:05:30 is
// sent as '9:5', without leading zeros or seconds.
test('a cancellation sends the row, the refund and the moment of confirming, then reloads', async () => {
  await open();
  fireEvent.press(screen.getByTestId('reserve-0-more'));
  expect(screen.getByTestId('cancel-reserve-title')).toHaveTextContent('لغو رزرو استخر');
  fireEvent.changeText(screen.getByTestId('cancel-reserve-refund-input'), '۱۲۰,۰۰۰');
  fireEvent.press(screen.getByTestId('cancel-reserve-confirm'));
  // The second press comes before anything has settled; a single request shows that a double tap
  // does not cancel twice.
  fireEvent.press(screen.getByTestId('cancel-reserve-confirm'));
  await settle();
  expect(cancelRequests()).toHaveLength(1);
  expect(cancelRequests()[0]!.body).toEqual({
    ID: 501,
    HasCanceled: true,
    CanceledRequestDate: '2026-12-28',
    CanceledRequestTime: '9:5',
    ReturnPrice: 120000,
  });
  await cancelRequests()[0]!.ok({});
  // No success word before the list came back.
  expect(globalState.toastCard).toBe(false);
  expect(server.last().path).toBe(LIST);
  // The answer has two rows instead of three, so the missing third card proves that the new list
  // is on screen.
  await server.last().ok([free, expired]);
  expect(globalState.responseMessage).toBe('رزرو با موفقیت لغو شد.');
  expect(globalState.toastType).toBe('success');
  expect(screen.queryByTestId('cancel-reserve-title')).toBeNull();
  expect(screen.queryByTestId('reserve-2-card')).toBeNull();
});

test('typing in the cancellation dialog draws no row again', async () => {
  await open();
  fireEvent.press(screen.getByTestId('reserve-0-more'));
  // Taken after the dialog is open, so only draws caused by typing would count.
  const drawn = mockRowDraws.count;
  fireEvent.changeText(screen.getByTestId('cancel-reserve-refund-input'), '1200');
  fireEvent.changeText(screen.getByTestId('cancel-reserve-reason'), 'سفر');
  expect(screen.getByTestId('cancel-reserve-reason')).toHaveProp('value', 'سفر');
  expect(mockRowDraws.count).toBe(drawn);
});

// 350001 is one above the price of 350000, the smallest refund that must be refused. No request
// goes out, and the typed value stays in its field. Closing and reopening the dialog brings back 0
// and an empty reason.
test('a refund above the price is refused on the spot; every opening starts afresh', async () => {
  await open();
  fireEvent.press(screen.getByTestId('reserve-0-more'));
  fireEvent.changeText(screen.getByTestId('cancel-reserve-refund-input'), '350001');
  fireEvent.changeText(screen.getByTestId('cancel-reserve-reason'), 'سفر');
  fireEvent.press(screen.getByTestId('cancel-reserve-confirm'));
  await settle();
  expect(cancelRequests()).toHaveLength(0);
  expect(globalState.responseMessage).toBe(REFUND_ABOVE_PRICE_MESSAGE);
  expect(globalState.toastType).toBe('error');
  expect(screen.getByTestId('cancel-reserve-refund-input')).toHaveProp('value', '350,001');

  fireEvent.press(screen.getByTestId('cancel-reserve-dismiss'));
  fireEvent.press(screen.getByTestId('reserve-0-more'));
  expect(screen.getByTestId('cancel-reserve-refund-input')).toHaveProp('value', '0');
  expect(screen.getByTestId('cancel-reserve-reason')).toHaveProp('value', '');
  fireEvent.press(screen.getByTestId('cancel-reserve-confirm'));
  await settle();
  // An empty refund is 0 and a reason never typed stays out.
  expect(cancelRequests()[0]!.body).toEqual({
    ID: 501,
    HasCanceled: true,
    CanceledRequestDate: '2026-12-28',
    CanceledRequestTime: '9:5',
    ReturnPrice: 0,
  });
});

// The two cases part at the point of failure: before the cancellation is saved, or after it, when
// only the reload fails.
test.each([
  ['a refused cancellation shows the server word', 'cancel'],
  ['a cancellation whose list does not come again says it went through', 'reload'],
])('%s, and never the success line', async (_name, failing) => {
  await open();
  fireEvent.press(screen.getByTestId('reserve-0-more'));
  fireEvent.changeText(screen.getByTestId('cancel-reserve-refund-input'), '100000');
  fireEvent.changeText(screen.getByTestId('cancel-reserve-reason'), 'سفر');
  fireEvent.press(screen.getByTestId('cancel-reserve-confirm'));
  await settle();
  if (failing === 'cancel') {
    await cancelRequests()[0]!.refuse('امکان لغو این رزرو وجود ندارد.');
    // Still the one request from opening: a refused cancellation changed nothing, so the list is
    // not fetched again.
    expect(server.held.filter((held) => held.path === LIST)).toHaveLength(1);
    expect(globalState.responseMessage).toBe('امکان لغو این رزرو وجود ندارد.');
    // The dialog stays with what was typed, and "تایید" sends it again.
    expect(screen.getByTestId('cancel-reserve-refund-input')).toHaveProp('value', '100,000');
    expect(screen.getByTestId('cancel-reserve-reason')).toHaveProp('value', 'سفر');
    fireEvent.press(screen.getByTestId('cancel-reserve-confirm'));
    await settle();
    expect(cancelRequests()).toHaveLength(2);
    expect(cancelRequests()[1]!.body).toMatchObject({
      ReturnPrice: 100000,
      CanceledDescription: 'سفر',
    });
    await cancelRequests()[1]!.refuse('امکان لغو این رزرو وجود ندارد.');
    // Closed by hand, since a refusal leaves the dialog open; the checks after the branches then
    // hold for both cases.
    fireEvent.press(screen.getByTestId('cancel-reserve-dismiss'));
  } else {
    await cancelRequests()[0]!.ok({});
    // Once the cancellation is accepted, the latest held request is the reload of the list, and
    // that is the one refused here.
    await server.last().refuse('خطای سرور');
    // Not the list's failure alone, which would make the cancellation look undone.
    expect([globalState.toastType, globalState.responseMessage]).toEqual([
      'warning',
      SAVED_NOT_RELOADED,
    ]);
  }
  expect(screen.queryByTestId('cancel-reserve-title')).toBeNull();
  expect(screen.getByTestId('reserve-0-card')).toBeTruthy();
});

test('a free reservation has no refund field', async () => {
  // The free row is given a name so that the dialog's title can be checked as well.
  await open(undefined, [{ ...free, Name: 'سالن' }]);
  fireEvent.press(screen.getByTestId('reserve-0-more'));
  expect(screen.getByTestId('cancel-reserve-title')).toHaveTextContent('لغو رزرو سالن');
  expect(screen.queryByTestId('cancel-reserve-refund')).toBeNull();
});

test('an empty list says so; a payment link never puts the success line on screen', async () => {
  // The route claims a successful payment while the list is empty; the claim alone must not bring
  // up the success line.
  await open({ orderId: 9, payToken: 'x', paymentSuccess: true }, []);
  expect(screen.getByTestId('MyReserves-empty')).toHaveTextContent('شما تا کنون رزروی نداشته اید.');
  expect(screen.queryByText('رزرو با موفقیت انجام شد.')).toBeNull();
});

// The stack is search list, reservation form, then this screen. With `reserveSucsess` set, going
// back skips the form of the finished booking; without it, back goes one step to the form.
test.each([
  [{ reserveSucsess: true }, 'FacilityFilterList'],
  [undefined, 'FacilityReservation'],
])('back with %j returns to %s', async (params, route) => {
  await renderScreens(
    { FacilityFilterList: Probe, FacilityReservation: Probe, MyReserves },
    'FacilityFilterList',
  );
  await act(async () => openRoute('FacilityReservation'));
  await act(async () => openRoute('MyReserves', params));
  await settle();
  fireEvent.press(screen.getByTestId('toolbar-start'));
  await settle();
  expect(currentRoute()).toBe(route);
});

// Does not use `open`, which answers the first request with a list. Three answers follow in turn:
// a refusal, a record that is no list, and a real list; only the last one leaves the failure
// state.
test('a first load that fails shows the failure state; a retry that brings a list shows it', async () => {
  await renderScreens({ MyReserves }, 'MyReserves');
  await settle();
  await server.last().refuse('خطای سرور');
  expect(globalState.responseMessage).toBe('خطای سرور');
  fireEvent.press(screen.getByTestId('MyReserves-failure-retry'));
  await settle();
  // An answer that is no list keeps the failure state.
  await server.last().ok({ rows: [] });
  expect(screen.getByTestId('MyReserves-failure')).toBeTruthy();
  fireEvent.press(screen.getByTestId('MyReserves-failure-retry'));
  await settle();
  await server.last().ok([paid]);
  expect(screen.getByTestId('reserve-0-name')).toHaveTextContent('استخر');
});
