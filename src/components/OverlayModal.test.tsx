/*
 * These tests render the modal with a Persian label, drive it through its test ids and check two
 * things: which gestures reach `onOutPress`, and how the box looks and disappears. The backdrop
 * obeys `catchTouch`, while the back key does not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { OverlayModal } from './OverlayModal';

test.each([
  { catchTouch: true, tap: 1 },
  { catchTouch: false, tap: 0 },
])(
  'catchTouch $catchTouch: a backdrop tap calls onOutPress $tap times; the back key always does',
  ({ catchTouch, tap }) => {
    const onOutPress = jest.fn();
    render(
      <OverlayModal visible catchTouch={catchTouch} onOutPress={onOutPress} label="جعبه">
        <Text>جعبه</Text>
      </OverlayModal>,
    );
    fireEvent.press(screen.getByTestId('overlay-modal-backdrop'));
    expect(onOutPress).toHaveBeenCalledTimes(tap);
    // The count carries on from the tap, so the totals are 2 with `catchTouch` and 1 without it.
    fireEvent(screen.getByTestId('overlay-modal'), 'requestClose');
    expect(onOutPress).toHaveBeenCalledTimes(tap + 1);
  },
);

test('a white box 80 percent of the window wide with the caller’s style, shown only while visible', () => {
  render(
    <OverlayModal visible style={{ padding: 7 }} label="جعبه">
      <Text>جعبه</Text>
    </OverlayModal>,
  );
  const box = screen.getByText('جعبه').parent?.parent;
  // 750 is the window width under Jest, so the box measures 750 - 750 / 5 = 600.
  expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
    width: 750 * 0.8,
    borderRadius: 4,
    backgroundColor: '#fff',
    padding: 7,
  });
  screen.rerender(
    <OverlayModal label="جعبه">
      <Text>جعبه</Text>
    </OverlayModal>,
  );
  expect(screen.queryByText('جعبه')).toBeNull();
});
