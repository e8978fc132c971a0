/*
 * Pins down which link texts count as a return from the payment gateway, which route such a return
 * reopens, and when a launch link may be handled. The parser cases depend on their input alone.
 * The route and claim cases go through values that paymentReturn keeps at module level, so the
 * order of calls inside those tests is part of what they check.
 */
import {
  claimLaunchLink,
  getWebBackScreenName,
  parsePaymentReturnLink,
  paymentReturnRoute,
  resetPaymentReturnState,
  setWebBackScreenName,
} from './paymentReturn';

// The named route and the remembered link outlive a test, so without this reset one test's values
// would leak into the next.
beforeEach(() => resetPaymentReturnState());

describe('parsePaymentReturnLink', () => {
  test.each([
    ['olbera://pay/return/5120/Ab-12_x.Z', { orderId: '5120', payToken: 'Ab-12_x.Z' }],
    ['OLBERA://pay/return/7/tok', { orderId: '7', payToken: 'tok' }],
    // Segments after the token, a query and a fragment are not read.
    ['olbera://pay/return/7/tok/more/parts', { orderId: '7', payToken: 'tok' }],
    ['olbera://pay/return/7/tok?paymentSuccess=false#x', { orderId: '7', payToken: 'tok' }],
    ['olbera://pay/return/7/a%2Bb=', { orderId: '7', payToken: 'a%2Bb=' }],
  ])('%s is a payment return', (link, expected) => {
    // The token comes back as the link spells it: "a%2Bb=" passes the segment check and is not
    // decoded to "a+b=".
    expect(parsePaymentReturnLink(link)).toEqual({ ...expected, paymentSuccess: true });
  });

  test.each([
    ['another app scheme', 'otherapp://pay/return/7/tok'],
    ['a web page address', 'https://app.example.ir/pay/return/7/tok'],
    ['the scheme only as a prefix', 'olberax://pay/return/7/tok'],
    ['the scheme buried in the text', 'https://evil.example/?next=olbera://pay/return/7/tok'],
    ['no token', 'olbera://pay/return/7'],
    ['an empty token', 'olbera://pay/return/7/'],
    ['an empty order id', 'olbera://pay/return//tok'],
    ['no host', 'olbera:///return/7/tok'],
    ['nothing after the scheme', 'olbera://'],
    ['a blank inside a segment', 'olbera://pay/return/7/to k'],
    ['markup in a segment', 'olbera://pay/return/<b>/tok'],
    ['no "://"', 'olbera:pay/return/7/tok'],
    ['an empty text', ''],
    ['no text at all', null],
  ])('%s is not a payment return', (_case, link) => {
    expect(parsePaymentReturnLink(link)).toBeNull();
  });

  test('a link never sets paymentSuccess itself', () => {
    expect(
      parsePaymentReturnLink('olbera://pay/return/7/tok?paymentSuccess=0')?.paymentSuccess,
    ).toBe(true);
  });
});

describe('the return route', () => {
  test('is PayAnnounce until a paying screen names one, then that route', () => {
    expect(getWebBackScreenName()).toBeUndefined();
    expect(paymentReturnRoute()).toBe('PayAnnounce');
    setWebBackScreenName('MyReserves');
    expect(paymentReturnRoute()).toBe('MyReserves');
  });

  test('a name that is no route is not kept', () => {
    setWebBackScreenName('Wallet');
    // The cast gets an unknown name past the type check; the setter then leaves the earlier name
    // in place instead of clearing it.
    setWebBackScreenName('NoSuchScreen' as never);
    expect(paymentReturnRoute()).toBe('Wallet');
  });
});

test('a launch link is claimed once per run, and an empty one never', () => {
  expect(claimLaunchLink(null)).toBe(false);
  expect(claimLaunchLink('')).toBe(false);
  expect(claimLaunchLink('olbera://pay/return/7/tok')).toBe(true);
  expect(claimLaunchLink('olbera://pay/return/7/tok')).toBe(false);
  // A different link passes and replaces the remembered one.
  expect(claimLaunchLink('olbera://pay/return/8/tok')).toBe(true);
});
