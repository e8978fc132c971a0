/*
 * Draws three pill switches and checks where the highlight stands, what a tap reports and which
 * colours the chosen item gets. The clock is faked, so a test moves a slide forward by hand and
 * reads the highlight between steps. A tap reports at once while the slide takes 200 ms; callbacks
 * are therefore checked before or during the slide and the final offset after it. A small form
 * that keeps the choice in its own state covers a save pressed in mid-slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';

import { Swicher } from './Swicher';
import { SwitchText } from './SwitchText';
import { SwitchTextMulti } from './SwitchTextMulti';

const methods = [
  { ID: 1, Name: 'نقدی' },
  { ID: 2, Name: 'کارت' },
  { ID: 3, Name: 'چک' },
];

/**
 * Reads the highlight's position at the moment of the call, so it has to be called again after
 * each step of the clock. The style is flattened first because it may be a nested array.
 */
function offset(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(`${testID}-highlight`).props.style).start;
}

// Runs before any render, so the slide takes its time from the fake clock and stands still until a
// test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('Swicher at index 2 of 3 slides from the first item to the third on first show', () => {
  render(<Swicher data={methods} activeIndex={2} itemWidth={100} />);
  // No time has passed yet: the highlight starts under item 0 even though index 2 is already
  // chosen.
  expect(offset('swicher')).toBe(0);
  act(() => jest.advanceTimersByTime(200));
  // Two items of 100 lie before the third, so the slide ends at 2 × 100 = 200.
  expect(offset('swicher')).toBe(200);
});

test('Swicher reports the tapped record and its index at the tap, then slides there', () => {
  const onSelect = jest.fn();
  render(<Swicher data={methods} activeIndex={0} itemWidth={100} onSelect={onSelect} />);
  fireEvent.press(screen.getByText('کارت'));
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect(onSelect).toHaveBeenCalledWith(methods[1], 1);
  // The check above compares by content and would accept a copy; this one demands the very object
  // from `methods`.
  expect(onSelect.mock.calls[0][0]).toBe(methods[1]);
  // 60 of the 200 ms: the highlight must be strictly between the two items, which a jump would
  // fail.
  act(() => jest.advanceTimersByTime(60));
  expect(offset('swicher')).toBeGreaterThan(0);
  expect(offset('swicher')).toBeLessThan(100);
  act(() => jest.advanceTimersByTime(140));
  expect(offset('swicher')).toBe(100);
  // Counted again after the slide, so a second report at its end would fail here.
  expect(onSelect).toHaveBeenCalledTimes(1);
});

test('Swicher without itemWidth shares out the window width; labelField picks the label', () => {
  render(<Swicher data={[{ t: 'زن' }, { t: 'مرد' }]} labelField="t" activeIndex={1} testID="sw" />);
  act(() => jest.advanceTimersByTime(200));
  // The test window is 750 wide: (750 − 48) / 2.
  expect(StyleSheet.flatten(screen.getByTestId('sw-highlight').props.style).width).toBe(351);
  // One item lies before index 1, so the offset equals one item's width.
  expect(offset('sw')).toBe(351);
  expect(screen.getByText('مرد')).toBeTruthy();
});

test('SwitchTextMulti draws the chosen text white and bold, and reports the tapped index', () => {
  const onActivate = jest.fn();
  render(
    <SwitchTextMulti
      data={['کارت', 'نقدی', 'چک']}
      activeIndex={1}
      itemWidth={90}
      onActivate={onActivate}
    />,
  );
  expect(StyleSheet.flatten(screen.getByText('نقدی').props.style)).toMatchObject({
    color: '#ffffff',
    fontSize: 16,
  });
  expect(StyleSheet.flatten(screen.getByText('چک').props.style)).toMatchObject({ fontSize: 14 });
  fireEvent.press(screen.getByText('چک'));
  expect(onActivate).toHaveBeenCalledWith(2);
  act(() => jest.advanceTimersByTime(200));
  // The mock leaves `activeIndex` at 1, yet the highlight reaches 2 × 90 = 180: the tap itself
  // starts the slide, without waiting for the owner.
  expect(offset('switch-text-multi')).toBe(180);
});

