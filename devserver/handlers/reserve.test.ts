/**
 * @jest-environment node
 */
import { outcomeOf, testServer } from '../testClient';
import { NOT_BOOKABLE_MESSAGE, gatewayPage } from '../gateway';
import { payGatewayPayment } from './billing';
import { addReservation } from './reservations';
import { ALREADY_RESERVED_MESSAGE, CARD_ENTRIES_MESSAGE, WRONG_PRICE_MESSAGE } from './reserve';
import { ctx, residentCtx } from '../../test/kit/context';

/**
 * The resident is user 2 of unit 102, the ids that `request` puts into a booking by default.
 */
const RESIDENT = '09120000002';
const RESIDENT_CTX = residentCtx(23);
const MANAGER = '09120000001';
const MANAGER_CTX = ctx(23);

type Row = Record<string, unknown>;

const dev = testServer({ resident: RESIDENT, manager: MANAGER });
const { tokens } = dev;

/**
 * The token comes before the body here, the reverse of `dev.call`, so that reads can leave the
 * body out.
 */
const call = async (method: string, path: string, token: string, body?: unknown) =>
  outcomeOf(await dev.call(method, path, body, token));

/** A free occurrence of the pool's first slot (150,000 a resident, 50,000 a guest). */
async function poolSlot(): Promise<Row> {
  const { json } = await call('POST', `/facility/filter/${RESIDENT_CTX}`, tokens.resident, {
    FacilitydIds: [1],
    PageIndex: 0,
    PageSize: 100,
  });
  // Being open is not enough: an occurrence that is not full may still lack room for the three
  // heads of the default request, so the reserved count is bounded as well.
  const slot = (json as Row[]).find(
    (row) => row.BuildingFacilityScheduleID === 11 && !row.IsFull && Number(row.ReservedCount) < 15,
  );
  // Stops here with a clear reason instead of letting an undefined slot reach `request`.
  if (!slot) throw new Error('no free pool slot');
  return slot;
}

/**
 * A valid wallet booking for two residents and one guest: 2 × 150,000 + 1 × 50,000 = 350,000. The
 * ids and the date are copied from the found occurrence because `readBooking` matches all three
 * exactly, the date as text. `fields` is spread last, so a test spoils or replaces just the
 * entries it names.
 */
const request = (slot: Row, fields: Row = {}) => ({
  ID: slot.ID,
  BuildingFacilityID: slot.BuildingFacilityID,
  BuildingFacilityScheduleID: slot.BuildingFacilityScheduleID,
  UserID: 2,
  UnitID: 102,
  ReserveDate: slot.Mila_StriDate,
  GuestCount: 1,
  OwnerCount: 2,
  TotalPrice: 350000,
  PaymentTypeID: 5,
  Description: null,
  TempID: slot.BuildingFacilityScheduleID,
  BuildingAccountID: null,
  BankReference: null,
  CardNo: null,
  Image: null,
  BankGatewayID: 1,
  ...fields,
});

/**
 * Tests narrow this list by `ReserveDate` to look at a single occurrence.
 */
const own = async () =>
  (await call('GET', `/facility/getUserReserved/${RESIDENT_CTX}.2`, tokens.resident)).json as Row[];
/** The resident books from the wallet. */
const walletBooking = (body: unknown) =>
  call('POST', `/facility/reserveWithoutPaymeny/${RESIDENT_CTX}`, tokens.resident, body);
/**
 * Reads the store directly at the moment of the call, so a value taken before a request can be
 * compared with one taken after it.
 */
const balanceOf102 = () => Number(dev.server.store.unit(102)?.Balance);

// The second request is identical and the occurrence may still have room, so the −9 comes from the
// check for the same user, which `roomRefusal` makes before it looks at room.
test('a wallet booking is listed, lowers the wallet, and a second one of the occurrence is −9', async () => {
  const slot = await poolSlot();
  const before = balanceOf102();
  const booked = await walletBooking(request(slot));
  expect(booked.code).toBe(1000);
  expect(balanceOf102()).toBe(before - 350000);
  const listed = (await own()).filter((row) => row.ReserveDate === slot.Mila_StriDate);
  // The array has exactly one element, so a duplicate row for the date would fail too.
  // `TotalNumber` is residents plus guests, 2 + 1.
  expect(listed).toEqual([
    expect.objectContaining({ BuildingFacilityScheduleID: 11, TotalPrice: 350000, TotalNumber: 3 }),
  ]);

  const again = await walletBooking(request(slot));
  expect([again.code, again.message]).toEqual([-9, ALREADY_RESERVED_MESSAGE]);
  // The refusal returns before `changeBalance`, so the price is taken once.
  expect(balanceOf102()).toBe(before - 350000);
});

