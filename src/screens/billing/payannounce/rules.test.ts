/*
 * Exercises the rules of the charges screen as plain functions, with no rendering and no requests.
 * Most cases turn on two inputs: whether a resident is given, which means manager mode, and
 * whether write access is held. One shared resident plays the managed user throughout, and null
 * stands for the signed-in user's own view.
 */
import type { PermissionForm } from '@/stores';
import type { ChargeLine, PaymentTransaction } from '../shared/records';
import {
  cardPress,
  chargeRequestArgs,
  chargeSubTitle,
  payMode,
  FREE_AMOUNT_ITEM,
  residentPhones,
  sameInvoice,
  swipeButtons,
  transactionQuery,
  type PayUser,
} from './rules';

/**
 * Its `Mobile` matters to the phone cases below, and its ids differ from the manager's `userID` of
 * 1, so a mix-up of the two would show.
 */
const resident: PayUser = {
  Name: 'علی رضایی',
  UserID: 2,
  UnitID: 102,
  BuildingID: 1,
  Mobile: '09120000002',
};
/**
 * Only the fields these cases need are filled in, hence the cast through `unknown`.
 */
const form = (formID: number, writeAccess: number) =>
  ({ formID, writeAccess, deleteAccess: 1 }) as unknown as PermissionForm;

describe('payMode', () => {
  const forms = [form(14, 1), form(20, 0)];
  const find = (id: number) => forms.find((entry) => entry.formID === id);
  // The resident decides which form is looked up: 20 with one, 14 without. The report case finds
  // form 14 with its write flag set and still ends without write access, because report mode
  // overrides the flag.
  test.each([
    ['resident, form 14 writes', undefined, 14, true],
    ['manager, form 20 reads only', { adminForPayUser: resident }, 20, false],
    ['report', { isReport: true }, 14, false],
  ])('%s', (_, params, formId, writeAccess) => {
    const mode = payMode(params, find);
    expect(mode.permission?.formID).toBe(formId);
    expect(mode.writeAccess).toBe(writeAccess);
  });
});

test('requests: the resident of manager mode, or the signed-in user', () => {
  const caller = { RoleID: 1, BuildingID: 1, UnitID: null, userID: 1 };
  expect(chargeRequestArgs(resident)).toEqual([null, 2, 102]);
  expect(chargeRequestArgs(null)).toEqual([null, null, null]);
  // The caller fields stay those of the signed-in manager, while the plain ids name the resident
  // whose transactions are wanted.
  expect(transactionQuery(resident, caller)).toEqual({
    CallerRoleID: 1,
    CallerBuildingID: 1,
    CallerUnitID: null,
    BuildingID: 1,
    UnitID: 102,
    UserID: 2,
    Offset: 1,
    Lenght: 10,
  });
  // Without a resident the same three ids fall back to the caller's own.
  expect(
    transactionQuery(null, { RoleID: 3, BuildingID: 1, UnitID: 102, userID: 2 }),
  ).toMatchObject({
    BuildingID: 1,
    UnitID: 102,
    UserID: 2,
  });
});

describe('swipeButtons', () => {
  const transaction = (type: string) =>
    ({ PaymentID: 1, PaymentTypeID: type, TotalPrice: '5' }) as PaymentTransaction;
  const charge = { AnnounceDetailID: 1, Title: 'x', Price: 1, HasPaid: 0 } as ChargeLine;
  const manager = { user: resident, writeAccess: true };
  const residentMode = { user: null, writeAccess: true };
  // Removing needs write access and a transaction that is not a gateway one; editing also needs a
  // resident and type 2, 3 or 4. So type '5' can be removed but not edited, and a resident's own
  // cash payment likewise. Charges offer the bill alone.
  test.each([
    ['a charge', 'all', charge, manager, { bill: true, remove: false, edit: false }],
    [
      'gateway, manager',
      'transaction',
      transaction('1'),
      manager,
      { bill: false, remove: false, edit: false },
    ],
    [
      'card transfer, manager',
      'transaction',
      transaction('2'),
      manager,
      { bill: false, remove: true, edit: true },
    ],
    [
      'cash, manager',
      'transaction',
      transaction('3'),
      manager,
      { bill: false, remove: true, edit: true },
    ],
    [
      'cheque, manager',
      'transaction',
      transaction('4'),
      manager,
      { bill: false, remove: true, edit: true },
    ],
    [
      'wallet, manager: not re-typed as a cheque',
      'transaction',
      transaction('5'),
      manager,
      { bill: false, remove: true, edit: false },
    ],
    [
      'cash, resident',
      'transaction',
      transaction('3'),
      residentMode,
      { bill: false, remove: true, edit: false },
    ],
    [
      'cash, no write access',
      'transaction',
      transaction('3'),
      { user: resident, writeAccess: false },
      { bill: false, remove: false, edit: false },
    ],
  ] as const)('%s', (_, filter, row, mode, buttons) => {
    expect(swipeButtons(filter, row, mode)).toEqual(buttons);
  });
});

