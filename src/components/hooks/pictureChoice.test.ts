/*
 * Checks, through plain function calls, which step follows from a permission state and platform,
 * and what the settings alert says and does.
 */
import { permissionAlert, permissionStep } from './pictureChoice';

test.each([
  ['granted', 'ios', 'open'],
  ['granted', 'android', 'open'],
  ['restricted', 'ios', 'nothing'],
  ['restricted', 'android', 'nothing'],
  ['denied', 'ios', 'settingsAlert'],
  ['denied', 'android', 'ask'],
  ['undetermined', 'ios', 'ask'],
  ['undetermined', 'android', 'ask'],
] as const)('a %s permission on %s: %s', (state, os, step) => {
  expect(permissionStep(state, os)).toBe(step);
});

test.each([
  ['camera', 'اجازه دسترسی به دوربین'],
  ['gallery', 'اجازه دسترسی به گالری تصاویر'],
] as const)('the settings alert for the %s', (source, title) => {
  const openSettings = jest.fn();
  const alert = permissionAlert(source, openSettings);
  expect(alert.title).toBe(title);
  expect(alert.message).toBe('شما مجوز لازم را صادر نکرده‌اید از طریق تنظیمات اقدام نمایید!');
  expect(alert.buttons.map((button) => [button.text, button.style])).toEqual([
    ['لغو', 'cancel'],
    ['باز کردن تنظیمات', undefined],
  ]);
  // Buttons are picked by position, so cancel has to stay first. It carries no handler, hence the
  // optional call, and pressing it must leave the settings unopened.
  alert.buttons[0].onPress?.();
  expect(openSettings).not.toHaveBeenCalled();
  alert.buttons[1].onPress?.();
  expect(openSettings).toHaveBeenCalledTimes(1);
});
