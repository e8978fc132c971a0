import type * as ImagePicker from 'expo-image-picker';

import { loadManipulator, loadPicker, type PictureSource } from './imagePicker';

// The picker of a whole picture (a receipt, a cheque), kept apart from the
// square profile picker so that only the screens that use it load it.

/** The size of a picture fitted into a box, never enlarged; null when it fits already. */
export function fitInside(
  width: number,
  height: number,
  boxWidth: number,
  boxHeight: number,
): { width: number; height: number } | null {
  if (!(width > 0) || !(height > 0)) return null;
  const scale = Math.min(boxWidth / width, boxHeight / height);
  if (scale >= 1) return null;
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/**
 * Opens the camera or the gallery without a crop, and brings the picture to
 * fit into `width` by `height` as a JPEG file. Completes with the file's
 * local address, or null when the user cancelled.
 */
export async function pickPicture(
  source: PictureSource,
  width = 1280,
  height = 720,
): Promise<string | null> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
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
  const context = ImageManipulator.manipulate(asset.uri);
  const size = fitInside(asset.width, asset.height, width, height);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return saved.uri;
}