test('a free occurrence is booked without naming a way of paying', async () => {
  const { json } = await call('POST', `/facility/filter/${RESIDENT_CTX}`, tokens.resident, {
    FacilitydIds: [2],
    PageIndex: 0,
    PageSize: 20,
  });
  const gym = (json as Row[]).find((row) => !row.IsFull) as Row;
  // The key is taken out of the body altogether, not set to null; the handler treats both alike. A
  // total of 0 is accepted only when the computed price is 0 as well, which holds for one resident
  // of this amenity.
  const { PaymentTypeID: _paid, ...free } = request(gym, {
    GuestCount: 0,
    OwnerCount: 1,
    TotalPrice: 0,
  });
  const before = balanceOf102();
  const booked = await walletBooking(free);
  expect(booked.code).toBe(1000);
  // A free booking names no wallet, so the balance must not move.
  expect(balanceOf102()).toBe(before);
  expect((await own()).some((row) => row.ReserveDate === gym.Mila_StriDate)).toBe(true);
});

// Each row spoils one aspect of a valid request. 300,000 pays for the two residents but leaves out
// the guest's 50,000. A null payment type passes `readBooking` and is refused afterwards, because
// the price is above 0; type 2 is refused before the booking is read. A null message means that
// just the code is compared.
test.each([
  ['a price other than the head count', { TotalPrice: 300000 }, -1, WRONG_PRICE_MESSAGE],
  ['a paid booking that names no wallet', { PaymentTypeID: null }, -1, null],
  ['a card payment on the wallet road', { PaymentTypeID: 2 }, -1, null],
  ['another user', { UserID: 3, UnitID: 103 }, -3, null],
  ['an unknown day', { ReserveDate: '2099-01-01T00:00:00' }, -1, null],
])('the wallet road refuses %s and books nothing', async (_name, fields, code, message) => {
  const slot = await poolSlot();
  const before = balanceOf102();
  const answer = await walletBooking(request(slot, fields));
  expect(answer.code).toBe(code);
  if (message) expect(answer.message).toBe(message);
  // A refusal must leave both the wallet and the list alone, so both are looked at.
  expect(balanceOf102()).toBe(before);
  expect((await own()).some((row) => row.ReserveDate === slot.Mila_StriDate)).toBe(false);
});

test('a manager records card transfers and cash for a resident; a resident may not', async () => {
  const slot = await poolSlot();
  // `PurchaseTypeID` 2 is required by the handler; without it every call would be refused before
  // the payment entries are looked at.
  const manual = (token: string, ctx: string, fields: Row) =>
    call('POST', `/facility/reserveByManuallyPayment/${ctx}`, token, {
      ...request(slot, fields),
      PurchaseTypeID: 2,
    });
  // The role is checked first, so the resident gets −3 although the request is otherwise complete.
  expect((await manual(tokens.resident, RESIDENT_CTX, { PaymentTypeID: 3 })).code).toBe(-3);
  // `CardNo` and `BankReference` stay null from `request`, which is enough for the refusal about
  // the card entries.
  const noCard = await manual(tokens.manager, MANAGER_CTX, {
    PaymentTypeID: 2,
    BuildingAccountID: 41,
  });
  expect([noCard.code, noCard.message]).toEqual([-1, CARD_ENTRIES_MESSAGE]);
  expect((await own()).some((row) => row.ReserveDate === slot.Mila_StriDate)).toBe(false);

  // All three card entries have to pass together: an account of the building, groups of four
  // digits joined by hyphens, and a reference made of digits only.
  const card = await manual(tokens.manager, MANAGER_CTX, {
    PaymentTypeID: 2,
    BuildingAccountID: 42,
    CardNo: '6037-9912-3456-7890',
    BankReference: '778899',
  });
  expect(card.code).toBe(1000);
  // The path takes the schedule id and the bare day, so the time part of the occurrence's date is
  // cut off after ten characters.
  const listed = await call(
    'GET',
    `/facility/getReserved/${MANAGER_CTX}.11.${String(slot.Mila_StriDate).slice(0, 10)}`,
    tokens.manager,
  );
  // The booking belongs to the resident named in the body, not to the manager who recorded it. Its
  // `Status` is 1, while the gateway booking in the next test is listed with 0.
  expect(listed.json).toEqual([expect.objectContaining({ UserID: 2, UnitID: 102, Status: 1 })]);
});

