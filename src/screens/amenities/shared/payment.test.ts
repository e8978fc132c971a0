/*
 * Tests how a booking is paid for, from the choice made on the form to the request that goes out.
 * dispatchReservation sorts a choice into a booking without payment, a manual payment or an online
 * one, and gatewayBody turns the online result into the gateway's request. The remaining tests
 * cover the offered methods, the pay bar's label and enabled state, and the reserved count. Shared
 * fixtures feed them, so a changed fixture value moves the expected numbers of several cases.
 */
import {
  dispatchReservation,
  gatewayAccountId,
  gatewayBody,
  payBarEnabled,
  payBarLabel,
  payOptions,
  raiseReservedCount,
  type PaidAccount,
  type PayBarState,
} from './payment';
import type { ReservationChoice, SlotOccurrence } from './reservation';

/**
 * With 3 owners and 2 guests these prices give the 190000 used below: 3 × 50000 + 2 × 20000. The
 * tests pass that total in by hand, so it has to be kept in step.
 */
const SLOT: SlotOccurrence = {
  ID: 1107,
  BuildingFacilityID: 1,
  BuildingFacilityScheduleID: 11,
  Mila_StriDate: '2026-12-29T00:00:00',
  Price: 50000,
  PricePerGuest: 20000,
  ReservedCount: 4,
};

/**
 * The flag comes both as a boolean and as a number. Two accounts carry it, and the online test
 * expects 7, so the first match wins.
 */
const ACCOUNTS: PaidAccount[] = [
  { ID: 5, IsGateway: false },
  { ID: 7, IsGateway: true },
  { ID: 9, IsGateway: 1 },
];

/**
 * Put into every choice by default, whatever its method. The cases that expect NO_CARD therefore
 * prove that these entries are dropped, not merely that they were empty.
 */
const CARD_ENTRIES = {
  accListSelected: { ID: 5 },
  BankReference: '778899',
  CardNo: '6037-9912-3456-7890',
  imageName: 'receipt.jpg',
};

/**
 * The extra fields are spread last, so a case can override any default, including the card
 * entries.
 */
function choice(total: number, method: number, extra: Partial<ReservationChoice> = {}) {
  return {
    UserID: 41,
    UnitID: 102,
    OwnerCount: 3,
    GuestCount: 2,
    TotalPrice: total,
    PaymentID: method,
    Description: 'با حوله',
    ...CARD_ENTRIES,
    ...extra,
  } satisfies ReservationChoice;
}

/**
 * The request's names for the card entries: accListSelected.ID becomes BuildingAccountID, and
 * imageName becomes Image.
 */
const NO_CARD = { BuildingAccountID: null, BankReference: null, CardNo: null, Image: null };
const caller = { RoleID: 3, BuildingID: 1, UnitID: 102 };

// A total of 0 outranks the method: method 1 with nothing to pay is booked directly instead of
// going online. Managing decides just the next screen here, as method 5 with 190000 shows in both
// modes.
describe('dispatchReservation', () => {
  // total, method, managing → way, the body fields that tell the way apart, the next screen
  test.each([
    [
      190000,
      5,
      false,
      'withoutPayment',
      { PaymentTypeID: 5, TotalPrice: 190000, ...NO_CARD },
      'MyReserves',
    ],
    [190000, 5, true, 'withoutPayment', { PaymentTypeID: 5, ...NO_CARD }, 'ScheduleReserved'],
    [0, 1, false, 'withoutPayment', { TotalPrice: 0, ...NO_CARD }, 'MyReserves'],
    [0, 2, true, 'withoutPayment', { TotalPrice: 0, ...NO_CARD }, 'ScheduleReserved'],
    [
      190000,
      2,
      true,
      'manualPayment',
      {
        PaymentTypeID: 2,
        BuildingAccountID: 5,
        BankReference: '778899',
        CardNo: '6037-9912-3456-7890',
        Image: 'receipt.jpg',
      },
      'ScheduleReserved',
    ],
    [190000, 3, true, 'manualPayment', { PaymentTypeID: 3, ...NO_CARD }, 'ScheduleReserved'],
  ] as const)(
    'total %p, method %p, managing %p: %s',
    (total, method, managing, way, fields, next) => {
      const dispatch = dispatchReservation(SLOT, choice(total, method), {
        managing,
        accounts: ACCOUNTS,
        currency: 'تومان',
      });
      expect(dispatch.way).toBe(way);
      // The expect above does not narrow the union for TypeScript. This throw does, so next and
      // body can be read below.
      if (dispatch.way === 'online') throw new Error('not a direct booking');
      expect(dispatch.next).toBe(next);
      expect(dispatch.body).toMatchObject(fields);
      expect(dispatch.body).toMatchObject({
        ID: 1107,
        UserID: 41,
        UnitID: 102,
        ReserveDate: '2026-12-29T00:00:00',
        OwnerCount: 3,
        GuestCount: 2,
        Description: 'با حوله',
        TempID: 11,
        BankGatewayID: 1,
      });
      // A free booking names no way of paying at all.
      expect('PaymentTypeID' in dispatch.body).toBe(total > 0);
      // Toman is never turned into rial outside the gateway.
      expect(dispatch.body.TotalPrice).toBe(total);
    },
  );

  // The gateway is paid in rial, and 1 toman is 10 rial: 190000 toman goes out as 1900000, while
  // 190000 rial stays as it is.
  test.each([
    ['تومان', 1900000],
    ['ریال', 190000],
  ])('online in %p: the gateway gets %p, the state keeps its total', (currency, rial) => {
    // Held in a variable so the last line can check that the conversion left the choice itself
    // untouched.
    const kept = choice(190000, 1);
    const dispatch = dispatchReservation(SLOT, kept, {
      managing: false,
      accounts: ACCOUNTS,
      currency,
    });
    if (dispatch.way !== 'online') throw new Error(`went ${dispatch.way}`);
    // Compares the whole body, unlike the toMatchObject checks above, so an extra field with a
    // defined value fails the test.
    expect(gatewayBody(dispatch, caller)).toEqual({
      ID: 1107,
      BuildingFacilityID: 1,
      BuildingFacilityScheduleID: 11,
      UserID: 41,
      UnitID: 102,
      ReserveDate: '2026-12-29T00:00:00',
      GuestCount: 2,
      OwnerCount: 3,
      TotalPrice: rial,
      PaymentTypeID: 1,
      Description: 'با حوله',
      TempID: 11,
      // The gateway's account, never the card transfer's.
      BuildingAccountID: 7,
      BankReference: null,
      CardNo: null,
      Image: null,
      BankGatewayID: 1,
      BuildingID: 1,
      CallerBuildingID: 1,
      CallerUnitID: 102,
      RoleID: 3,
      PurchaseTypeID: 2,
    });
    expect(kept.TotalPrice).toBe(190000);
  });

  test('a building without a gateway account sends no account with the gateway request', () => {
    const dispatch = dispatchReservation(SLOT, choice(1000, 1), {
      managing: false,
      accounts: [{ ID: 5, IsGateway: 0 }],
      currency: 'ریال',
    });
    if (dispatch.way !== 'online') throw new Error(`went ${dispatch.way}`);
    expect(gatewayBody(dispatch, caller).BuildingAccountID).toBeNull();
    expect(gatewayAccountId([])).toBeNull();
    // Numeric text works too: the flag '1' counts as set, and the ID '12' comes back as the number
    // 12.
    expect(gatewayAccountId([{ ID: '12', IsGateway: '1' }])).toBe(12);
  });
});

