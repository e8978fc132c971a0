/*
 * Exercises the rental screen in its two modes: the read-only view of a rented space and the form
 * for a free one. The loads for payment methods, bank accounts and income headings are mocked with
 * good answers before each test, and single tests replace one of them with a failure or a
 * malformed answer. Most checks start from one rented fixture and override a few of its fields.
 * They compare the shown rows and the toast state, so they pin down both what a failed load blanks
 * and what it must leave alone.
 */
import { screen } from '@testing-library/react-native';

import { getCostTypeListQuery } from '@/api/pay';
import type { RentItem } from '@/api/records';
import { doRentingQuery, getPaymentMethodsQuery } from '@/api/rent';
import { getBiuldingOrUserBankAccount, searchUserQuery } from '@/api/user';

import { INVALID_ANSWER_MESSAGE, ApiError } from '@/api/errors';
import { globalState } from '@/stores';
import { Probe, renderScreens, settle, signInManager } from '../../../test/kit';
import { Renting } from './Renting';
import { emptyListAnswer, refusal } from '../../../test/kit/failures';

jest.mock('@/api/pay', () => ({
  ...jest.requireActual('@/api/pay'),
  getCostTypeListQuery: jest.fn(),
}));
jest.mock('@/api/rent', () => ({
  ...jest.requireActual('@/api/rent'),
  doRentingQuery: jest.fn(),
  getPaymentMethodsQuery: jest.fn(),
}));
jest.mock('@/api/user', () => ({
  ...jest.requireActual('@/api/user'),
  getBiuldingOrUserBankAccount: jest.fn(),
  searchUserQuery: jest.fn(),
}));

const METHODS = [
  { ID: 1, Name: 'نقدی', PaymentMethodID: 1 },
  { ID: 2, Name: 'کسر از شارژ', PaymentMethodID: 2 },
  { ID: 3, Name: 'پرداخت به مالک', PaymentMethodID: 3 },
];

/**
 * Rent and suggested price differ on purpose: Price is 650000 and DefaultPrice is null, so the two
 * rows can be told apart. Tests for a free space override IsEmpty and RentID.
 */
const RENTED: RentItem = {
  DefineRentID: 8,
  RentID: 31,
  Number: 14,
  Area: '8',
  IsEmpty: 0,
  IsDisabled: 0,
  OwnerUserID: 2,
  OwnerUnitID: 102,
  OwnerName: 'علی رضایی',
  RentByUserID: 3,
  RentByUnitID: 103,
  RentByName: 'سارا کریمی',
  DefaultPrice: null,
  Price: 650000,
  FromDate: '2024-05-01T00:00:00.000Z',
  PaymentMethodID: 2,
  ApplyToCostTypeID: 6,
};

/**
 * Opens the screen with the storage kind, -1, and waits until the loads started on mounting have
 * answered.
 */
async function open(item: RentItem) {
  await renderScreens({ Magazzino: Probe, Renting }, 'Renting', { item, typeID: -1 });
  await settle();
}

const text = (testID: string) => screen.getByTestId(testID);

beforeEach(() => {
  signInManager({ forms: { 31: { writeAccess: 1, deleteAccess: 1 } } });
  (getPaymentMethodsQuery as jest.Mock).mockResolvedValue(METHODS);
  // Two accounts are returned so the tests can tell which one is shown: the first, IR56.
  (getBiuldingOrUserBankAccount as jest.Mock).mockResolvedValue([
    { ShebaNo: 'IR56' },
    { ShebaNo: 'IR99' },
  ]);
  // The ID is the text "6" while the rental holds the number 6, so finding the heading depends on
  // a comparison that ignores that difference.
  (getCostTypeListQuery as jest.Mock).mockResolvedValue([{ ID: '6', Name: 'اجاره پارکینگ' }]);
  (searchUserQuery as jest.Mock).mockResolvedValue([]);
  (doRentingQuery as jest.Mock).mockReset();
});

test('a rented space shows its rental: no bar, the start day, the heading, the method and the owner Sheba', async () => {
  await open(RENTED);
  expect(getBiuldingOrUserBankAccount).toHaveBeenCalledWith(2);
  expect(screen.getByTestId('toolbar-title')).toHaveTextContent('اجاره انباری');
  expect(screen.queryByTestId('renting-save')).toBeNull();
  // 1 May 2024 is 12 Ordibehesht 1403 in the Persian calendar, hence 03/02/12. The match is
  // partial because the row's test ID covers its label as well.
  expect(text('renting-date')).toHaveTextContent('03/02/12', { exact: false });
  expect(text('renting-price')).toHaveTextContent('650,000 تومان', { exact: false });
  expect(text('renting-heading')).toHaveTextContent('اجاره پارکینگ', { exact: false });
  expect(text('renting-method')).toHaveTextContent('کسر از شارژ', { exact: false });
  expect(text('renting-sheba-number')).toHaveTextContent('IR56', { exact: false });
  // The Sheba number stands at its row's end, as every value of the view does.
  expect(text('renting-sheba')).toHaveStyle({ justifyContent: 'space-between' });
  expect(text('renting-default-price')).toHaveTextContent('ندارد', { exact: false });
});