describe('cardPress', () => {
  // `HasPaid` is left untyped because the cases pass it both as a number and as text.
  const charge = (HasPaid: unknown) =>
    ({ AnnounceDetailID: 1, Title: 'x', Price: 1, HasPaid }) as ChargeLine;
  // Only an unpaid charge with write access leaves the detail view, and the resident then decides
  // between the two payment routes. A partly paid charge ('2') does not count as unpaid, and a
  // transaction has no `AnnounceDetailID`, so both open the detail.
  test.each([
    ['unpaid, resident with write access', charge('0'), null, true, 'invoice'],
    ['unpaid, manager with write access', charge(0), resident, true, 'manualPay'],
    ['unpaid, no write access', charge(0), null, false, 'detail'],
    ['partly paid', charge('2'), null, true, 'detail'],
    ['paid', charge(1), resident, true, 'detail'],
    [
      'a transaction',
      { PaymentID: 1, PaymentTypeID: '3', TotalPrice: '1' } as PaymentTransaction,
      null,
      true,
      'detail',
    ],
  ])('%s', (_, row, user, writeAccess, press) => {
    expect(cardPress(row, { user, writeAccess })).toBe(press);
  });
});

// Cost class 1, as number or text, adds a word chosen by `IsDefault`; class 3 adds none. An empty
// or null period leaves out the ' . ' separator as well.
test.each([
  [
    { CostClassName: 'شارژ ثابت', CostClassID: 1, IsDefault: 1, PeriodName: 'فروردین' },
    'شارژ ثابت شارژ . فروردین',
  ],
  [
    { CostClassName: 'شارژ ثابت', CostClassID: '1', IsDefault: 0, PeriodName: '' },
    'شارژ ثابت هزینه',
  ],
  [{ CostClassName: 'درآمد', CostClassID: 3, PeriodName: null }, 'درآمد'],
])('chargeSubTitle %#', (fields, text) => {
  expect(chargeSubTitle({ AnnounceDetailID: 1, Title: 'x', Price: 1, ...fields })).toBe(text);
});

describe('residentPhones', () => {
  // Warnings are muted for these cases, one of which passes broken JSON, and the spy is removed
  // after each.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());
  // A numeric `TelNo` comes back as text. The resident has a mobile in all the cases, yet an
  // empty, absent or unreadable list gives no phones at all, not the mobile alone.
  test.each([
    [
      'numbers: the mobile first',
      '[{"TelNo":"02144556677"},{"TelNo":9121234567}]',
      ['09120000002', '02144556677', '9121234567'],
    ],
    ['no numbers', '[]', []],
    ['absent', undefined, []],
    ['text that does not parse', '[{"TelNo":', []],
  ])('%s', (_, TelData, phones) => {
    expect(residentPhones({ ...resident, TelData })).toEqual(phones);
  });
});

describe('sameInvoice', () => {
  const line = { Title: 'شارژ خرداد', Price: 500000, Mandeh: 500000 } as ChargeLine;
  // Charge lines match by object identity, so an equal copy is a different invoice. Free amounts
  // match by title and a missing `Mandeh`, so two separate copies count as the same.
  test.each([
    ['the same charge line', line, line, true],
    ['an equal copy of another line', line, { ...line }, false],
    ['two openings of the free amount', { ...FREE_AMOUNT_ITEM }, { ...FREE_AMOUNT_ITEM }, true],
    ['a line and the free amount', line, { ...FREE_AMOUNT_ITEM }, false],
  ])('%s: %s', (_name, a, b, same) => {
    expect(sameInvoice(a, b)).toBe(same);
  });
});
