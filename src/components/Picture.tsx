import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { pictureSource, type PictureSource } from '@/theme/images';

export type { PictureSource } from '@/theme/images';

export interface PictureProps {
  source: PictureSource;
  size: number;
  tint?: string;
  /** How the picture fills its box; default: whole, inside it ("contain"). */
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A square picture; a key the image registry lacks draws nothing. */
export function Picture({
  source,
  size,
  tint,
  resizeMode = 'contain',
  style,
  testID,
}: PictureProps) {
  const resolved = pictureSource(source);
  if (!resolved) return null;
  return (
    <Image
      source={resolved}
      resizeMode={resizeMode}
      testID={testID}
      style={[{ width: size, height: size }, tint ? { tintColor: tint } : null, style]}
    />
  );
}
