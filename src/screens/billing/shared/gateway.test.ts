/*
 * Follows a gateway payment from amount to opened page: the conversion to rial, the request body
 * of each variant, the reading of the server's answer, and the start that joins these steps. The
 * earlier groups check return values alone. The `startGatewayPayment` group works on the shared
 * stores with a replaced fetch and a mocked `openUrl`, so its setup has to run before each case
 * for the stored values to mean anything.
 */
import { answer, installFetch } from '../../../../test/kit';
import { openUrl } from '@/platform/linking';
import { globalState, persistStore, userStore, type AccountRecord } from '@/stores';
import {
  getWebBackScreenName,
  resetPaymentReturnState,
} from '@/screens/shared/payments/paymentReturn';
import {
  buildGatewayRequest,
  isOpenableGatewayAddress,
  NOT_OPENED_MESSAGE,
  readGatewayAnswer,
  startGatewayPayment,
  toGatewayAmount,
  type GatewayVariant,
} from './gateway';
import { EMPTY_LIST_MESSAGE } from '@/api/errors';

// Jest hoists this call above the imports, so `./gateway` receives the mock too. It resolves to
// true, a page that opened, unless a case overrides it.
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(async () => true) }));

/**
 * The caller's unit is 102, while most reservations below name 105, so a mix-up of `UnitID` and
 * `CallerUnitID` shows.
 */
const caller = { RoleID: 3, BuildingID: 1, UnitID: 102 };

describe('toGatewayAmount', () => {
  // Only the exact toman text multiplies by ten, 1500 giving 15000; the same word with a trailing
  // blank, or null, leaves 1500 as it is. Numeric text and Persian digits are read as numbers.
  test.each([
    [1500, 'تومان', 15000],
    ['1500', 'تومان', 15000],
    ['۱۵۰۰', 'تومان', 15000],
    [1500, 'ریال', 1500],
    [1500, null, 1500],
    [1500, 'تومان ', 1500],
    [0, 'تومان', 0],
  ])('%p in %p is %p rial', (amount, currency, rial) => {
    expect(toGatewayAmount(amount, currency)).toBe(rial);
  });

  // Unreadable input gives NaN and not 0, and `startGatewayPayment` refuses NaN before sending
  // anything.
  test('text that is no number gives no amount', () => {
    expect(toGatewayAmount('abc', 'تومان')).toBeNaN();
    expect(toGatewayAmount(null, 'ریال')).toBeNaN();
  });
});

