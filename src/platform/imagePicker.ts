import type * as ImagePicker from 'expo-image-picker';

// The picker and the converter load with the first picture choice (on the web, each from a
// file of its own), so that no screen's code carries them before one is made.
/** The picture picker library, loaded once. */
export const loadPicker = () => import('expo-image-picker');
/** The picture converter library, loaded once. */
export const loadManipulator = () => import('expo-image-manipulator');

/** Where a picture comes from. */
export type PictureSource = 'camera' | 'gallery';

/**
 * What the user allowed: `restricted` means the device does not let this user grant it at all
 * (parental controls); `denied` was refused; `undetermined` was never asked.
 */
export type PermissionState = 'granted' | 'restricted' | 'denied' | 'undetermined';

/** The permissions of both picture sources. */
export interface PicturePermissions {
  camera: PermissionState;
  gallery: PermissionState;
}

/** The side of the square pictures the app uploads. */
export const PICTURE_SIZE = 600;

interface PermissionAnswer {
  status?: unknown;
  granted?: unknown;
  accessPrivileges?: unknown;
}

/** The state of a permission answer; anything unreadable counts as never asked. */
export function permissionStateOf(answer: unknown): PermissionState {
  if (answer === null || typeof answer !== 'object') return 'undetermined';
  const { status, granted, accessPrivileges } = answer as PermissionAnswer;
  // A library opened to some photos only is still a library the picker can open.
  if (granted === true || status === 'granted' || accessPrivileges === 'limited') return 'granted';
  if (status === 'restricted') return 'restricted';
  if (status === 'denied') return 'denied';
  return 'undetermined';
}

async function settle(ask: () => Promise<unknown>, fallback: PermissionState) {
  try {
    return permissionStateOf(await ask());
  } catch {
    return fallback;
  }
}

/** Reads both permissions without asking; never rejects (a failed read counts as never asked). */
export async function getPicturePermissions(): Promise<PicturePermissions> {
  const [camera, gallery] = await Promise.all([
    settle(async () => (await loadPicker()).getCameraPermissionsAsync(), 'undetermined'),
    settle(async () => (await loadPicker()).getMediaLibraryPermissionsAsync(), 'undetermined'),
  ]);
  return { camera, gallery };
}

/** Asks the user for one source's permission; never rejects (a failed request counts as refused). */
export function requestPicturePermission(source: PictureSource): Promise<PermissionState> {
  return settle(async () => {
    const picker = await loadPicker();
    return source === 'camera'
      ? picker.requestCameraPermissionsAsync()
      : picker.requestMediaLibraryPermissionsAsync();
  }, 'denied');
}

/** A rectangle of a picture. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/**
 * The centred rectangle of a picture with the shape `shapeWidth` by `shapeHeight`, as large as
 * the picture allows; null when the picture has that shape already (or no size).
 */
export function centreCrop(
  width: number,
  height: number,
  shapeWidth: number,
  shapeHeight: number,
): CropRect | null {
  if (!(width > 0) || !(height > 0) || !(shapeWidth > 0) || !(shapeHeight > 0)) return null;
  const scale = Math.min(width / shapeWidth, height / shapeHeight);
  const cutWidth = Math.min(width, Math.round(shapeWidth * scale));
  const cutHeight = Math.min(height, Math.round(shapeHeight * scale));
  if (cutWidth === width && cutHeight === height) return null;
  return {
    originX: Math.floor((width - cutWidth) / 2),
    originY: Math.floor((height - cutHeight) / 2),
    width: cutWidth,
    height: cutHeight,
  };
}

/** The centred square of a picture that is not square already; null when nothing is to be cut. */
export function centreSquare(width: number, height: number): CropRect | null {
  return centreCrop(width, height, 1, 1);
}

const greatestDivisor = (a: number, b: number): number => (b === 0 ? a : greatestDivisor(b, a % b));

/** A shape in lowest terms (600 by 600 is 1 by 1), as the crop screens take it. */
function lowestTerms(width: number, height: number): [number, number] {
  const divisor = greatestDivisor(Math.round(width), Math.round(height)) || 1;
  return [Math.round(width) / divisor, Math.round(height) / divisor];
}

/**
 * Opens the camera or the gallery with a crop of the shape `width` by `height`, and brings
 * the picture to that size as a JPEG file. Completes with the file's local address, or null
 * when the user cancelled. A picker or a conversion that fails passes its failure on.
 */
export async function pickShapedPicture(
  source: PictureSource,
  width: number,
  height: number,
): Promise<string | null> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: lowestTerms(width, height),
    quality: 1,
  };
  const [picker, { ImageManipulator, SaveFormat }] = await Promise.all([
    loadPicker(),
    loadManipulator(),
  ]);
  const result =
    source === 'camera'
      ? await picker.launchCameraAsync(options)
      : await picker.launchImageLibraryAsync(options);
  const asset = result && !result.canceled ? result.assets?.[0] : undefined;
  if (!asset?.uri) return null;

  // Pickers without a crop screen (the browser's) hand back the whole picture.
  const context = ImageManipulator.manipulate(asset.uri);
  const cut = centreCrop(asset.width, asset.height, width, height);
  if (cut) context.crop(cut);
  context.resize({ width, height });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return saved.uri;
}

/** `pickShapedPicture` with a square crop brought to `size` by `size`. */
export function pickSquarePicture(
  source: PictureSource,
  size: number = PICTURE_SIZE,
): Promise<string | null> {
  return pickShapedPicture(source, size, size);
}
