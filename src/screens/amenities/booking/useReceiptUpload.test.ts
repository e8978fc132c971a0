/*
 * Checks when the global loading bar is up during a receipt upload, as opposed to the hook's own
 * uploading flag. The permission answer and the upload are held open as promises the test settles
 * by hand, so each stage can be looked at while it is still pending. The real permission chooser
 * runs between the mocked platform calls.
 */
import { act, renderHook } from '@testing-library/react-native';

import { uploadFile } from '@/api/files';
import { pickPicture } from '@/platform/fittedPicture';
import { getPicturePermissions, requestPicturePermission } from '@/platform/imagePicker';
import { globalState } from '@/stores';
import { useReceiptUpload } from './useReceiptUpload';

// The real module is spread in first, so uploadedFileName still reads the stored name out of the
// mocked answer.
jest.mock('@/api/files', () => ({ ...jest.requireActual('@/api/files'), uploadFile: jest.fn() }));
jest.mock('@/platform/fittedPicture', () => ({ pickPicture: jest.fn() }));
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/imagePicker'),
  getPicturePermissions: jest.fn(),
  requestPicturePermission: jest.fn(),
}));

/**
 * An empty async act lets promise callbacks already waiting run, along with the state updates they
 * cause.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  // The store outlives a single test, so the bar is put down before each one.
  globalState.hideBgLoading();
  // Access that is still undetermined makes the chooser ask the system, which is the stage the
  // test needs to hold open.
  (getPicturePermissions as jest.Mock).mockResolvedValue({
    camera: 'undetermined',
    gallery: 'undetermined',
  });
  (pickPicture as jest.Mock).mockReset().mockResolvedValue('file:///receipt.jpg');
  (uploadFile as jest.Mock).mockReset().mockResolvedValue({ fileName: 'receipt-1.jpg' });
});

test('the background bar is down while the system asks for access, up from the picker to the upload’s end', async () => {
  // Filled in once the permission request is made; calling it earlier would do nothing.
  let answer: (state: string) => void = () => undefined;
  (requestPicturePermission as jest.Mock).mockImplementation(
    () => new Promise((resolve) => (answer = resolve)),
  );
  let finish: (value: unknown) => void = () => undefined;
  (uploadFile as jest.Mock).mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  const uploaded = jest.fn();
  const { result } = renderHook(() => useReceiptUpload(uploaded));
  await flush();

  act(() => result.current.choose('gallery'));
  await flush();
  expect(requestPicturePermission).toHaveBeenCalledWith('gallery');
  expect(globalState.bgLoading).toBe(false);
  // The two signals differ at this point: the hook is already busy while the global bar waits for
  // the picker.
  expect(result.current.uploading).toBe(true);

  await act(async () => answer('granted'));
  expect(pickPicture).toHaveBeenCalledWith('gallery');
  expect(globalState.bgLoading).toBe(true);

  await act(async () => finish({ fileName: 'receipt-1.jpg' }));
  expect(uploaded).toHaveBeenCalledWith('receipt-1.jpg', 'file:///receipt.jpg');
  expect(globalState.bgLoading).toBe(false);
  expect(result.current.uploading).toBe(false);
});
