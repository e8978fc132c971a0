/*
 * Takes one rendered dialog through its texts, the back key, its two buttons and its hiding; the
 * mocks keep counting along the way.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ClosingPopUp } from './ClosingPopUp';

test('the fixed question; each button calls its own callback; the back key does nothing', () => {
  const onContinue = jest.fn();
  const onClose = jest.fn();
  render(<ClosingPopUp visible onContinue={onContinue} onClose={onClose} />);
  expect(screen.getByText('خروج از صفحه ویرایش؟')).toBeTruthy();
  expect(screen.getByText('در صورت خروج از صفحه ویرایش، تغییرات ذخیره نخواهد شد.')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByText('خروج').props.style).color).toBe('#EA4523');

  // Stands for the hardware back key. It comes before the presses, while both mocks must still
  // have no calls.
  fireEvent(screen.getByTestId('closing-popup'), 'requestClose');
  expect(onContinue).not.toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('ادامه ویرایش'));
  expect(onContinue).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('خروج'));
  expect(onClose).toHaveBeenCalledTimes(1);

  // `visible` is left out here, so this also proves that the dialog is hidden by default.
  screen.rerender(<ClosingPopUp />);
  expect(screen.queryByText('خروج از صفحه ویرایش؟')).toBeNull();
});
