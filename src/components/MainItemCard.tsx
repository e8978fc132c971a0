/*
 * Draws a white rounded card whose inner pressable holds an optional picture and a caption. The
 * card keeps no state; the caller supplies the content, the press handler and the outer layout.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/theme/palette';
import { Text } from './Text';

export interface MainItemCardProps {
  image?: ImageSourcePropType;
  text?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A tappable tile: a large tinted picture above a caption. */
export function MainItemCard({
  image,
  text,
  onPress,
  style,
  testID = 'main-item-card',
}: MainItemCardProps) {
  // `styles.tile` comes after the caller's `style`, so the tile's background, corner radius and
  // shadow win over the same keys there. Width, margin or flex from the caller still apply.
  return (
    <View style={[style, styles.tile]}>
      <Pressable style={styles.touch} onPress={onPress} testID={testID} accessibilityRole="button">
        {image ? <Image source={image} style={styles.image} /> : null}
        <Text style={styles.text}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: 'white',
    borderRadius: 6,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12)',
  },
  touch: { alignItems: 'center', padding: 12 },
  image: { width: 80, height: 80, resizeMode: 'contain', tintColor: palette.primaryLight },
  text: { color: palette.darkGrey, fontSize: 14, marginTop: 8, textAlign: 'center' },
});