describe('buildGatewayRequest', () => {
  // Holds the fields the variants share. `UnitID` is left out because its source differs by
  // variant. `PaymentTypeID` 1 is also the value `isGatewayTransaction` tests for.
  const base = {
    BankGatewayID: 1,
    PaymentTypeID: 1,
    TotalPrice: 20000,
    RoleID: 3,
    BuildingID: 1,
    CallerBuildingID: 1,
    CallerUnitID: 102,
  };

  // Charges and wallet send the caller's unit, 102; a reservation sends its own, 105, and keeps
  // 102 in `CallerUnitID`. An empty description and an absent gateway account go out as explicit
  // nulls, which `toEqual` does not treat as missing keys.
  test.each<[string, GatewayVariant, Record<string, unknown>]>([
    ['charges', { kind: 'charges' }, { ...base, UnitID: 102, Description: null }],
    [
      'wallet',
      { kind: 'wallet' },
      {
        ...base,
        UnitID: 102,
        Description: 'شارژ کیف پول',
        PurchaseTypeID: 1,
        BackScreenName: 'Wallet',
      },
    ],
    [
      'reservation',
      {
        kind: 'reservation',
        reservation: { ScheduleID: 7, UnitID: 105, GuestCount: 2, Description: 'مهمان' },
        buildingAccountId: 4,
      },
      {
        ...base,
        ScheduleID: 7,
        GuestCount: 2,
        UnitID: 105,
        Description: 'مهمان',
        PurchaseTypeID: 2,
        BuildingAccountID: 4,
      },
    ],
    [
      'reservation without a description or gateway account',
      {
        kind: 'reservation',
        reservation: { UnitID: 105, Description: '' },
        buildingAccountId: null,
      },
      { ...base, UnitID: 105, Description: null, PurchaseTypeID: 2, BuildingAccountID: null },
    ],
  ])('%s', (_, variant, expected) => {
    expect(buildGatewayRequest(20000, variant, caller)).toEqual(expected);
  });

  test("a reservation's payment fields follow the booking's own, in the server's order", () => {
    const reservation = { ScheduleID: 7, TotalPrice: 2000, PaymentTypeID: 5, UnitID: 105 };
    const body = buildGatewayRequest(
      20000,
      { kind: 'reservation', reservation, buildingAccountId: 1 },
      caller,
    );
    // `toEqual` on the objects would ignore order, so the key lists are compared. Assigning to an
    // existing key keeps its old position; `TotalPrice` and `PaymentTypeID` can therefore stand
    // near the end only if the booking's own are left out before the new ones are added.
    expect(Object.keys(body)).toEqual([
      'ScheduleID',
      'UnitID',
      'Description',
      'BuildingAccountID',
      'BuildingID',
      'CallerBuildingID',
      'CallerUnitID',
      'RoleID',
      'PurchaseTypeID',
      'TotalPrice',
      'PaymentTypeID',
      'BankGatewayID',
    ]);
    // The booking's own 2000 and 5 give way to the payment's 20000 and 1.
    expect(body).toMatchObject({ TotalPrice: 20000, PaymentTypeID: 1 });
  });

  // Guards against building the body by changing the booking in place: its 2000 has to survive a
  // request for 20000.
  test('the reservation record itself is left as it was', () => {
    const reservation = { UnitID: 105, TotalPrice: 2000 };
    buildGatewayRequest(20000, { kind: 'reservation', reservation, buildingAccountId: 1 }, caller);
    expect(reservation).toEqual({ UnitID: 105, TotalPrice: 2000 });
  });
});

describe('gateway addresses', () => {
  // The release flag matters for plain http on the local machine, which opens when it is false and
  // is refused when it is true. Plain http to another host, other schemes, a user name before the
  // host and empty text are refused.
  test.each([
    ['https://bank.example/pay/', false, true],
    ['https://bank.example/pay/', true, true],
    ['http://127.0.0.1:5000/__dev/gateway/', false, true],
    ['http://localhost:5122/__dev/gateway/', false, true],
    ['http://127.0.0.1:5000/__dev/gateway/', true, false],
    ['http://bank.example/pay/', false, false],
    ['javascript:alert(1)', false, false],
    ['intent://bank.example/', false, false],
    ['https://user@bank.example/', false, false],
    ['', false, false],
  ])('%p (release %p) opens: %p', (address, release, opens) => {
    expect(isOpenableGatewayAddress(address, release)).toBe(opens);
  });

  // Address and token are joined with nothing between them: one ending in `t=` and the token `AB`
  // give an ending of `t=AB`. An empty list has a kind of its own, apart from `invalid`, because
  // the user gets a different message for it.
  test.each<[string, unknown, ReturnType<typeof readGatewayAnswer>]>([
    ['an empty list', [], { kind: 'empty' }],
    ['no list', { PaymentID: 1 }, { kind: 'invalid' }],
    ['no payRequestResult', [{ PaymentID: 5 }], { kind: 'invalid' }],
    [
      'no token',
      [{ PaymentID: 5, payRequestResult: { urlPay: 'https://b.ir/' } }],
      { kind: 'invalid' },
    ],
    [
      'two elements: the first one counts, joined as they are',
      [
        { PaymentID: 5, payRequestResult: { urlPay: 'https://b.ir/p?t=', tokenPay: 'AB' } },
        { PaymentID: 6, payRequestResult: { urlPay: 'https://c.ir/', tokenPay: 'CD' } },
      ],
      { kind: 'start', paymentId: 5, address: 'https://b.ir/p?t=AB' },
    ],
    [
      'an address that may not be opened',
      [{ PaymentID: 5, payRequestResult: { urlPay: 'file:///etc/', tokenPay: 'x' } }],
      { kind: 'invalid' },
    ],
  ])('%s', (_, value, reading) => {
    // The second argument is the release flag, so the stricter address rule applies to these
    // answers.
    expect(readGatewayAnswer(value, true)).toEqual(reading);
  });
});

