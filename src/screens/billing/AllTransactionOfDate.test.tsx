/*
 * Mounts the day's transaction list with rows handed in as route parameters, presses a row and
 * looks up test IDs to see which parts of the detail dialog appear. `open` does the mounting and
 * settling for each test, on top of the manager sign-in made in `beforeEach`. From there one table
 * covers the payment types, one test walks to the large photo and back, and one covers the day
 * without rows. No answers are staged, since the rows travel with the route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderScreens, settle, signInManager } from '../../../test/kit';
import { navigationRef } from '@/app/navigation';
import { getImage } from '@/theme/images';
import { AllTransactionOfDate } from './AllTransactionOfDate';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  signInManager({ forms: { 40: {} }, formId: 40 });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves out `PaymentID` and `PaymentTypeID`; each test adds them together with the fields it is
 * about.
 */
const base = {
  PaidDate: '2026-03-05',
  PaidDatetime: '2026-03-05 10:00:00',
  TotalPrice: '120000',
  Name: 'علی',
  RoleName: 'ساکن',
  UnitNumber: '2',
};
/**
 * `Detail` travels as JSON text, not as an array, so the dialog has to parse it. One entry here
 * must give one charge row.
 */
const charge = JSON.stringify([{ Title: 'شارژ اسفند', HasPaid: 1, Price: 120000 }]);

const open = async (rows: object[]) => {
  await renderScreens({ AllTransactionOfDate }, 'AllTransactionOfDate', {
    transactionList: rows,
    transactionDate: '2026-03-05T00:00:00.000Z',
  });
  await settle();
};

// `fields` is spread over `base`, and `shown` lists the parts expected. The second case has a
// reference and an image but no `CardNo`, and all three card parts stay away; the third adds the
// card number and they appear. The cheque's `Detail` is broken JSON on purpose: it must give 0
// charges instead of throwing.
test.each([
  [
    'a gateway payment with a card number shows the card and its reference',
    { PaymentTypeID: '1', CardNo: '6037-9912-3456-7890', Numbers: '5566', Detail: charge },
    { card: true, reference: true, receipt: false, cheque: false, charges: 1 },
  ],
  [
    'a card transfer without a card number shows neither',
    { PaymentTypeID: '2', Numbers: '5566', Image: 'r.jpg' },
    { card: false, reference: false, receipt: false, cheque: false, charges: 0 },
  ],
  [
    'a card transfer with a receipt photo',
    { PaymentTypeID: '2', CardNo: '6037991234567890', Numbers: '5566', Image: 'r.jpg' },
    { card: true, reference: true, receipt: true, cheque: false, charges: 0 },
  ],
  [
    'a cheque without a photo still has its photo row',
    { PaymentTypeID: '4', ChequeName: 'رضا', Numbers: '88', Detail: '{broken' },
    { card: false, reference: false, receipt: false, cheque: true, charges: 0 },
  ],
])('%s', async (_name, fields, shown) => {
  await open([{ ...base, PaymentID: 1, ...fields }]);
  fireEvent.press(screen.getByTestId('day-row-0-0'));
  expect(!!screen.queryByTestId('day-detail-card-number')).toBe(shown.card);
  expect(!!screen.queryByTestId('day-detail-reference')).toBe(shown.reference);
  expect(!!screen.queryByTestId('day-detail-receipt')).toBe(shown.receipt);
  expect(!!screen.queryByTestId('day-detail-cheque')).toBe(shown.cheque);
  // The pattern is anchored at both ends, so test IDs of elements inside a charge row, which carry
  // a suffix, are not counted.
  expect(screen.queryAllByTestId(/^day-detail-charge-\d+$/)).toHaveLength(shown.charges);
  if (shown.cheque) {
    // The cheque case has no `Image`, so the photo row must fall back to the error icon.
    expect(screen.getByTestId('day-detail-cheque-image-image').props.source).toEqual([
      getImage('ic_error'),
    ]);
  }
});

test('a small photo opens large and returns; a new opening starts with the details', async () => {
  await open([
    { ...base, PaymentID: 1, PaymentTypeID: '2', CardNo: '6037991234567890', Image: 'r.jpg' },
  ]);
  fireEvent.press(screen.getByTestId('day-row-0-0'));
  fireEvent.press(screen.getByTestId('day-detail-receipt'));
  expect(screen.getByTestId('day-detail-photo')).toBeTruthy();
  expect(screen.queryByTestId('day-detail-card')).toBeNull();
  fireEvent.press(screen.getByTestId('day-detail-photo'));
  expect(screen.getByTestId('day-detail-card')).toBeTruthy();
  // The back key closes the whole dialog, the large photo too.
  fireEvent.press(screen.getByTestId('day-detail-receipt'));
  // Hidden modals may be mounted as well, so only the visible ones count. Exactly one must remain
  // for index 0 to be the detail dialog.
  const shownModals = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
  expect(shownModals).toHaveLength(1);
  // React Native calls `onRequestClose` for the Android back key. It is called by hand here, so
  // `act` is needed to flush the state change.
  act(() => shownModals[0]!.props.onRequestClose());
  expect(screen.queryByTestId('day-detail-photo')).toBeNull();
  expect(screen.queryByTestId('day-detail-card')).toBeNull();
  // The dialog was closed while the photo was large. The same row must open on the details again,
  // so the photo state may not outlive one opening.
  fireEvent.press(screen.getByTestId('day-row-0-0'));
  expect(screen.getByTestId('day-detail-card')).toBeTruthy();
});

test('a day with no rows says so and goes back', async () => {
  await open([]);
  expect(screen.getByText('برای این تاریخ تراکنشی ثبت نشده است')).toBeTruthy();
  fireEvent.press(screen.getByTestId('day-empty-add'));
  await settle();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Main');
});
