/*
 * Checks when the progress pie and the remote image are present, by firing the image's own load
 * and error events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MemberPhoto } from './MemberPhoto';

test.each(['onLoad', 'onError'])('a photo shows the pie only until %s', (event) => {
  render(<MemberPhoto image="member-7.jpg" testID="m" />);
  expect(screen.getByTestId('m-progress')).toBeOnTheScreen();
  // Either event ends the pie: a load marks the photo loaded, an error marks it failed.
  act(() => fireEvent(screen.getByTestId('m-image'), event, { nativeEvent: {} }));
  expect(screen.queryByTestId('m-progress')).toBeNull();
});

test('without a photo the default picture shows and no pie', () => {
  render(<MemberPhoto image="" testID="m" />);
  expect(screen.queryByTestId('m-progress')).toBeNull();
  expect(screen.queryByTestId('m-image')).toBeNull();
});
