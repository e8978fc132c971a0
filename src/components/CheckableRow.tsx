/*
 * Shows a check mark and a text as one pressable row that keeps no state of its own. A tap only
 * calls `onCheck`; the mark changes once the caller renders again with the other `state`. That one
 * value picks the picture, its tint and the accessibility props, so they change together.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { Text } from './Text';
import { choiceProps } from '@/components/access/choice';

export interface CheckableRowProps {
  text?: string;
  /** Ticked. */
  state?: boolean;
  /** A tap; the caller flips `state`. */
  onCheck?(): void;
  testID?: string;
}

/** A tappable check mark with a text; it shows the caller's `state` only. */
export function CheckableRow({
  text,
  state = false,
  onCheck,
  testID = 'checkable-row',
}: CheckableRowProps) {
  // When `getImage` gives nothing for the name, the picture is left out and the text stands alone.
  const source = getImage(state ? 'checked_icon' : 'unchecked_icon');
  return (
    <Pressable
      style={styles.row}
      onPress={() => onCheck?.()}
      testID={testID}
      {...choiceProps('checkbox', state)}
    >
      {source ? (
        <Image
          source={source}
          style={[styles.icon, { tintColor: state ? palette.primary : palette.black }]}
        />
      ) : null}
      <Text>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 8 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
});