describe('payOptions', () => {
  test.each([
    [
      true,
      [
        [' کیف پول', 5],
        ['کارت', 2],
        ['نقد', 3],
      ],
    ],
    [
      false,
      [
        ['پرداخت آنلاین', 1],
        ['کیف پول', 5],
      ],
    ],
  ])('managing %p: the switch offers, first as default, %j', (managing, expected) => {
    // Both the order and the exact label text count, including the leading space of the first
    // managing label.
    expect(payOptions(managing).map((option) => [option.Name, option.code])).toEqual(expected);
  });
});

describe('the pay bar', () => {
  test.each([
    [190000, 1, 'اتصال به صفحه بانک'],
    [190000, 5, 'پرداخت و رزرو'],
    [190000, 2, 'پرداخت و رزرو'],
    [0, 1, 'نهایی کردن رزرو'],
  ])('total %p with method %p reads %p', (total, method, label) => {
    expect(payBarLabel(total, method)).toBe(label);
  });

  // The base is a complete card transfer, method 2, for which the bar is enabled. The first
  // argument changes the choice and the second the flags around it, so a case names just what
  // differs.
  const state = (patch: Partial<PayBarState['choice']>, more: Partial<PayBarState> = {}) => ({
    choice: { ...choice(190000, 2), ...patch },
    uploading: false,
    awaitingReturn: false,
    ...more,
  });

  test.each([
    ['a complete card transfer', state({}), true],
    ['no source card', state({ CardNo: null }), false],
    ['no reference', state({ BankReference: '' }), false],
    ['no receiving account', state({ accListSelected: null }), false],
    ['no receipt photo', state({ imageName: null } as never), true],
    ['cash needs nothing more', state({ PaymentID: 3, CardNo: null, accListSelected: null }), true],
    ['no user picked yet', state({ PaymentID: 5, UserID: null }), false],
    ['a receipt photo on its way', state({}, { uploading: true }), false],
    [
      'the gateway page open, the app not back yet',
      state({ PaymentID: 1 }, { awaitingReturn: true }),
      false,
    ],
    ['back from the gateway', state({ PaymentID: 1, CardNo: null }), true],
  ])('%s', (_name, bar, enabled) => {
    expect(payBarEnabled(bar)).toBe(enabled);
  });
});

test('a booking is counted in the results row it came from', () => {
  // A copy, because raiseReservedCount changes the row in place and SLOT is shared. The count goes
  // from 4 to 4 + 2 + 1 = 7; a null count starts from 0, giving 1.
  const row: SlotOccurrence = { ...SLOT };
  raiseReservedCount(row, 2, 1);
  expect(row.ReservedCount).toBe(7);
  const unread: SlotOccurrence = { ReservedCount: null };
  raiseReservedCount(unread, 1, 0);
  expect(unread.ReservedCount).toBe(1);
});
