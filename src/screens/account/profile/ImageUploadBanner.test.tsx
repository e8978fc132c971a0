/*
 * Renders the real ImageUploadBanner with the upload call, the picture picker and the image view
 * replaced by mocks, then drives it by test ids. A typical case opens the chooser, picks a source,
 * lets the pending promises settle and checks what the owner was told. The loading bar is read
 * from the shared globalState, which is reset before each test together with the token and the
 * picker's answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { uploadFile } from '@/api/files';
import { changeUserPhotoQuery } from '@/api/user';
import { ownDownloadPrefix } from '@/components/display/imageSource';
import { getPicturePermissions, pickSquarePicture } from '@/platform/imagePicker';
import { globalState, persistStore } from '@/stores';
import { getImage } from '@/theme/images';
import { ImageUploadBanner, type ImageUploadBannerProps } from './ImageUploadBanner';

// The rest of the module stays real, because the banner reads the stored name out of the answer
// with uploadedFileName from the same module.
jest.mock('@/api/files', () => ({
  ...jest.requireActual('@/api/files'),
  uploadFile: jest.fn(),
}));
jest.mock('@/api/user', () => ({
  ...jest.requireActual('@/api/user'),
  changeUserPhotoQuery: jest.fn(),
}));
jest.mock('@/platform/imagePicker', () => ({
  getPicturePermissions: jest.fn(),
  requestPicturePermission: jest.fn(),
  pickSquarePicture: jest.fn(),
}));
jest.mock('@/util/logger', () => ({ logger: jest.fn() }));
// Draws expo-image as a plain View that keeps its props, so tests can read `source` and fire the
// progress and error handlers. The require sits inside the factory because Jest lifts mock calls
// above the imports.
jest.mock('expo-image', () => {
  const { View } = require('react-native');
  return { Image: (props: object) => <View {...props} /> };
});

const upload = jest.mocked(uploadFile);
const pick = jest.mocked(pickSquarePicture);
const noImage = getImage('es_proflepicture');

/**
 * Looked up again at each call, so it gives the source of the latest render; a value kept from
 * before an upload would be stale.
 */
const picture = () => screen.getByTestId('image-upload-banner-image').props.source;
const press = (testID: string) =>
  fireEvent.press(screen.getByTestId(`image-upload-banner-${testID}`));

/** Draws the banner and lets its permission read at mount complete. */
async function show(props: Partial<ImageUploadBannerProps> = {}) {
  render(<ImageUploadBanner image="lobby.jpg" noImage={noImage} {...props} />);
  // An empty async act gives promises started at mount time to settle, so their state updates
  // don't land in the middle of a test.
  await act(async () => {});
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations. The picker and the permissions get
  // their defaults again below; `upload` gets none, so a test that reaches an upload sets its own
  // answer.
  jest.clearAllMocks();
  globalState.hideBgLoading();
  persistStore.token = 'token-9';
  jest.mocked(getPicturePermissions).mockResolvedValue({ camera: 'granted', gallery: 'granted' });
  pick.mockResolvedValue('file:///cache/square.jpg');
});

test('shows the stored file from the download address with the bearer token', async () => {
  await show();
  expect(picture()).toEqual({
    uri: `${ownDownloadPrefix()}lobby.jpg`,
    headers: { Authorization: 'Bearer token-9' },
  });
});

// canUpload governs both buttons, while hideDeleteBtn takes away the delete button alone. Without
// a file there is nothing to delete, but a picture can still be selected.
test.each([
  ['canUpload false', { canUpload: false }, false, false],
  ['canUpload false and hideDeleteBtn', { canUpload: false, hideDeleteBtn: true }, false, false],
  ['hideDeleteBtn', { hideDeleteBtn: true }, true, false],
  ['no file', { image: null }, true, false],
  ['the defaults', {}, true, true],
])('%s: the select and the delete button', async (_, props, select, remove) => {
  await show(props);
  expect(screen.queryByTestId('image-upload-banner-select') !== null).toBe(select);
  expect(screen.queryByTestId('image-upload-banner-delete') !== null).toBe(remove);
});

test('without a file the no-image picture is drawn', async () => {
  await show({ image: '' });
  expect(picture()).toBe(noImage);
});

