/*
 * Draws a bordered box around its children and lays the title over the top edge. The title is
 * plain text or, when editable, a pressable link; both share the same holder, so the position does
 * not change.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { Text } from './Text';

type BorderStyle = 'solid' | 'dotted' | 'dashed';

export interface TitledBoxProps {
  title?: string;
  /** The title becomes a link that calls `onEditPressed`. */
  editableTitle?: boolean;
  onEditPressed?: () => void;
  /**
   * Zero cannot remove the border: the fallback uses `||`, so 0 gives 0.7, while 2 stays 2.
   */
  borderWidth?: number;
  borderStyle?: BorderStyle;
  borderColor?: string;
  /**
   * Here too 0 means the default, 7.
   */
  padding?: number;
  children?: ReactNode;
  /**
   * Also the stem of the link's ID: "titled-box" gives "titled-box-edit".
   */
  testID?: string;
}

/**
 * A bordered box with its title set into the top border. An empty or zero
 * border width, border style, border colour or padding falls back to its default.
 */
export function TitledBox({
  title,
  editableTitle = false,
  onEditPressed,
  borderWidth,
  borderStyle,
  borderColor,
  padding,
  children,
  testID = 'titled-box',
}: TitledBoxProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          borderWidth: borderWidth || 0.7,
          borderStyle: borderStyle || 'dashed',
          borderColor: borderColor || 'black',
          padding: padding || 7,
        },
      ]}
    >
      <View style={styles.titleHolder}>
        {editableTitle ? (
          <Pressable onPress={onEditPressed} accessibilityRole="link" testID={`${testID}-edit`}>
            <Text style={[styles.title, styles.link]}>{title}</Text>
          </Pressable>
        ) : (
          <Text style={styles.title}>{title}</Text>
        )}
      </View>
      {children}
    </View>
  );
}

/**
 * The holder is placed absolutely, 11 above the box's inner edge, so it takes no room in the
 * layout; the top margin of 14 keeps it off whatever stands above. Its white background hides the
 * border behind the title.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: 4,
    margin: 8,
    marginTop: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleHolder: { position: 'absolute', top: -11, start: 12, backgroundColor: 'white' },
  title: { fontSize: 13, paddingHorizontal: 4, color: palette.textItem },
  link: { fontFamily: fonts.bold, color: palette.primaryDark },
});
