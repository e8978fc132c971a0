/*
 * Drives the hook through a small host component, following one choice from the sheet, a close by
 * the back key and a direct set.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useSearchOptions } from './useSearchOptions';

const options = [
  { Name: 'فعلی', justPrev: false },
  { Name: 'سابق', justPrev: true },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the chosen option names the button, is handed on, and the back key closes the open sheet first', () => {
  const onChoose = jest.fn();
  // Host reassigns this on each render, so read it afresh after every act; an older object's
  // closeSheet still sees the old open state.
  let picker!: ReturnType<typeof useSearchOptions<(typeof options)[number]>>;
  function Host() {
    picker = useSearchOptions({ items: options, onChoose, testID: 'kinds' });
    return picker.sheet;
  }
  render(<Host />);
  expect(picker.typeName).toBe('فعلی');
  expect(picker.closeSheet()).toBe(false);

  act(() => picker.onPressType());
  expect(screen.getByText('جستجو بر اساس')).toBeTruthy();
  fireEvent.press(screen.getByText('سابق'));
  expect(onChoose).toHaveBeenCalledWith(options[1]);
  expect(picker.typeName).toBe('سابق');

  act(() => picker.onPressType());
  let closed = false;
  act(() => {
    closed = picker.closeSheet();
  });
  expect(closed).toBe(true);
  act(() => picker.setOption(options[0]));
  expect(picker.typeName).toBe('فعلی');
  // Setting the option directly does not call onChoose, so the sheet's choice stays the only call.
  expect(onChoose).toHaveBeenCalledTimes(1);
});
