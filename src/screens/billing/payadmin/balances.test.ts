/*
 * Pins the badge for debts, credits, zeros and unreadable balances, and the distance rule for
 * asking past a short page.
 */
import { balanceBadge, mayAskPastShortPage } from './balances';

test.each<[unknown, ReturnType<typeof balanceBadge>]>([
  ['-1500000', { kind: 'debt', amount: '1,500,000' }],
  ['250000.00', { kind: 'credit', amount: '250,000' }],
  [42000, { kind: 'credit', amount: '42,000' }],
  ['0', { kind: 'settled' }],
  ['0.00', { kind: 'settled' }],
  [null, null],
  ['abc', null],
])('balance %p', (balance, badge) => {
  expect(balanceBadge(balance)).toEqual(badge);
});

// 299 and 300 lie on either side of `END_DISTANCE`; the limit itself is already allowed.
test.each([
  [299, false],
  [300, true],
  [1200, true],
])('a notice %p points from the end may pass a short page: %p', (distance, allowed) => {
  expect(mayAskPastShortPage(distance)).toBe(allowed);
});
