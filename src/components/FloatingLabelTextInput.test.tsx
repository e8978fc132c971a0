/*
 * Drives FloatingLabelTextInput through focus, blur, layout and value changes, and reads the label
 * and underline back from their flattened styles. The field is controlled, so a test changes its
 * text by rendering again with another value. Fake timers hold the animations still between steps,
 * which lets a test look at a label or line halfway through its move.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';
import { FloatingLabelTextInput, type FloatingLabelTextInputProps } from './FloatingLabelTextInput';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The two parts change at different speeds: `bottom` is animated on the box, while `fontSize`
 * switches on the text with the render.
 */
const label = () => ({
  bottom: flat('floating-input-label-box').bottom as number,
  fontSize: flat('floating-input-label').fontSize,
});
const input = () => screen.getByTestId('floating-input-input');

/**
 * Props are spread last, so a test can override each default, including the empty value.
 */
function Field(props: Partial<FloatingLabelTextInputProps>) {
  return (
    <FloatingLabelTextInput
      value=""
      placeholder="نام"
      floatingLabelEnable
      highlightColor="#ea4523"
      {...props}
    />
  );
}

/**
 * The test renderer computes no layout, so the event is sent by hand. Its width becomes the
 * underline's length, which stays 0 until then.
 */
function layOut(width: number) {
  fireEvent(input(), 'layout', { nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } } });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the floating label', () => {
  test('a field created with text shows its label raised and small from the first frame', () => {
    render(<Field value="علی" />);
    // The raised height is the input's font size plus 15: 14 + 15 = 29. The position starts at 1
    // when there is text, so no time has to pass.
    expect(label()).toEqual({ bottom: 29, fontSize: 12 });
    expect(input()).toHaveProp('placeholder', '');
  });

  test('the raised height follows the input font size', () => {
    render(<Field value="علی" textInputStyle={{ fontSize: 18 }} />);
    // 18 + 15 = 33, from the fontSize in textInputStyle.
    expect(label().bottom).toBe(33);
  });

  test('in an untouched field the label follows the value over 150 ms', () => {
    const view = render(<Field />);
    expect(label()).toEqual({ bottom: 6, fontSize: 14 });
    view.rerender(<Field value="۰۹۱۲" />);
    // The size is already the small one here, before the box has moved at all.
    expect(label().fontSize).toBe(12);
    act(() => jest.advanceTimersByTime(70));
    expect(label().bottom).toBeGreaterThan(6);
    expect(label().bottom).toBeLessThan(29);
    // 70 + 100 = 170 ms, past the 150 ms of the move.
    act(() => jest.advanceTimersByTime(100));
    expect(label().bottom).toBe(29);
    view.rerender(<Field value="" />);
    act(() => jest.advanceTimersByTime(200));
    expect(label()).toEqual({ bottom: 6, fontSize: 14 });
  });

  test('a field left with text stays active: cleared by the screen, its label stays up until focus and blur', () => {
    const view = render(<Field />);
    fireEvent(input(), 'focus');
    view.rerender(<Field value="x" />);
    // A blur with text present leaves the field active, and an active field's label no longer
    // follows the value. That is why the clearing below does not lower it.
    fireEvent(input(), 'blur');
    view.rerender(<Field value="" />);
    act(() => jest.advanceTimersByTime(300));
    expect(label()).toEqual({ bottom: 29, fontSize: 12 });

    // The field is still active, so this focus leaves the label where it is; the blur then finds
    // no text, ends the active state and lowers it.
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    act(() => jest.advanceTimersByTime(300));
    expect(label()).toEqual({ bottom: 6, fontSize: 14 });
  });

  test('its colour is the highlight colour while focused, else labelColor', () => {
    render(<Field labelColor="#123456" />);
    expect(flat('floating-input-label').color).toBe('#123456');
    fireEvent(input(), 'focus');
    // The colour depends on the focused state alone and changes with the render, so no timer is
    // advanced.
    expect(flat('floating-input-label').color).toBe('#ea4523');
    fireEvent(input(), 'blur');
    expect(flat('floating-input-label').color).toBe('#123456');
  });

  test('with floatingLabelEnable off the placeholder is the input’s own and no label is drawn', () => {
    // With the floating label on, the input's own placeholder is blanked so the text does not
    // appear twice.
    render(<Field floatingLabelEnable={false} />);
    expect(input()).toHaveProp('placeholder', 'نام');
    expect(screen.queryByTestId('floating-input-label')).toBeNull();
  });
});

