/*
 * Exercises the definition form for storage rooms and parking spaces through the rendered screen,
 * with the save request and the user search mocked. A test opens the form with a kind and perhaps
 * an existing item, types into fields found by test ID, then checks the shown value, the request
 * body or the current route. The two tables at the end feed awkward number texts to the fields
 * without saving. Signing in and resetting the save mock happen before each test, so queued
 * answers do not carry over.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { RentItem } from '@/api/records';
import { defineRentQuery } from '@/api/rent';
import { searchUserQuery } from '@/api/user';

import { currentRoute, renderScreens, settle, signInManager } from '../../../test/kit';
import { RentCreate } from './RentCreate';
import { refusal } from '../../../test/kit/failures';

// The real module is spread first and the one request overridden after it; in the opposite order
// the real function would replace the mock.
jest.mock('@/api/rent', () => ({
  ...jest.requireActual('@/api/rent'),
  defineRentQuery: jest.fn(),
}));
jest.mock('@/api/user', () => ({
  ...jest.requireActual('@/api/user'),
  searchUserQuery: jest.fn(),
}));

const define = defineRentQuery as jest.Mock;

/**
 * Both users belong to unit 102, so a unit ID alone does not single out an owner. The second one
 * matches the owner of EDITED by user and unit.
 */
const USERS = [
  { ID: 1, UserID: 9, UnitID: 102, Name: 'هم‌خانه', UnitNumber: '2', RoleID: 3 },
  { ID: 2, UserID: 2, UnitID: 102, Name: 'علی رضایی', UnitNumber: '2', RoleID: 2 },
];

const EDITED: RentItem = {
  DefineRentID: 8,
  Number: 14,
  Area: '8',
  IsEmpty: 1,
  IsDisabled: 0,
  OwnerUserID: 2,
  OwnerUnitID: 102,
  OwnerName: 'علی رضایی',
  DefaultPrice: 700000,
};

/**
 * Leaving out item opens a new definition. The wait after rendering lets the mocked user search
 * answer, so the owner field can show a name before the assertions run.
 */
async function open(params: { typeID: number; item?: RentItem }) {
  await renderScreens({ RentCreate }, 'RentCreate', params);
  await settle();
}

/**
 * The field's own test ID names the whole field; the suffix reaches the text input inside it,
 * which is what takes typed text and carries the value prop.
 */
const input = (testID: string) => screen.getByTestId(`${testID}-input`);

beforeEach(() => {
  signInManager({ forms: { 31: { writeAccess: 1, deleteAccess: 1 } } });
  (searchUserQuery as jest.Mock).mockResolvedValue(USERS);
  // A reset also drops queued one-time answers, which merely clearing the recorded calls would
  // leave in place for the next test.
  define.mockReset();
});

test('a new parking space needs its number; a refused save keeps what was typed', async () => {
  // The refusal covers just the first save; the second press further down needs its own queued
  // answer.
  define.mockRejectedValueOnce(refusal('این شماره قبلا ثبت شده است.'));
  await open({ typeID: 0 });
  expect(screen.getByTestId('toolbar-title')).toHaveTextContent('پارکینگ');
  expect(screen.getByText('شماره پارکینگ')).toBeOnTheScreen();
  expect(screen.getByTestId('rent-form-owner-value')).toHaveTextContent('ساختمان');
  fireEvent.changeText(input('rent-form-price'), '1200000');
  expect(screen.getByTestId('rent-form-save')).toBeDisabled();

  // An emptied number field is empty, and the save waits for a number.
  fireEvent.changeText(input('rent-form-number'), '7');
  // Typing 7 first makes this a real change from a filled field to an empty one. The field must
  // then read as empty text and not as 0.
  fireEvent.changeText(input('rent-form-number'), '');
  expect(input('rent-form-number')).toHaveProp('value', '');
  expect(screen.getByTestId('rent-form-save')).toBeDisabled();
  // Persian digits with a leading zero: the text "۰۵" must reach the request as the number 5.
  fireEvent.changeText(input('rent-form-number'), '۰۵');
  fireEvent.press(screen.getByTestId('rent-form-save'));
  await settle();
  // A new space with no chosen owner sends null for both owner IDs, shown on screen as the
  // building. There is no ID in the body, which is what sets it apart from an edit.
  expect(define).toHaveBeenCalledWith({
    CostTypeID: 0,
    Number: 5,
    DefaultPrice: 1200000,
    OwnerUnitID: null,
    OwnerUserID: null,
  });
  expect(currentRoute()).toBe('RentCreate');
  expect(input('rent-form-price')).toHaveProp('value', '1,200,000');

  define.mockResolvedValueOnce(undefined);
  fireEvent.press(screen.getByTestId('rent-form-save'));
  await settle();
  expect(currentRoute()).toBe('Main');
});

