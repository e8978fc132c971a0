/*
 * Checks the path of a refund from typed text to request body: whether the field is offered, how
 * the text becomes a number, how that is shown and held against the price, and what `cancelBody`
 * sends. Times are passed in as fixed local dates, so no case depends on the real clock. The body
 * cases compare the two variants, which take their ID, day and time from different places.
 */
import {
  REFUND_ABOVE_PRICE_MESSAGE,
  cancelBody,
  freshDraft,
  hasRefundField,
  refundProblem,
  refundText,
  typedRefund,
} from './cancellation';

describe('the refund field', () => {
  test.each([
    [150000, true],
    ['150000', true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    ['', false],
    ['رایگان', false],
  ])('TotalPrice %p offers a refund: %p', (price, offered) => {
    expect(hasRefundField(price)).toBe(offered);
  });

  // Characters that are not digits are skipped, so "12a3" gives 123, but a decimal point ends the
  // amount: "12,500.00" is 12500, not 1250000. The last case types eleven digits and keeps the
  // first nine.
  test.each([
    ['', 0],
    ['0', 0],
    ['120,000', 120000],
    ['۱۲۰,۰۰۰', 120000],
    ['١٢٠٠', 1200],
    ['12a3', 123],
    ['-500', 0],
    ['12.5', 12],
    ['5000.5', 5000],
    ['12,500.00', 12500],
    ['1,234,567,8901', 123456789],
  ])('typing %p holds the refund %p', (typed, refund) => {
    expect(typedRefund(typed)).toBe(refund);
  });

  test.each([
    [0, '0'],
    [1500, '1,500'],
    [350000, '350,000'],
  ])('the refund %p shows as %p', (refund, shown) => {
    expect(refundText(refund)).toBe(shown);
  });

  // A null price counts as 0, so a refund of 0 passes and 1 does not. The -1 and 10.5 cases fail
  // before the price is read, yet give the same message.
  test.each([
    [0, 350000, null],
    [350000, 350000, null],
    [350000, '350000', null],
    [350001, 350000, REFUND_ABOVE_PRICE_MESSAGE],
    [1, 0, REFUND_ABOVE_PRICE_MESSAGE],
    [1, null, REFUND_ABOVE_PRICE_MESSAGE],
    [0, null, null],
    [-1, 350000, REFUND_ABOVE_PRICE_MESSAGE],
    [10.5, 350000, REFUND_ABOVE_PRICE_MESSAGE],
  ])('a refund of %p against the price %p: %p', (refund, price, problem) => {
    expect(refundProblem(refund, price)).toBe(problem);
  });
});

describe('the cancellation body', () => {
  // Five past nine in the morning, local time, and the declared day and time of a manager.
  const now = new Date(2026, 11, 28, 9, 5, 7);
  // Months count from 0, so 11 is December. Day and hour both differ from `now`, so a mix-up of
  // the two times shows in the body.
  const declared = new Date(2026, 11, 20, 18, 30);
  // Carries both `ReserveID` and `ID` with different values, so sending the wrong one fails the
  // test.
  const userRow = { ReserveID: 501, ID: 9, Name: 'استخر', TotalPrice: 350000 };
  const slotRow = { ID: 504, Name: 'سارا کریمی', TotalPrice: 450000 };

  test('the user variant sends the ReserveID and the moment of confirming', () => {
    // The draft is declared on 1 January, a day that must not reach the user's body.
    const draft = { ...freshDraft(new Date(2026, 0, 1)), refund: 120000 };
    const body = cancelBody('user', userRow, draft, now);
    expect(body).toEqual({
      ID: 501,
      HasCanceled: true,
      CanceledRequestDate: '2026-12-28',
      CanceledRequestTime: '9:5',
      ReturnPrice: 120000,
    });
    // `toEqual` ignores key order and keys holding undefined; the list of keys pins the order and
    // shows that no `CanceledDescription` is present.
    expect(Object.keys(body)).toEqual([
      'ID',
      'HasCanceled',
      'CanceledRequestDate',
      'CanceledRequestTime',
      'ReturnPrice',
    ]);
  });

  test('the manager variant sends the row ID and the declared day and time', () => {
    const draft = { ...freshDraft(now), declaredDate: declared, declaredTime: declared };
    const body = cancelBody('manager', slotRow, { ...draft, reason: 'باران' }, now);
    // Comparing entries checks order and values at once: the reason goes before `ReturnPrice`, and
    // a refund of 0 is still sent.
    expect(Object.entries(body)).toEqual([
      ['ID', 504],
      ['HasCanceled', true],
      ['CanceledRequestDate', '2026-12-20'],
      ['CanceledRequestTime', '18:30'],
      ['CanceledDescription', 'باران'],
      ['ReturnPrice', 0],
    ]);
  });

  test.each([
    ['never typed', undefined, false],
    ['erased', '', true],
    ['typed', 'دلیل', true],
  ])('a reason %s is in the body: %p', (_how, reason, present) => {
    const body = cancelBody('user', userRow, { ...freshDraft(now), reason }, now);
    // `in` tells an absent key from one that holds undefined or "".
    expect('CanceledDescription' in body).toBe(present);
    if (present) expect(body.CanceledDescription).toBe(reason);
  });

  test('just after local midnight the local day is sent, never the UTC one', () => {
    // East of UTC, half past midnight still falls on the 27th in UTC, so a day taken from UTC
    // would be wrong. In other zones both days agree and this case cannot tell them apart.
    const early = new Date(2026, 11, 28, 0, 30);
    const body = cancelBody('user', userRow, freshDraft(early), early);
    expect([body.CanceledRequestDate, body.CanceledRequestTime]).toEqual(['2026-12-28', '0:30']);
  });

  test('each opening starts with no refund, no reason and the present moment', () => {
    expect(freshDraft(now)).toEqual({
      refund: 0,
      reason: undefined,
      declaredDate: now,
      declaredTime: now,
    });
  });
});
