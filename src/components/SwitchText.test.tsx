/*
 * Checks the two-label switch: the value a tap reports, the highlight's place and width during and
 * after the slide, and how it follows its owner's value. Label widths are sent in as layout
 * events, because the highlight takes its measures from them. Time is faked, so each test decides
 * how far the 200 ms slide has come before it looks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SwitchText, type SwitchTextProps } from './SwitchText';

function highlight() {
  return StyleSheet.flatten(screen.getByTestId('switch-text-highlight').props.style);
}

/** Lays the two labels out at the given widths. */
function measure(first: number, second: number) {
  // Just `width` is read by the switch; the other fields fill out the event.
  const layout = (width: number) => ({
    nativeEvent: { layout: { width, height: 24, x: 0, y: 0 } },
  });
  // Climbs from the text towards the wrapping view that listens for layout. The switch keeps both
  // widths at 0 until these events arrive, so without them every offset would be 0.
  fireEvent(screen.getByText('مرد').parent!.parent!, 'layout', layout(first));
  fireEvent(screen.getByText('زن').parent!.parent!, 'layout', layout(second));
}

function setup(props: Partial<SwitchTextProps> = {}) {
  const onValueChange = jest.fn();
  const view = render(
    <SwitchText
      value
      activeText="مرد"
      inactiveText="زن"
      onValueChange={onValueChange}
      {...props}
    />,
  );
  // With widths 80 and 60 the highlight is at start 0 and 80 wide under the first label, and at
  // start 80 and 60 wide under the second.
  measure(80, 60);
  return { onValueChange, view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a tap reports the opposite value at once and slides the highlight over in 200 ms', () => {
  const { onValueChange } = setup();
  expect(highlight()).toMatchObject({ start: 0, width: 80 });

  fireEvent.press(screen.getByTestId('switch-text'));
  expect(onValueChange).toHaveBeenCalledTimes(1);
  expect(onValueChange).toHaveBeenCalledWith(false);
  // Half of the slide, so the start must lie strictly between 0 and 80.
  act(() => jest.advanceTimersByTime(100));
  // Still on its way: the slide shows the choice already made.
  expect(highlight().start).toBeGreaterThan(0);
  expect(highlight().start).toBeLessThan(80);
  // Brings the total to 250 ms, safely past the end; the count below shows that the end reports
  // nothing more.
  act(() => jest.advanceTimersByTime(150));
  expect(onValueChange).toHaveBeenCalledTimes(1);
  expect(highlight()).toMatchObject({ start: 80, width: 60 });
});

test('created with value false, the highlight stands under the second label without a slide', () => {
  setup({ value: false });
  // Read without advancing the clock, so a highlight that slid over from the first label would
  // still stand at 0.
  expect(highlight()).toMatchObject({ start: 80, width: 60 });
  expect(StyleSheet.flatten(screen.getByText('زن').props.style)).toMatchObject({
    color: '#ffffff',
  });
  expect(StyleSheet.flatten(screen.getByText('مرد').props.style)).toMatchObject({
    color: '#D5CBCB',
  });
});

test('a disabled switch neither moves nor reports', () => {
  const { onValueChange } = setup({ disabled: true });
  fireEvent.press(screen.getByTestId('switch-text'));
  // Well beyond the 200 ms slide, so a late move or report would show up too.
  act(() => jest.advanceTimersByTime(500));
  expect(onValueChange).not.toHaveBeenCalled();
  expect(highlight()).toMatchObject({ start: 0, width: 80 });
});

test('a redraw during the slide does not pull the highlight back; an unchanged value does after it', () => {
  const { onValueChange, view } = setup();
  fireEvent.press(screen.getByTestId('switch-text'));
  expect(onValueChange).toHaveBeenCalledWith(false);
  // Stops halfway, so that the redraw below falls inside the slide.
  act(() => jest.advanceTimersByTime(100));
  // The owner redraws for a reason of its own, still with value true.
  view.rerender(
    <SwitchText value activeText="مرد" inactiveText="زن" onValueChange={onValueChange} big />,
  );
  act(() => jest.advanceTimersByTime(150));
  expect(onValueChange).toHaveBeenCalledTimes(1);
  // Reaches 80 although the redraw still said true: a draw during the slide leaves its target
  // alone.
  expect(highlight()).toMatchObject({ start: 80 });

  // The owner did not take the new value: its next update slides back.
  view.rerender(
    <SwitchText value activeText="مرد" inactiveText="زن" onValueChange={onValueChange} />,
  );
  // Enough time for the whole way back, from start 80 to 0, which this second redraw sets off
  // because no slide is running any more.
  act(() => jest.advanceTimersByTime(250));
  expect(highlight()).toMatchObject({ start: 0, width: 80 });
});