test('an upload reports the new name; an owner that ignores it keeps its own picture', async () => {
  let loadingWhileUploading = false;
  upload.mockImplementation(async () => {
    // Sampled during the upload, because the bar is hidden again by the time the test can look.
    loadingWhileUploading = globalState.bgLoading;
    return { fileName: 'new.jpg' };
  });
  const onUplodedFile = jest.fn();
  await show({ onUplodedFile });
  const before = picture();
  press('select');
  press('chooser-gallery');
  await act(async () => {});

  expect(pick).toHaveBeenCalledWith('gallery');
  expect(upload).toHaveBeenCalledWith('file:///cache/square.jpg');
  expect(onUplodedFile).toHaveBeenCalledWith('new.jpg');
  expect(loadingWhileUploading).toBe(true);
  expect(globalState.bgLoading).toBe(false);
  // The owner here still passes lobby.jpg, and the banner keeps no picture name of its own, so the
  // source is unchanged.
  expect(picture()).toEqual(before);
  // The banner sends nothing of its own besides the upload.
  expect(changeUserPhotoQuery).not.toHaveBeenCalled();
});

test('an owner that passes the name back shows the new picture', async () => {
  upload.mockResolvedValue({ fileName: 'new.jpg' });
  // Feeds the reported name back in as `image`, which closes the loop: upload, onUplodedFile, new
  // state, new download address.
  function Owner() {
    const [name, setName] = require('react').useState('lobby.jpg');
    return <ImageUploadBanner image={name} onUplodedFile={setName} />;
  }
  render(<Owner />);
  await act(async () => {});
  press('select');
  press('chooser-camera');
  await act(async () => {});
  expect(picture().uri).toBe(`${ownDownloadPrefix()}new.jpg`);
});

test.each([
  ['no answer', () => upload.mockResolvedValue(undefined)],
  ['a send that fails', () => upload.mockRejectedValue(new TypeError('Network request failed'))],
])('an upload with %s changes nothing', async (_, arrange) => {
  // Runs inside the test, because both rows set the same mock; set while the table is built, the
  // rejection would replace the empty answer for both.
  arrange();
  const onUplodedFile = jest.fn();
  await show({ onUplodedFile });
  press('select');
  press('chooser-camera');
  await act(async () => {});
  expect(onUplodedFile).not.toHaveBeenCalled();
  expect(globalState.bgLoading).toBe(false);
  // A failed upload is logged and raises no toast.
  expect(globalState.toastCard).toBe(false);
});

test('a cancelled picker uploads nothing and shows no loading bar', async () => {
  // Null is the picker's answer for a cancel; the banner returns on it before it shows the bar or
  // uploads.
  pick.mockResolvedValue(null);
  await show();
  press('select');
  press('chooser-gallery');
  await act(async () => {});
  expect(upload).not.toHaveBeenCalled();
  expect(globalState.bgLoading).toBe(false);
});

test('removal asks, then reports the name that was shown; dismissing keeps it', async () => {
  const onRemoveImage = jest.fn();
  await show({ onRemoveImage });
  press('delete');
  expect(screen.getByTestId('image-upload-banner-remove')).toHaveTextContent(
    /حذف تصویر!.*آیا از حذف تصویر مطمئن هستید؟/,
  );
  // Dismissing closes the question without a report, so the delete button has to be pressed again
  // to reach the confirm button.
  press('remove-dismiss');
  expect(onRemoveImage).not.toHaveBeenCalled();
  press('delete');
  press('remove-confirm');
  // The banner hands over the name it was showing; taking it off the record is the owner's task.
  expect(onRemoveImage).toHaveBeenCalledWith('lobby.jpg');
});

test('renderContent gets the file name and the load progress; children follow', () => {
  const renderContent = jest.fn((name: string | null, progress: number) => (
    <Text testID="content">{`${name} ${progress}`}</Text>
  ));
  render(
    <ImageUploadBanner image="lobby.jpg" renderContent={renderContent}>
      <Text testID="child">child</Text>
    </ImageUploadBanner>,
  );
  // 300 of 200 gives 1.5, which is capped at 1, hence "lobby.jpg 1" below.
  fireEvent(screen.getByTestId('image-upload-banner-image'), 'progress', {
    loaded: 300,
    total: 200,
  });
  expect(screen.getByTestId('content')).toHaveTextContent('lobby.jpg 1');
  expect(screen.getByTestId('child')).toBeOnTheScreen();
});

test('a picture that fails to load is reported', async () => {
  const onErrorImage = jest.fn();
  await show({ onErrorImage });
  fireEvent(screen.getByTestId('image-upload-banner-image'), 'error', { error: '404' });
  expect(onErrorImage).toHaveBeenCalledTimes(1);
});

test('a banner that goes away while its upload runs takes the loading bar with it', async () => {
  // A promise that never settles keeps the upload running, so the banner's own hide in its finally
  // block is not reached and unmounting must clear the bar.
  upload.mockImplementation(() => new Promise(() => {}));
  await show();
  press('select');
  press('chooser-gallery');
  await act(async () => {});
  expect(globalState.bgLoading).toBe(true);
  screen.unmount();
  expect(globalState.bgLoading).toBe(false);
});