/**
 * A form of one switch and a save button that sends what the form holds, as the forms do:
 * the switch's owner keeps the choice and passes it back.
 */
function PickThenSave({ kind, onSave }: { kind: string; onSave(choice: unknown): void }) {
  const [flag, setFlag] = useState(true);
  // `flag` serves SwitchText and `index` the other two; one of them stays at its start value for a
  // given kind.
  const [index, setIndex] = useState(0);
  const pill =
    kind === 'SwitchText' ? (
      <SwitchText value={flag} activeText="نقدی" inactiveText="کارت" onValueChange={setFlag} />
    ) : kind === 'Swicher' ? (
      <Swicher
        data={methods}
        activeIndex={index}
        itemWidth={100}
        onSelect={(_m, i) => setIndex(i)}
      />
    ) : (
      <SwitchTextMulti
        data={methods.map((m) => m.Name)}
        activeIndex={index}
        itemWidth={100}
        onActivate={setIndex}
      />
    );
  return (
    <>
      {pill}
      <Pressable testID="save" onPress={() => onSave(kind === 'SwitchText' ? flag : index)} />
    </>
  );
}

// A save pressed while the highlight still slides sends the pick just made, never the one before.
test.each([
  { kind: 'SwitchText', pick: () => screen.getByTestId('switch-text'), sent: false },
  { kind: 'Swicher', pick: () => screen.getByText('کارت'), sent: 1 },
  { kind: 'SwitchTextMulti', pick: () => screen.getByText('چک'), sent: 2 },
])('$kind: a save pressed during the slide after a pick sends the pick', ({ kind, pick, sent }) => {
  const onSave = jest.fn();
  render(<PickThenSave kind={kind} onSave={onSave} />);
  // Lets any slide from the first show finish, so the one under test begins with the pick.
  act(() => jest.advanceTimersByTime(200));
  fireEvent.press(pick());
  // Pressed with no time advanced since the pick, so the slide has not moved on when the choice is
  // sent.
  fireEvent.press(screen.getByTestId('save'));
  expect(onSave).toHaveBeenCalledWith(sent);
  // The slide still ends where the pick is.
  act(() => jest.advanceTimersByTime(200));
  // Saves once more after the slide, to show that its end does not change or undo the owner's
  // choice.
  fireEvent.press(screen.getByTestId('save'));
  expect(onSave).toHaveBeenLastCalledWith(sent);
});

describe('the chosen item stands out without a colour given', () => {
  // `chosen`: the text of the chosen item.
  test.each([
    {
      kind: 'Swicher',
      draw: () => <Swicher data={methods} activeIndex={1} itemWidth={100} testID="sw" />,
      testID: 'sw',
      chosen: 'کارت',
    },
    {
      kind: 'SwitchTextMulti',
      draw: () => (
        <SwitchTextMulti data={['یک', 'دو']} activeIndex={0} itemWidth={80} testID="sm" />
      ),
      testID: 'sm',
      chosen: 'یک',
    },
    {
      kind: 'SwitchText',
      draw: () => (
        <SwitchText
          value
          activeText="مرد"
          inactiveText="زن"
          onValueChange={jest.fn()}
          testID="st"
        />
      ),
      testID: 'st',
      chosen: 'مرد',
    },
  ])('$kind', ({ draw, testID, chosen }) => {
    // `draw` is a function, so the element is made inside the running test and not while the table
    // is built.
    render(draw());
    const ground = StyleSheet.flatten(
      screen.getByTestId(`${testID}-highlight`).props.style,
    ).backgroundColor;
    const text = StyleSheet.flatten(screen.getByText(chosen).props.style).color;
    expect(ground).toBe(palette.primaryDark);
    // Needed for the comparison below: a missing colour would turn into the string "undefined",
    // differ from the ground and pass.
    expect(text).toBeDefined();
    // Lower-cased on both sides, since the same hex colour may be written in either case.
    expect(String(ground).toLowerCase()).not.toBe(String(text).toLowerCase());
  });
});
