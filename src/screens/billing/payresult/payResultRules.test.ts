/*
 * Checks three rules of the gateway result screen: whether a result is reported as confirmed, as
 * failed or not at all, what body a test payment sends, and what the failure view shows. The first
 * table runs every result param through the planner with one shared caller and compares the whole
 * report.
 */
import { failureDetails, planPayResult, testPaymentBody } from './payResultRules';

const caller = { BuildingID: 1, UnitID: 102, RoleID: 3 };

// Each row holds the name, the param, the stored payment id, the expected kind and the expected
// Status, which is null where no report is built.
test.each([
  ['token and status 0 confirm', { tokenPay: '123', callBackStatus: '0' }, 55, 'confirm', 0],
  ['a non-zero status fails', { tokenPay: 123, callBackStatus: 5 }, 55, 'failure', -1],
  ['token 0 fails', { tokenPay: '0', callBackStatus: 0 }, 55, 'failure', -1],
  ['no result param sends nothing', undefined, 55, 'nothing', null],
  ['no stored payment sends nothing', { tokenPay: 1, callBackStatus: 0 }, null, 'nothing', null],
  [
    'an unsafe token sends nothing',
    { tokenPay: '99999999999999999999', callBackStatus: 0 },
    55,
    'nothing',
    null,
  ],
  ['a text token sends nothing', { tokenPay: 'abc', callBackStatus: 0 }, 55, 'nothing', null],
] as const)('%s', (_name, param, paymentId, kind, status) => {
  const plan = planPayResult(param, paymentId, caller);
  expect(plan.kind).toBe(kind);
  if (plan.kind !== 'nothing') {
    // ID can be the literal 55 because the one row without that payment id plans nothing.
    expect(plan.report).toEqual({
      ID: 55,
      Status: status,
      PayGateID: 1,
      CallBackStatusID: Number(param!.callBackStatus),
      PaymentRequestToken: Number(param!.tokenPay),
      ...caller,
    });
    // The first row's token arrives as the text '123' and must leave as the number 123.
    expect(typeof plan.report.PaymentRequestToken).toBe('number');
  }
});

test('test payment body: null and 0 when untouched, texts as typed', () => {
  expect(testPaymentBody(null, null)).toEqual({ orderId: null, amount: 0 });
  // Persian digits pass through unconverted, and a typed amount stays text, while an untouched one
  // becomes the number 0.
  expect(testPaymentBody('۱۲', '5000')).toEqual({ orderId: '۱۲', amount: '5000' });
});

test.each([
  [
    { Title: 'شارژ', UnitNumber: 12, TotalPrice: '5000' },
    { Title: 'شارژ', UnitNumber: '12', TotalPrice: '5000' },
  ],
  [[{ Title: 'x' }], { Title: 'x', UnitNumber: '0', TotalPrice: '0' }],
  [null, { Title: '0', UnitNumber: '0', TotalPrice: '0' }],
])('failure details of %j', (answer, shown) => {
  // An array answer is read through its first row, and a missing answer yields '0' in all three
  // values.
  expect(failureDetails(answer)).toEqual(shown);
});