test('an edited space starts with its own owner and keeps the fields not typed in', async () => {
  define.mockResolvedValue(undefined);
  await open({ typeID: -1, item: EDITED });
  expect(screen.getByTestId('toolbar-title')).toHaveTextContent('انبار');
  expect(screen.getByTestId('rent-form-owner-value')).toHaveTextContent('علی رضایی (واحد 2)');
  // Emptying the price must send null rather than 0 or the old 700000. Number, area and owner are
  // left untouched and go back as they came, with DefineRentID 8 sent as ID.
  fireEvent.changeText(input('rent-form-price'), '');
  fireEvent.press(screen.getByTestId('rent-form-save'));
  await settle();
  expect(define).toHaveBeenCalledWith({
    CostTypeID: -1,
    Number: 14,
    DefaultPrice: null,
    Area: '8',
    OwnerUnitID: 102,
    OwnerUserID: 2,
    ID: 8,
  });
});

test('the close button asks once a field has changed', async () => {
  await open({ typeID: -1 });
  fireEvent.changeText(input('rent-form-area'), '12');
  fireEvent.press(screen.getByTestId('toolbar-start'));
  await settle();
  expect(screen.getByText('خروج؟')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('rent-form-leave-confirm'));
  await settle();
  expect(currentRoute()).toBe('Main');
});

// The last two columns are the text typed over an existing 7 and the text expected afterwards. For
// "12.5" the result must be 12, since simply deleting the separator would give 125.
test.each([
  ['area', 'a fraction keeps its whole part, never ten times it', '12.5', '12'],
  ['area', 'Persian digits with the Arabic decimal separator', '۱۸٫۷۵', '18'],
  ['area', 'a minus is refused and the area stays', '-12', '7'],
  ['number', 'a fraction keeps its whole part, never ten times it', '۴٫۵', '4'],
  ['number', 'letters are dropped', '3a0', '30'],
  ['number', 'a minus is refused and the number stays', '-4', '7'],
])('the %s: %s', async (field, _name, typed, shown) => {
  await open({ typeID: 0 });
  fireEvent.changeText(input(`rent-form-${field}`), '7');
  fireEvent.changeText(input(`rent-form-${field}`), typed);
  // A decimal separator left at the end, Latin or Arabic, is stripped before comparing, so "12."
  // and "12" both pass. The digits themselves must still match exactly.
  expect(String(input(`rent-form-${field}`).props.value).replace(/[.\u066b]$/, '')).toBe(shown);
});

// Starting from 700 separates a refused text from a cleared field: "-5000" must leave 700
// standing. Unlike the table above, a trailing separator is compared here, so "5000." has to show
// as "5,000.".
test.each([
  ['a fraction is dropped, never joined to the price', '5000.5', '5,000'],
  ['a grouped price with its fraction', '12,500.00', '12,500'],
  ['Persian digits', '۱۵۰۰۰', '15,000'],
  ['a separator typed last stays shown', '5000.', '5,000.'],
  ['a minus is refused and the price stays', '-5000', '700'],
])('the suggested price: %s', async (_name, typed, shown) => {
  await open({ typeID: 0 });
  fireEvent.changeText(input('rent-form-price'), '700');
  fireEvent.changeText(input('rent-form-price'), typed);
  expect(input('rent-form-price')).toHaveProp('value', shown);
});
