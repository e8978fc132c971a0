/*
 * These tests pin down when a press on the save button reaches `onPress` and how the button looks
 * meanwhile. Being enabled decides the presses and the accessibility state; the colour follows it
 * too unless `dimmed` says otherwise.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { palette } from '@/theme/palette';
import { SaveButton } from './SaveButton';

const GREY = '#D5CBCB';

// With `dimmed` absent, a disabled button is grey; an explicit false keeps the colour while
// presses stay blocked.
test.each([
  { enabled: true, dimmed: undefined, pressed: 1, colour: palette.primaryDark },
  { enabled: false, dimmed: undefined, pressed: 0, colour: GREY },
  // A complete form being sent: inert, yet still coloured.
  { enabled: false, dimmed: false, pressed: 0, colour: palette.primaryDark },
])(
  'enabled $enabled, dimmed $dimmed: $pressed press(es) go through, drawn $colour',
  ({ enabled, dimmed, pressed, colour }) => {
    const onPress = jest.fn();
    render(
      <SaveButton
        testID="save"
        title="ثبت"
        enabled={enabled}
        dimmed={dimmed}
        style={{ height: 56 }}
        onPress={onPress}
      />,
    );
    const button = screen.getByTestId('save');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(pressed);
    // Follows `enabled` alone, so the coloured button of the third case is still announced as
    // disabled.
    expect(button.props.accessibilityState).toEqual({ disabled: !enabled });
    expect(button).toHaveStyle({ height: 56, backgroundColor: colour });
    expect(button).toHaveTextContent('ثبت');
  },
);

// The click count travels in `nativeEvent.detail`. A count of 2 is dropped so a double click saves
// once, while 0 and undefined must pass.
test.each([
  ['a single click', 1, 1],
  ['the second click of a double click', 2, 0],
  ['a key press (no click count)', 0, 1],
  ['a phone press (no click count)', undefined, 1],
])('%s (click count %p): %p press(es) go through', (_name, detail, pressed) => {
  const onPress = jest.fn();
  render(<SaveButton testID="save" title="ثبت" enabled onPress={onPress} />);
  fireEvent.press(screen.getByTestId('save'), { nativeEvent: { detail } });
  expect(onPress).toHaveBeenCalledTimes(pressed);
});
