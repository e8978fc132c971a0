/*
 * Covers the overlay's touch handling and its placement: who receives a tap on the backdrop or the
 * close button, and which styles `fill` replaces.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Overlay } from './Overlay';

// The undefined row pins the default: leaving `catchTouch` out behaves like false.
test.each([
  { catchTouch: true, calls: 1 },
  { catchTouch: false, calls: 0 },
  { catchTouch: undefined, calls: 0 },
])(
  'catchTouch $catchTouch: a backdrop tap calls onPress $calls times',
  async ({ catchTouch, calls }) => {
    const onPress = jest.fn();
    render(
      <Overlay catchTouch={catchTouch} onPress={onPress}>
        <Text>محتوا</Text>
      </Overlay>,
    );
    expect(screen.getByText('محتوا')).toBeTruthy();
    // A real press: the parent's props are not searched for a handler.
    await userEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  },
);

test('the backdrop takes every touch, so nothing under it is reached, even without catchTouch', () => {
  render(<Overlay />);
  const backdrop = screen.getByTestId('overlay-backdrop');
  // Answering true claims the touch for the backdrop as it starts, even though no `onPress` is set
  // here.
  expect(backdrop.props.onStartShouldSetResponder?.()).toBe(true);
});

test('with close, the round button calls close and not onPress', () => {
  const onPress = jest.fn();
  const close = jest.fn();
  // `catchTouch` is on so that a press reaching the backdrop as well would show up as an `onPress`
  // call.
  render(<Overlay catchTouch onPress={onPress} close={close} />);
  fireEvent.press(screen.getByTestId('overlay-close'));
  expect(close).toHaveBeenCalledTimes(1);
  expect(onPress).not.toHaveBeenCalled();
});

test('it fills its parent above the other content, or the area fill gives', () => {
  render(<Overlay />);
  expect(StyleSheet.flatten(screen.getByTestId('overlay').props.style)).toMatchObject({
    position: 'absolute',
    top: 0,
    bottom: 0,
    zIndex: 20,
  });
  expect(screen.queryByTestId('overlay-close')).toBeNull();
  screen.rerender(<Overlay fill={{ height: 100 }} />);
  const style = StyleSheet.flatten(screen.getByTestId('overlay').props.style);
  expect(style.height).toBe(100);
  // `fill` takes the place of the absolute fill instead of merging with it, so its position
  // disappears too.
  expect(style.position).toBeUndefined();
});
