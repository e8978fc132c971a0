import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/theme/palette';
import { useLargeText } from './access/largeText';
import { fonts } from '@/theme/typography';

export interface RowCardProps extends Omit<PressableProps, 'style' | 'children'> {
  /** The texts, one above the other at the card's start (`rowCardText` gives their look). */
  children: ReactNode;
  /** What stands at the card's end (an icon, a plate). */
  end?: ReactNode;
  /** Laid over the card's look (a gap between the texts and the end). */
  style?: StyleProp<ViewStyle>;
}

/**
 * A white rounded card of a list that a tap opens or acts on: its texts, then its end. While
 * text is enlarged the end stands under the texts, at the card's end edge, instead of beside them.
 * A card that acts on a tap is a button to assistive technology, named by its texts.
 */
export function RowCard({ children, end, style, ...pressable }: RowCardProps) {
  const large = useLargeText();
  return (
    <Pressable
      style={[styles.card, style, large && styles.stacked]}
      accessibilityRole={pressable.onPress ? 'button' : undefined}
      {...pressable}
    >
      <View style={large ? styles.stackedTexts : styles.texts}>{children}</View>
      {end}
    </Pressable>
  );
}

/** The texts of a row card: its bold title, and the smaller grey lines under it. */
export const rowCardText = StyleSheet.create({
  title: { fontFamily: fonts.bold, fontSize: 14 },
  detail: { fontSize: 12, color: palette.border, marginTop: 4 },
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.bgWhite,
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
  },
  texts: { flex: 1 },
  stacked: { flexDirection: 'column', alignItems: 'flex-end' },
  stackedTexts: { alignSelf: 'stretch' },
});
