import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { getImage } from '../../theme/images';

export interface IconProps {
  name: string;
  size: number;
  tint?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture of the image registry at a square size; a key it lacks draws nothing. */
export function Icon({ name, size, tint, style, testID }: IconProps) {
  const source = getImage(name);
  if (!source) return null;
  return (
    <Image
      source={source}
      resizeMode="contain"
      testID={testID}
      style={[{ width: size, height: size }, tint ? { tintColor: tint } : null, style]}
    />
  );
}