describe('the underline', () => {
  test.each([
    ['the default base line', {}, palette.primaryDark],
    ['a valid value', { tintColor: palette.placeholderTextColor }, palette.placeholderTextColor],
    ['a failed check', { tintColor: palette.lightRed }, palette.lightRed],
  ])('%s sets the base line colour', (_, props, colour) => {
    render(<Field {...props} />);
    layOut(200);
    expect(flat('floating-input-underline-base')).toMatchObject({
      backgroundColor: colour,
      width: 200,
      height: 1,
    });
  });

  test('the highlight grows out of the centre on focus and ends centred at width 0 after quick focus and blur', () => {
    render(<Field />);
    layOut(200);
    fireEvent(input(), 'focus');
    act(() => jest.advanceTimersByTime(100));
    const mid = flat('floating-input-underline-highlight');
    expect(mid.left).toBeLessThan(100);
    // Centred growth on a 200 wide line means left = 100 - width / 2; a width of 120, for example,
    // starts at 40.
    expect(mid.left as number).toBeCloseTo(100 - (mid.width as number) / 2, 0);
    // 250 ms in total, beyond the default 200 ms stretch.
    act(() => jest.advanceTimersByTime(150));
    expect(flat('floating-input-underline-highlight')).toMatchObject({ left: 0, width: 200 });

    // No time passes between these three events, so the stretch and shrink requests overlap and
    // the last one must decide where the line ends.
    fireEvent(input(), 'blur');
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    act(() => jest.advanceTimersByTime(300));
    expect(flat('floating-input-underline-highlight')).toMatchObject({ left: 100, width: 0 });
  });

  test('underlineSize 0 draws neither line', () => {
    render(<Field underlineSize={0} />);
    expect(screen.queryByTestId('floating-input-underline-base')).toBeNull();
    expect(screen.queryByTestId('floating-input-underline-highlight')).toBeNull();
  });
});

test('the screen gets the inner input at mount, its onFocus after the focus step, and every change', () => {
  const refInput = jest.fn();
  const onFocus = jest.fn();
  const onChangeText = jest.fn();
  const view = render(
    <Field
      refInput={refInput}
      onFocus={onFocus}
      onChangeText={onChangeText}
      password
      maxLength={11}
    />,
  );
  // A new refInput on a later render must not cause a second hand-over: the field keeps the
  // callback it got at mount and calls it from a mount effect, when the inner ref is already
  // filled.
  view.rerender(<Field refInput={jest.fn()} onFocus={onFocus} onChangeText={onChangeText} />);
  expect(refInput).toHaveBeenCalledTimes(1);
  expect(refInput.mock.calls[0][0]).toBeTruthy();
  fireEvent(input(), 'focus');
  expect(onFocus).toHaveBeenCalledTimes(1);
  fireEvent.changeText(input(), '۰۹۱۲');
  expect(onChangeText).toHaveBeenCalledWith('۰۹۱۲');
});

// `password` is turned into secureTextEntry, while maxLength and keyboardType pass through the
// rest props unchanged.
test('password hides the typed text and other props reach the input', () => {
  render(<Field password maxLength={11} keyboardType="phone-pad" unit="نفر" />);
  expect(input()).toHaveProp('secureTextEntry', true);
  expect(input()).toHaveProp('maxLength', 11);
  expect(input()).toHaveProp('keyboardType', 'phone-pad');
  expect(screen.getByText('نفر')).toBeTruthy();
});
