/*
 * Checks the uploaded-picture component through the props it passes to its image view. A plain
 * view stands in for that view, so each test reads its source and fit and calls its handlers by
 * hand. The handlers move the component between loading, loaded and failed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { persistStore } from '@/stores';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { ProgressCircle } from './display/ProgressCircle';
import { ImageComponent } from './ImageComponent';
import { ownDownloadPrefix } from './display/imageSource';

// The image view stands in as a plain view that keeps its props.
jest.mock('expo-image', () => {
  // Jest hoists this mock above the imports and does not let its factory use outer variables, so
  // View is required inside.
  const { View } = require('react-native');
  return { Image: (props: object) => <View {...props} /> };
});

beforeEach(() => {
  // The component reads the token while it renders, so it must be set before render.
  persistStore.token = 'secret-token';
});

const image = () => screen.getByTestId('image-component-image');
const progress = () => screen.queryByTestId('image-component-progress');

test('fetches the file from our download address with the bearer token of the moment', () => {
  render(<ImageComponent image="cheque.jpg" />);
  expect(image().props.source).toEqual({
    uri: `${ownDownloadPrefix()}cheque.jpg`,
    headers: { Authorization: 'Bearer secret-token' },
  });
  // Identity matters here, not equal content: a new source object would make the web image view
  // fetch the picture again.
  const first = image().props.source;
  screen.rerender(<ImageComponent image="cheque.jpg" />);
  expect(image().props.source).toBe(first);
});

test('shows a spinning circle given the capped share of the download until loading ends', () => {
  render(<ImageComponent image="cheque.jpg" iWidth={80} iHeight={80} />);
  expect(progress()).toBeTruthy();
  const circle = () => screen.UNSAFE_getByType(ProgressCircle).props;
  expect(circle()).toMatchObject({ indeterminate: true, progress: 0, color: palette.fab });
  // 30 of 60 gives 0.5; below, 90 of 60 would give 1.5 and is capped at 1.
  act(() => image().props.onProgress({ loaded: 30, total: 60 }));
  expect(circle().progress).toBe(0.5);
  act(() => image().props.onProgress({ loaded: 90, total: 60 }));
  expect(circle().progress).toBe(1);
  act(() => image().props.onLoadEnd());
  expect(progress()).toBeNull();
});

test('a failed download shows the whole error picture in the same box and keeps it', () => {
  render(<ImageComponent image="cheque.jpg" iWidth={120} iHeight={90} />);
  expect(image().props.contentFit).toBe('cover');
  fireEvent(image(), 'error', { error: 'HTTP 401' });
  expect(image().props.source).toBe(getImage('ic_error'));
  expect(image().props.contentFit).toBe('contain');
  expect(screen.getByTestId('image-component')).toHaveStyle({ width: 120, height: 90 });
  expect(progress()).toBeNull();
  // The error flag is never reset, so a new file name alone does not bring a download back.
  screen.rerender(<ImageComponent image="other.jpg" iWidth={120} iHeight={90} />);
  expect(image().props.source).toBe(getImage('ic_error'));
});

// No error event is fired: a null source already counts as failed on the first render.
test('no file name shows the error picture without a request', () => {
  render(<ImageComponent image="" />);
  expect(image().props.source).toBe(getImage('ic_error'));
});
