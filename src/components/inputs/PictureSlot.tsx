import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { getImage } from '@/theme/images';

/**
 * A registry picture drawn in `style`; a key the registry lacks leaves an
 * empty box of the same size, so the row around it keeps its layout.
 */
export function PictureSlot({ name, style }: { name: string; style: StyleProp<ImageStyle> }) {
  const source = getImage(name);
  return source ? <Image source={source} style={style} /> : <View style={style} />;
}
