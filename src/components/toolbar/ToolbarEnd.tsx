import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';
import { iconName, type IconWithName } from '../access/iconNames';
import { Picture } from '../Picture';
import { Text } from '../Text';

/** The end item: the screen's own view, else a pressable icon, else a plain text. */
/** An icon's `label` says what the button does, for a screen reader; default: its picture's name. */
export type ToolbarEndItem = IconWithName & {
  itemComponent?: ReactNode;
  onPress?: () => void;
  text?: string;
};

/** The end item: the screen's own view, else a pressable icon, else a plain text that takes no press. */
export function ToolbarEnd({ end }: { end: ToolbarEndItem }) {
  if (end.itemComponent) {
    return (
      <View testID="toolbar-end" style={styles.endItem}>
        {end.itemComponent}
      </View>
    );
  }
  if (end.icon) {
    return (
      <Pressable
        testID="toolbar-end"
        accessibilityRole="button"
        accessibilityLabel={end.label ?? iconName(end.icon)}
        onPress={() => end.onPress?.()}
        style={styles.endItem}
      >
        <Picture source={end.icon} size={24} tint={palette.toolbarItem} />
      </Pressable>
    );
  }
  return (
    <View testID="toolbar-end" style={styles.endItem}>
      <Text numberOfLines={1} style={styles.endText}>
        {end.text ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  endItem: { minWidth: 56, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  endText: { color: palette.toolbarItem, fontSize: 14 },
});
