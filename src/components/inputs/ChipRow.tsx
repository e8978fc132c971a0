/*
 * Draws the chosen records as wrapping chips beside an expand button, for both the closed field
 * and the top of the open panel. It keeps no state: the lists come in through `chips`, and presses
 * go straight back to the owner through `onRemove` and `onExpand`. `inPanel` changes the test ids,
 * the button's spoken label and expanded state, and whether `selectedItemCustom` may replace the
 * chips.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getImage, keyPicture } from '@/theme/images';
import { palette } from '@/theme/palette';
import { Text } from '../Text';
import { fieldOf, labelOf, type PickerItem } from './ids';
import { PictureSlot } from './PictureSlot';
import type { ChipLists } from './useMultiChoice';

interface ChipRowProps<T extends PickerItem> {
  /**
   * `items[i]` and `indexes[i]` describe the same chip, so both lists must stay in step. Ids ['1',
   * 1] match the record at 0 twice, giving indexes [0, 0]; adding the chip's place keeps the keys
   * apart, "0-0" and "0-1".
   */
  chips: ChipLists<T>;
  fieldItem: string;
  /** Replaces the chips (in the field only, not in the panel). */
  selectedItemCustom?: ReactNode;
  /** Text without chips. */
  emptyText?: string;
  /** The row at the top of the open panel, rather than in the field. */
  inPanel: boolean;
  /**
   * Receives the record itself, not its position in the chips.
   */
  onRemove(item: T): void;
  onExpand(): void;
  /**
   * With "city" the button is "city-expand" in the field and "city-panel-expand" in the panel.
   */
  testID: string;
}

/** The chosen records as removable chips, and the expand button. */
export function ChipRow<T extends PickerItem>({
  chips,
  fieldItem,
  selectedItemCustom,
  emptyText,
  inPanel,
  onRemove,
  onExpand,
  testID,
}: ChipRowProps<T>) {
  return (
    <View style={styles.fieldRow}>
      {selectedItemCustom && !inPanel ? (
        <View style={styles.chips}>{selectedItemCustom}</View>
      ) : (
        <View style={styles.chips}>
          {chips.items.length === 0 ? (
            <Text style={styles.empty}>{emptyText}</Text>
          ) : (
            chips.items.map((item, i) => (
              <Chip
                key={`${chips.indexes[i]}-${i}`}
                label={labelOf(item, fieldItem)}
                icon={fieldOf(item, 'Icon')}
                testID={`${testID}${inPanel ? '-panel' : ''}-chip-${chips.indexes[i]}`}
                onRemove={() => onRemove(item)}
              />
            ))
          )}
        </View>
      )}
      <Pressable
        hitSlop={6}
        testID={`${testID}${inPanel ? '-panel' : ''}-expand`}
        accessibilityRole="button"
        accessibilityLabel={inPanel ? 'بستن فهرست' : emptyText || 'باز کردن فهرست'}
        aria-expanded={inPanel}
        onPress={onExpand}
      >
        <PictureSlot name="ic_expand" style={styles.expand} />
      </Pressable>
    </View>
  );
}

function Chip({
  label,
  icon,
  onRemove,
  testID,
}: {
  label: string;
  icon: unknown;
  onRemove(): void;
  testID: string;
}) {
  // Without a picture the icon takes no room, while a missing delete picture leaves a box of the
  // same size, so the chip can still be removed.
  const picture = keyPicture(icon);
  const remove = getImage('ic_deleteX');
  return (
    <View style={styles.chip} testID={testID}>
      {picture ? <Image source={picture} style={styles.chipIcon} /> : null}
      <Text style={styles.chipText} numberOfLines={1}>
        {label}
      </Text>
      <Pressable
        onPress={onRemove}
        hitSlop={6}
        testID={`${testID}-remove`}
        accessibilityRole="button"
        accessibilityLabel={`حذف ${label}`}
      >
        {remove ? (
          <Image source={remove} style={styles.chipRemove} />
        ) : (
          <View style={styles.chipRemove} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * Chips at half width sit two to a line, and `flexShrink` lets a long label be cut before it
 * pushes the remove button out.
 */
const styles = StyleSheet.create({
  fieldRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  empty: { color: palette.border },
  chip: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 3, gap: 4 },
  chipIcon: { width: 20, height: 20, resizeMode: 'contain' },
  chipText: { flexShrink: 1, fontSize: 12 },
  chipRemove: {
    width: 20,
    height: 20,
    resizeMode: 'contain',
    tintColor: palette.black,
  },
  expand: { width: 30, height: 30, resizeMode: 'contain' },
});
