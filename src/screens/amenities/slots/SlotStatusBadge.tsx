/*
 * Draws a one-word badge whose border and text share a colour chosen from a single flag.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';

/** A small bordered badge: reserved in red, free in the primary colour. */
export function SpecialSansStatus({ reserved }: { reserved?: boolean }) {
  // An omitted flag is falsy, so the badge reads Free.
  const color = reserved ? palette.textRed : palette.primary;
  return (
    <View style={[styles.badge, { borderColor: color }]}>
      <Text style={[styles.text, { color }]}>{reserved ? 'Reserved' : 'Free'}</Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the badge as wide as its word instead of stretching across a column.
 */
const styles = StyleSheet.create({
  badge: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 6, alignSelf: 'flex-start' },
  text: { fontFamily: fonts.regular, fontSize: 11 },
});
