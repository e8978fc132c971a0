import type { ImageSourcePropType } from 'react-native';

import { getImage } from '../../theme/images';

/** A picture prop: an image source, or a key of the app's image registry. */
export type Picture = ImageSourcePropType | string | null | undefined;

/** The image source of a picture prop; an unknown key or no picture gives undefined. */
export function pictureSource(picture: Picture): ImageSourcePropType | undefined {
  if (picture === null || picture === undefined) return undefined;
  if (typeof picture === 'string') return getImage(picture);
  return picture;
}

/** The picture of a record's icon field: only a registry key (a text) counts. */
export function keyPicture(value: unknown): ImageSourcePropType | undefined {
  return typeof value === 'string' ? getImage(value) : undefined;
}
