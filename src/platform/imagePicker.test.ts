/*
 * Checks how permission answers are read, how the crop rectangles are computed, and how a picked
 * picture travels through crop, resize and save. Both Expo libraries are mocked, so no device or
 * image is involved: the picker mocks supply an asset, and the shared `context` records what the
 * converter was asked to do. The expected sizes therefore come from the module's own arithmetic,
 * not from converted pixels.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import {
  centreCrop,
  centreSquare,
  getPicturePermissions,
  permissionStateOf,
  pickShapedPicture,
  pickSquarePicture,
  requestPicturePermission,
} from './imagePicker';

jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const context = {
  crop: jest.fn(),
  resize: jest.fn(),
  renderAsync: jest.fn(),
};
// Jest lifts this call above the constants, so the factory cannot use `context`; `beforeEach`
// connects the two instead.
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg' },
}));

const picker = jest.mocked(ImagePicker);
const manipulate = jest.mocked(ImageManipulator.manipulate);
const saveAsync = jest.fn();

beforeEach(() => {
  // Clearing drops the recorded calls, which the `not.toHaveBeenCalled` checks depend on, but
  // keeps the implementations already set.
  jest.clearAllMocks();
  context.crop.mockReturnValue(context);
  context.resize.mockReturnValue(context);
  context.renderAsync.mockResolvedValue({ saveAsync });
  // The saved address is the same in every test, so it shows only that the saved file is returned
  // rather than the picked one; sizes are checked through `crop` and `resize`.
  saveAsync.mockResolvedValue({ uri: 'file:///cache/square.jpg', width: 600, height: 600 });
  manipulate.mockReturnValue(context as never);
});

describe('permissionStateOf', () => {
  // The second row shows that `limited` access outranks a `denied` status. The last row is a bare
  // string, which is not an answer object and so is not read as a grant.
  test.each([
    [{ status: 'granted', granted: true }, 'granted'],
    [{ status: 'denied', granted: false, accessPrivileges: 'limited' }, 'granted'],
    [{ status: 'denied', granted: false, canAskAgain: false }, 'denied'],
    [{ status: 'restricted', granted: false }, 'restricted'],
    [{ status: 'undetermined', granted: false }, 'undetermined'],
    [undefined, 'undetermined'],
    ['granted', 'undetermined'],
  ])('%j gives %s', (answer, state) => {
    expect(permissionStateOf(answer)).toBe(state);
  });
});

// Each read settles by itself, so the gallery's rejection does not cost the camera's answer.
test('both permissions are read together; a failing read counts as never asked', async () => {
  picker.getCameraPermissionsAsync.mockResolvedValue({ status: 'denied', granted: false } as never);
  picker.getMediaLibraryPermissionsAsync.mockRejectedValue(new Error('no module'));
  await expect(getPicturePermissions()).resolves.toEqual({
    camera: 'denied',
    gallery: 'undetermined',
  });
});

test.each([
  ['camera', 'requestCameraPermissionsAsync'],
  ['gallery', 'requestMediaLibraryPermissionsAsync'],
] as const)(
  'asking for the %s permission; a failing request counts as refused',
  async (source, fn) => {
    // The one-time answers are used up in order: the first request is granted, the second rejects.
    // The fallback here is `denied`, unlike the `undetermined` of a failed read.
    picker[fn].mockResolvedValueOnce({ status: 'granted', granted: true } as never);
    await expect(requestPicturePermission(source)).resolves.toBe('granted');
    picker[fn].mockRejectedValueOnce(new Error('busy'));
    await expect(requestPicturePermission(source)).resolves.toBe('denied');
  },
);

// An odd remainder rounds down: 801 - 600 leaves 201, so the cut starts at 100, not 100.5.
test.each([
  [800, 600, { originX: 100, originY: 0, width: 600, height: 600 }],
  [600, 801, { originX: 0, originY: 100, width: 600, height: 600 }],
  [600, 600, null],
  [0, 0, null],
])('the centred square of %i by %i', (width, height, rect) => {
  expect(centreSquare(width, height)).toEqual(rect);
});

// For 1000 by 500 and a 390 by 844 shape the scale is min(2.564, 0.592), so the cut is 231 by 500
// and starts at floor(769 / 2) = 384. The 780 by 1688 picture is exactly twice the shape, so
// nothing is cut.
test.each([
  [
    'a wide picture for a tall window',
    1000,
    500,
    390,
    844,
    { originX: 384, originY: 0, width: 231, height: 500 },
  ],
  ['a tall picture for a tall window', 780, 1688, 390, 844, null],
  [
    'a square picture for a wide window',
    600,
    600,
    800,
    400,
    { originX: 0, originY: 150, width: 600, height: 300 },
  ],
])('the centred crop of %s', (_name, width, height, shapeWidth, shapeHeight, rect) => {
  expect(centreCrop(width, height, shapeWidth, shapeHeight)).toEqual(rect);
});

test('a lobby photo is cut to the window’s shape and brought to its size', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'blob:picked', width: 1000, height: 500 }],
  } as never);
  await expect(pickShapedPicture('gallery', 390, 844)).resolves.toBe('file:///cache/square.jpg');
  // The crop screen is given the shape in lowest terms: 390 and 844 share the divisor 2.
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ allowsEditing: true, aspect: [195, 422] }),
  );
  expect(context.crop).toHaveBeenCalledWith({ originX: 384, originY: 0, width: 231, height: 500 });
  // The resize applies even when it enlarges: the 231 by 500 cut grows to the full 390 by 844.
  expect(context.resize).toHaveBeenCalledWith({ width: 390, height: 844 });
});

describe('pickSquarePicture', () => {
  test('a wide gallery picture is cut to its centred square and brought to 600 by 600', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:picked', width: 1000, height: 500 }],
    } as never);
    await expect(pickSquarePicture('gallery')).resolves.toBe('file:///cache/square.jpg');
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1], mediaTypes: ['images'] }),
    );
    // The asset is still 1000 by 500 although editing was requested, as from a picker without a
    // crop screen, so the module has to cut the square itself.
    expect(manipulate).toHaveBeenCalledWith('blob:picked');
    expect(context.crop).toHaveBeenCalledWith({
      originX: 250,
      originY: 0,
      width: 500,
      height: 500,
    });
    expect(context.resize).toHaveBeenCalledWith({ width: 600, height: 600 });
    expect(saveAsync).toHaveBeenCalledWith(expect.objectContaining({ format: 'jpeg' }));
  });

  test('a square camera picture is only resized', async () => {
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///shot.jpg', width: 1200, height: 1200 }],
    } as never);
    await expect(pickSquarePicture('camera')).resolves.toBe('file:///cache/square.jpg');
    // `centreCrop` answers null for a square, which skips the crop but not the resize.
    expect(context.crop).not.toHaveBeenCalled();
    expect(context.resize).toHaveBeenCalledWith({ width: 600, height: 600 });
  });

  test('a cancelled picker gives null and converts nothing', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(pickSquarePicture('camera')).resolves.toBeNull();
    // The null return comes before the converter is given any address.
    expect(manipulate).not.toHaveBeenCalled();
  });
});
