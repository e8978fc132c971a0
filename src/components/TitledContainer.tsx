/*
 * Lays out a form section as a column: a header row with an optional picture and the title, a
 * ruled line, then the children as given.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fonts } from '@/theme/typography';
import { LineCustom } from './LineCustom';
import { Text } from './Text';

export interface TitledContainerProps {
  title?: string;
  /**
   * Without it no image is rendered, and the title starts at the row's edge.
   */
  icon?: ImageSourcePropType;
  /**
   * Colours the title and tints the whole picture; the rule keeps its own fixed colour.
   */
  color?: string;
  /**
   * Laid over the column's style, so a `marginTop` given here replaces the default 16.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A form section: a title with its picture, a dashed rule, then the content. */
export function TitledContainer({
  title,
  icon,
  color = '#5D4A4A',
  style,
  children,
}: TitledContainerProps) {
  return (
    <View style={[styles.column, style]}>
      <View style={styles.header}>
        {icon ? <Image source={icon} style={[styles.icon, { tintColor: color }]} /> : null}
        <Text style={[styles.title, { color }]}>{title}</Text>
      </View>
      <View style={styles.rule}>
        <LineCustom color="#D5CBCB" />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  icon: { width: 24, height: 24, marginEnd: 8, resizeMode: 'contain' },
  title: { fontFamily: fonts.extraBold, fontSize: 14 },
  rule: { marginBottom: 10 },
});
