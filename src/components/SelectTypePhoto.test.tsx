/*
 * Presses each target of the photo chooser and checks which callback runs, then checks that a
 * hidden chooser leaves nothing in the tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SelectTypePhoto } from './SelectTypePhoto';

test.each([
  { target: 'با دوربین', called: 'onCameraPress' },
  { target: 'از گالری', called: 'onGalleryPress' },
  { target: 'backdrop', called: 'onDismiss' },
] as const)('pressing $target calls $called alone', ({ target, called }) => {
  const callbacks = { onCameraPress: jest.fn(), onGalleryPress: jest.fn(), onDismiss: jest.fn() };
  render(<SelectTypePhoto visible {...callbacks} />);
  fireEvent.press(
    target === 'backdrop'
      ? screen.getByTestId('select-type-photo-backdrop')
      : screen.getByText(target),
  );
  // All three mocks are counted, so a press that also reached another callback fails: for the
  // camera the expected counts are 1, 0 and 0.
  for (const [name, callback] of Object.entries(callbacks)) {
    expect(callback).toHaveBeenCalledTimes(name === called ? 1 : 0);
  }
});

test('nothing is drawn while not visible', () => {
  render(<SelectTypePhoto visible={false} />);
  expect(screen.queryByText('با دوربین')).toBeNull();
  expect(screen.queryByTestId('select-type-photo')).toBeNull();
});
