import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { getImage } from '../../theme/images';

/** A picture: an image-registry key or an image source. */
export type PictureSource = ImageSourcePropType | string | null | undefined;

/** The image source of a picture, or undefined when there is none (an unknown key included). */
export function pictureSource(source: PictureSource): ImageSourcePropType | undefined {
  if (source === null || source === undefined) return undefined;
  return typeof source === 'string' ? getImage(source) : source;
}

export interface PictureProps {
  source: PictureSource;
  size: number;
  tint?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A square picture; a key the image registry lacks draws nothing. */
export function Picture({ source, size, tint, style, testID }: PictureProps) {
  const resolved = pictureSource(source);
  if (!resolved) return null;
  return (
    <Image
      source={resolved}
      resizeMode="contain"
      testID={testID}
      style={[{ width: size, height: size }, tint ? { tintColor: tint } : null, style]}
    />
  );
}