test('a reservation paid at the gateway: rial checked at registration, booked once paid', async () => {
  const slot = await poolSlot();
  // `fields` follows the payment type, so a call can still replace the total, which is what the
  // two prices below do.
  const pay = (fields: Row) =>
    call('POST', `/pay/${RESIDENT_CTX}`, tokens.resident, {
      ...request(slot, { PaymentTypeID: 1, ...fields }),
      PurchaseTypeID: 2,
      BuildingID: 1,
      CallerBuildingID: 1,
      CallerUnitID: 102,
      RoleID: 3,
      BuildingAccountID: 41,
    });
  // The building counts in toman: the gateway takes ten times the price.
  expect((await pay({ TotalPrice: 350000 })).message).toBe(WRONG_PRICE_MESSAGE);
  // 350,000 × 10 = 3,500,000: `readBooking` compares the total with the price times the rate of
  // 10.
  const started = await pay({ TotalPrice: 3500000 });
  expect(started.code).toBe(1000);
  const token = (started.json as { payRequestResult: { tokenPay: string } }[])[0].payRequestResult
    .tokenPay;
  // Not booked before the payment.
  expect((await own()).some((row) => row.ReserveDate === slot.Mila_StriDate)).toBe(false);
  // Settles the payment straight in the store; the booking is made as part of this call.
  expect(payGatewayPayment(dev.server.store, token)).toBe(true);
  // The stored total is the computed price, 350,000, not the amount sent to the gateway.
  expect((await own()).filter((row) => row.ReserveDate === slot.Mila_StriDate)).toEqual([
    expect.objectContaining({ TotalPrice: 350000, Status: 0 }),
  ]);
  // Once the booking exists, a further payment is already refused at registration.
  expect((await pay({ TotalPrice: 3500000 })).code).toBe(-9);
});

// The two cases reach the two kinds of refusal in `roomRefusal`: a second booking by the same
// user, and too little room. `as const` keeps the second column as literal types for the
// comparisons below.
test.each([
  ['a second payment of the same user', 'again'],
  ['others taking the room meanwhile', 'full'],
] as const)(
  'a gateway reservation is checked again when paid: %s fails it and books nothing',
  async (_name, meanwhile) => {
    const slot = await poolSlot();
    // Registering stores no reservation, which is why the same user can do it twice for one
    // occurrence and get 1000 both times.
    const register = async () => {
      const started = await call('POST', `/pay/${RESIDENT_CTX}`, tokens.resident, {
        ...request(slot, { PaymentTypeID: 1, TotalPrice: 3500000 }),
        PurchaseTypeID: 2,
        BuildingID: 1,
        CallerBuildingID: 1,
        CallerUnitID: 102,
        RoleID: 3,
        BuildingAccountID: 41,
      });
      expect(started.code).toBe(1000);
      return (started.json as { payRequestResult: { tokenPay: string } }[])[0].payRequestResult
        .tokenPay;
    };
    const store = dev.server.store;
    // This must come before the competing booking; afterwards the registration itself would be
    // refused and the check at payment never reached.
    const token = await register();
    if (meanwhile === 'again') {
      // Both were registered before either was paid.
      const other = await register();
      expect(payGatewayPayment(store, other)).toBe(true);
    } else {
      // Written directly to the store, past the request checks. The head count leaves one place:
      // with a capacity of 20 and 4 reserved, 20 − 4 − 1 = 15 are added, 19 are taken, and the
      // three heads of the pending booking no longer fit.
      addReservation(store, {
        BuildingID: 1,
        UserID: 3,
        UnitID: 103,
        BuildingFacilityID: Number(slot.BuildingFacilityID),
        BuildingFacilityScheduleID: Number(slot.BuildingFacilityScheduleID),
        ReserveDate: String(slot.Mila_StriDate),
        OwnerCount: Number(slot.Capacity) - Number(slot.ReservedCount) - 1,
        GuestCount: 0,
        TotalPrice: 0,
        PaymentTypeID: null,
      });
    }
    // Counted after the competing payment, so a transaction made by that one is not mistaken for
    // one of the failed payment.
    const paidBefore = store.data.billing.transactions.length;
    const answer = gatewayPage(store, 'POST', token, new URLSearchParams('action=pay'));
    expect(answer.html).toContain(NOT_BOOKABLE_MESSAGE);
    expect(store.data.billing.gatewayPayments.find((row) => row.token === token)?.state).toBe(
      'cancelled',
    );
    expect(store.data.billing.transactions.length).toBe(paidBefore);
    // In the first case the other payment's booking remains; in the second the occurrence was
    // taken by user 3, whose booking is not in this resident's list.
    expect((await own()).filter((row) => row.ReserveDate === slot.Mila_StriDate)).toHaveLength(
      meanwhile === 'again' ? 1 : 0,
    );
  },
);
