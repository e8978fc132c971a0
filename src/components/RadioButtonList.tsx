import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { choiceProps } from './access/choice';
import { Text } from './Text';

export interface RadioButtonItem {
  text: string;
  checked?: boolean;
}

export interface RadioSelectionChange {
  /** The item's index. */
  id: number;
  newState: boolean;
}

export interface RadioButtonListProps {
  items: readonly RadioButtonItem[];
  /** Number of columns. */
  numberOfRows?: number;
  /** Check boxes and several choices instead of radio buttons and one choice. */
  multiselect?: boolean;
  /** A framed list with taller, raised items. */
  hasBorder?: boolean;
  onSelectionChanged?(change: RadioSelectionChange): void;
  testID?: string;
}

/** The next flags after a tap on item `k`. */
export function radioToggle(
  checked: readonly boolean[],
  k: number,
  multiselect: boolean,
): boolean[] {
  if (multiselect) return checked.map((flag, i) => (i === k ? !flag : flag));
  return checked.map((_, i) => i === k);
}

/** Item indexes dealt in turn over `columns` columns: item k goes to column k mod columns. */
export function dealColumns(count: number, columns: number): number[][] {
  const n = Math.max(1, Math.floor(columns) || 1);
  const result: number[][] = Array.from({ length: n }, () => []);
  for (let k = 0; k < count; k += 1) result[k % n].push(k);
  return result;
}

/**
 * Radio buttons (or check boxes) in columns. The list keeps its own flags from
 * the items' `checked` at creation; only an item's picture takes taps.
 */
export function RadioButtonList({
  items,
  numberOfRows = 1,
  multiselect = false,
  hasBorder = false,
  onSelectionChanged,
  testID = 'radio-list',
}: RadioButtonListProps) {
  const [checkedList, setCheckedList] = useState<boolean[]>(() => items.map((i) => !!i.checked));

  const onTap = (k: number) => {
    const next = radioToggle(checkedList, k, multiselect);
    setCheckedList(next);
    onSelectionChanged?.({ id: k, newState: next[k] });
  };

  return (
    <View style={[styles.list, hasBorder && styles.framed]} testID={testID}>
      {dealColumns(items.length, numberOfRows).map((column, c) => (
        <View key={c} style={styles.column} testID={`${testID}-column-${c}`}>
          {column.map((k) => {
            const on = !!checkedList[k];
            const key = multiselect
              ? on
                ? 'checked_icon'
                : 'unchecked_icon'
              : on
                ? 'radioSelectedIcon'
                : 'radioEmptyIcon';
            const source = getImage(key);
            return (
              <View key={k} style={[styles.item, hasBorder && styles.raisedItem]}>
                <Pressable
                  onPress={() => onTap(k)}
                  testID={`${testID}-item-${k}`}
                  {...choiceProps(multiselect ? 'checkbox' : 'radio', on)}
                  accessibilityLabel={items[k]?.text}
                  hitSlop={6}
                >
                  {source ? (
                    <Image source={source} style={styles.icon} />
                  ) : (
                    <View style={styles.icon} />
                  )}
                </Pressable>
                <Text style={styles.text}>{items[k]?.text}</Text>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flexDirection: 'row' },
  framed: {
    borderWidth: 1,
    borderColor: palette.borderSeparate,
    borderRadius: 8,
    padding: 4,
  },
  column: { flex: 1 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 4,
    gap: 8,
  },
  raisedItem: {
    minHeight: 48,
    margin: 4,
    borderRadius: 8,
    backgroundColor: palette.bgItem,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  icon: { width: 24, height: 24, resizeMode: 'contain', tintColor: palette.primaryDark },
  text: { flexShrink: 1 },
});