describe('startGatewayPayment', () => {
  const account: AccountRecord = {
    ID: 21,
    UserID: 2,
    BuildingID: 1,
    UnitID: 102,
    RoleID: 3,
    CurrencyID: 'تومان',
    Form: '[]',
    BuildingIds: '[]',
  };
  const loading = { show: jest.fn(), hide: jest.fn() };
  let server: ReturnType<typeof installFetch>;
  // Each case assigns this before it starts a payment.
  let reply: () => Response;
  const logged: unknown[] = [];

  beforeEach(() => {
    userStore.setUser(account);
    persistStore.token = 'token';
    persistStore.curentFormId = 14;
    // A marker value: a start that fails before the page is opened has to leave it in place.
    persistStore.paymentId = 'old';
    resetPaymentReturnState();
    globalState.hideToastCard();
    // `mockClear` forgets the recorded calls but keeps the implementation, so `openUrl` still
    // resolves to true.
    jest.mocked(openUrl).mockClear();
    loading.show.mockClear();
    loading.hide.mockClear();
    // The arrow function looks `reply` up at request time. Passing `reply` itself would hand over
    // the value it has now, before the case has assigned its own.
    server = installFetch(() => reply());
    logged.length = 0;
    // Console output is collected instead of printed, so a case can search it for the token.
    for (const method of ['log', 'warn', 'info'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => logged.push(...args));
    }
  });
  afterEach(() => {
    server.restore();
    jest.restoreAllMocks();
  });

  // Wraps a body in the success answer, code 1000. It returns a function so that each request gets
  // a fresh `Response`, whose body can be read just once.
  const ok = (body: unknown) => () => answer({ errCode: 1000, body });

  test('an answer starts the payment: id kept, return route set, page opened, token never logged', async () => {
    reply = ok([
      { PaymentID: 77, payRequestResult: { urlPay: 'https://bank.ir/pay/', tokenPay: 'SECRET' } },
    ]);
    await expect(startGatewayPayment(20000, { kind: 'charges' }, loading)).resolves.toBe(true);
    // The last path part joins form 14, building 1, unit 102 and role 3 with dots, as set up in
    // `beforeEach`.
    expect(server.calls[0].url).toMatch(/\/bexora198\/pay\/14\.1\.102\.3$/);
    expect(server.calls[0].body).toMatchObject({ TotalPrice: 20000, appKey: expect.any(String) });
    expect(persistStore.paymentId).toBe(77);
    expect(getWebBackScreenName()).toBe('PayAnnounce');
    expect(openUrl).toHaveBeenCalledWith('https://bank.ir/pay/SECRET');
    expect(loading.show).toHaveBeenCalledWith('در حال بررسی و ثبت ...');
    expect(loading.hide).toHaveBeenCalledTimes(1);
    // Searching the serialized output also finds the token inside a logged address or body, not
    // just on its own.
    expect(JSON.stringify(logged)).not.toContain('SECRET');
  });

  test('a page the browser does not open is said, and the payment can be started again', async () => {
    reply = ok([
      { PaymentID: 78, payRequestResult: { urlPay: 'https://bank.ir/pay/', tokenPay: 'T' } },
    ]);
    // Overrides one call; later calls resolve to true again. The answer itself is valid here, so
    // the false result comes from the page not opening.
    jest.mocked(openUrl).mockResolvedValueOnce(false);
    await expect(startGatewayPayment(20000, { kind: 'wallet' }, loading)).resolves.toBe(false);
    expect(globalState.toastShowing?.message).toBe(NOT_OPENED_MESSAGE);
    expect(loading.hide).toHaveBeenCalledTimes(1);
  });

  // An empty list reaches the client in two ways, as a success with no entries and as the server's
  // own error, and both end in the same toast. Code -9 means a taken slot just for a reservation;
  // for charges the server's text is shown as a warning.
  test.each<
    [string, () => Response, GatewayVariant, { message: string; title: string; kind: string }]
  >([
    [
      'an empty list',
      ok([]),
      { kind: 'wallet' },
      { message: 'لیست خالی است', title: 'پیام', kind: 'error' },
    ],
    [
      "the server's empty-list answer",
      () => answer({ status: 202, errCode: -1, errMessage: EMPTY_LIST_MESSAGE, body: {} }),
      { kind: 'charges' },
      { message: 'لیست خالی است', title: 'پیام', kind: 'error' },
    ],
    [
      'a success without the gateway address',
      ok([{ PaymentID: 77 }]),
      { kind: 'charges' },
      { message: 'آدرس درگاه پرداخت دریافت نشد.', title: '', kind: 'error' },
    ],
    [
      'a refusal',
      () => answer({ status: 201, errCode: -1, errMessage: 'درگاه در دسترس نیست', body: {} }),
      { kind: 'charges' },
      { message: 'درگاه در دسترس نیست', title: '', kind: 'error' },
    ],
    [
      'a taken slot',
      () => answer({ status: 201, errCode: -9, errMessage: 'رزرو شده', body: {} }),
      { kind: 'reservation', reservation: { UnitID: 102 }, buildingAccountId: null },
      { message: 'شما قبلا این سانس را رزور کرده اید', title: 'رزور تکراری', kind: 'info' },
    ],
    [
      'the code -9 outside a reservation',
      () => answer({ status: 201, errCode: -9, errMessage: 'رزرو شده', body: {} }),
      { kind: 'charges' },
      { message: 'رزرو شده', title: '', kind: 'warning' },
    ],
  ])('%s stores nothing, opens nothing and says so', async (_, response, variant, toast) => {
    reply = response;
    await expect(startGatewayPayment(20000, variant, loading)).resolves.toBe(false);
    // These checks mirror the effects of a successful start: the stored id, the return route and
    // the opened page. The route is undefined because the setup has reset it.
    expect(persistStore.paymentId).toBe('old');
    expect(getWebBackScreenName()).toBeUndefined();
    expect(openUrl).not.toHaveBeenCalled();
    expect(loading.hide).toHaveBeenCalledTimes(1);
    expect(globalState.toastCard).toBe(true);
    expect({
      message: globalState.responseMessage,
      title: globalState.toastTitle,
      kind: globalState.toastType,
    }).toEqual(toast);
  });

  // Zero, negative, fractional and NaN amounts are refused before any request. The reply is set so
  // that an unexpected request would still be answered and then show up in the call count.
  test.each([0, -5, 12.5, Number.NaN])('an amount of %p sends nothing', async (amount) => {
    reply = ok([]);
    await expect(startGatewayPayment(amount, { kind: 'charges' }, loading)).resolves.toBe(false);
    expect(server.calls).toHaveLength(0);
    expect(globalState.responseMessage).toBe('مبلغ پرداخت معتبر نیست.');
  });

  test('the reservation variant shows its own loading text and returns to the reservations', async () => {
    reply = ok([{ PaymentID: 9, payRequestResult: { urlPay: 'https://bank.ir/', tokenPay: 't' } }]);
    const variant: GatewayVariant = {
      kind: 'reservation',
      reservation: { UnitID: 105 },
      buildingAccountId: 3,
    };
    // No currency is passed, so that of the signed-in account applies: 1200 toman become 12000
    // rial.
    await startGatewayPayment(toGatewayAmount(1200), variant, loading);
    expect(loading.show).toHaveBeenCalledWith('در حال اتصال به بانک ...');
    expect(server.calls[0].body).toMatchObject({
      TotalPrice: 12000,
      UnitID: 105,
      CallerUnitID: 102,
    });
    expect(getWebBackScreenName()).toBe('MyReserves');
  });
});