// The columns after the name are the rental's method ID, the method text expected and whether the
// Sheba row shows. The "3" is text on purpose, while the loaded method has the number 3.
test.each([
  ['names no method: not given, and the Sheba row shows', null, 'مشخص نشده.', true],
  ['is paid to the owner (method 3): no Sheba row', '3', 'پرداخت به مالک', false],
])('a rental that %s', async (_name, methodId, methodName, sheba) => {
  await open({ ...RENTED, PaymentMethodID: methodId, ApplyToCostTypeID: null, OwnerUserID: null });
  // A space without an owning user still asks for a bank account, with null in place of the user
  // ID; its owner reads as the building.
  expect(getBiuldingOrUserBankAccount).toHaveBeenCalledWith(null);
  expect(text('renting-owner')).toHaveTextContent('ساختمان', { exact: false });
  expect(text('renting-method')).toHaveTextContent(methodName, { exact: false });
  expect(text('renting-heading')).toHaveTextContent('مشخص نشده.', { exact: false });
  expect(screen.queryByTestId('renting-sheba') !== null).toBe(sheba);
});

/**
 * Both are rejections, but they mean different things: the first is how the server says a list is
 * empty, the second is a real refusal whose message must reach the toast.
 */
const EMPTY_LIST = emptyListAnswer();
const REFUSED = refusal('خطا');

// An empty methods list and a refused one look different: the first shows "not given", the second
// leaves the method blank, because nothing is known about it.
test.each<[string, jest.Mock, ApiError, string, boolean]>([
  // [load, its failure, the method shown, a toast]
  [
    'an owner with no bank account',
    getBiuldingOrUserBankAccount as jest.Mock,
    EMPTY_LIST,
    'کسر از شارژ',
    false,
  ],
  ['no payment methods', getPaymentMethodsQuery as jest.Mock, EMPTY_LIST, 'مشخص نشده.', false],
  [
    'a refused bank account',
    getBiuldingOrUserBankAccount as jest.Mock,
    REFUSED,
    'کسر از شارژ',
    true,
  ],
  ['refused payment methods', getPaymentMethodsQuery as jest.Mock, REFUSED, '', true],
  ['no income headings', getCostTypeListQuery as jest.Mock, EMPTY_LIST, 'کسر از شارژ', false],
  ['refused income headings', getCostTypeListQuery as jest.Mock, REFUSED, 'کسر از شارژ', true],
])('a rental with %s', async (_name, load, failure, methodName, toast) => {
  load.mockRejectedValue(failure);
  await open(RENTED);
  // This match is exact over the label and value together, so an empty methodName proves that
  // nothing follows the label.
  expect(text('renting-method')).toHaveTextContent(`نوع پرداخت${methodName}`);
  // The heading may be missing just when its own load failed. In the other rows it must still be
  // found, which shows that the loads do not depend on one another.
  expect(text('renting-heading')).toHaveTextContent(
    load === getCostTypeListQuery ? 'مشخص نشده.' : 'اجاره پارکینگ',
    { exact: false },
  );
  expect(globalState.toastCard).toBe(toast);
  if (toast) expect(globalState.responseMessage).toBe('خطا');
});

test.each<[string, jest.Mock, string, string]>([
  // [load, the method shown, the heading shown]
  ['payment methods', getPaymentMethodsQuery as jest.Mock, '', 'اجاره پارکینگ'],
  ['bank accounts', getBiuldingOrUserBankAccount as jest.Mock, 'کسر از شارژ', 'اجاره پارکینگ'],
  ['income headings', getCostTypeListQuery as jest.Mock, 'کسر از شارژ', 'مشخص نشده.'],
])('a rental whose %s answer is not a list says so', async (_name, load, methodName, heading) => {
  // A single object with plausible fields, not wrapped in an array. It must count as a failed load
  // with a toast, not as an empty list.
  load.mockResolvedValue({ ID: 2, Name: 'کسر از شارژ' });
  await open(RENTED);
  expect(text('renting-method')).toHaveTextContent(`نوع پرداخت${methodName}`);
  expect(text('renting-heading')).toHaveTextContent(heading, { exact: false });
  expect(globalState.toastCard).toBe(true);
  expect(globalState.responseMessage).toBe(INVALID_ANSWER_MESSAGE);
});

test('a free space opens quietly with no payment methods and an owner with no bank account', async () => {
  (getPaymentMethodsQuery as jest.Mock).mockRejectedValue(EMPTY_LIST);
  (getBiuldingOrUserBankAccount as jest.Mock).mockRejectedValue(EMPTY_LIST);
  // With no method named the Sheba row is still drawn, so its number can be checked as empty text.
  await open({ ...RENTED, IsEmpty: 1, RentID: null, RentByName: null, PaymentMethodID: null });
  expect(screen.getByTestId('renting-sheba-number')).toHaveTextContent('');
  expect(globalState.toastCard).toBe(false);
});

// Both Price and DefaultPrice have to be null, since a space without its own Price falls back to
// the suggested one.
test('a free space without a price cannot be rented out', async () => {
  await open({
    ...RENTED,
    IsEmpty: 1,
    RentID: null,
    Price: null,
    DefaultPrice: null,
    RentByName: null,
  });
  expect(screen.getByTestId('renting-save')).toBeDisabled();
  expect(screen.getByTestId('renting-price-field')).toBeOnTheScreen();
  expect(screen.getByTestId('renting-no-price')).toHaveTextContent('قیمت اجاره تعریف نشده است');
});

test('a free space with a price says nothing over its bar', async () => {
  // Price is null here, so the 400000 of DefaultPrice serves as the rent and the missing-price
  // text stays away.
  await open({ ...RENTED, IsEmpty: 1, RentID: null, Price: null, DefaultPrice: 400000 });
  expect(screen.queryByTestId('renting-no-price')).toBeNull();
});
