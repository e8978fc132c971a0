/**
 * @jest-environment jsdom
 */
import { dialAddress, openUrl } from './linking.web';

// Puts the real `window.open` back, so one test's answer does not reach the next.
afterEach(() => jest.restoreAllMocks());

test('a tab that opened is reported, and its link back to the app is cut', async () => {
  // The opener starts as this window, so the null found later can only come from `openUrl` cutting
  // it.
  const tab = { opener: window } as unknown as Window;
  const open = jest.spyOn(window, 'open').mockReturnValue(tab);
  await expect(openUrl('https://bank.ir/pay/T')).resolves.toBe(true);
  expect(open).toHaveBeenCalledWith('https://bank.ir/pay/T', '_blank');
  expect(tab.opener).toBeNull();
});

test('a tab the browser refused to open is reported as not opened', async () => {
  jest.spyOn(window, 'open').mockReturnValue(null);
  await expect(openUrl('https://bank.ir/pay/T')).resolves.toBe(false);
});

test('the browser offers the same dial rule', () => {
  // Persian digits, a dash and outer blanks together reduce to 02122.
  expect(dialAddress(' ۰۲۱-۲۲ ')).toBe('tel:02122');
});
