import { memo, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { fonts } from '@/theme/typography';
import { palette } from '@/theme/palette';
import { labelOf } from './choice/pickerText';
import { Overlay } from './Overlay';
import { Text } from './Text';

export interface ListDialogProps<T extends object> {
  /** Nothing is drawn while false; the screen decides. */
  visible: boolean;
  title?: string;
  items: readonly T[];
  /** Label field; default `Name`. */
  fieldItem?: string;
  itemComponent?: (item: T) => ReactNode;
  /** A tap on a row; the dialog stays until the screen hides it. */
  onValueChange?: (item: T) => void;
  /** A tap on the dimmed background. */
  onDismiss?: () => void;
  testID?: string;
}

/** A bare list with a title over a dim layer in the screen, shown while the screen says so. */
function ListDialogInner<T extends object>({
  visible,
  title,
  items,
  fieldItem,
  itemComponent,
  onValueChange,
  onDismiss,
  testID = 'list-dialog-bare',
}: ListDialogProps<T>) {
  if (!visible) return null;
  return (
    <Overlay catchTouch onPress={onDismiss} label={title || 'فهرست'} testID={testID}>
      <View style={styles.box} testID={`${testID}-box`}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <FlatList
          style={styles.list}
          data={items}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`${testID}-row-${index}`}
              accessibilityRole="button"
              onPress={() => onValueChange?.(item)}
              style={styles.row}
            >
              {itemComponent ? (
                itemComponent(item)
              ) : (
                <Text style={styles.rowText}>{labelOf(item, fieldItem)}</Text>
              )}
            </Pressable>
          )}
        />
      </View>
    </Overlay>
  );
}

/** Redrawn only when a prop changes by identity (a shallow comparison). */
export const ListDialog = memo(ListDialogInner) as typeof ListDialogInner;

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 24,
    alignSelf: 'stretch',
    maxHeight: '80%',
    borderRadius: 10,
    backgroundColor: palette.bgWhite,
    overflow: 'hidden',
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: 20,
    textAlign: 'center',
    color: palette.textItemBlack,
    paddingVertical: 14,
  },
  list: { flexGrow: 0 },
  row: {
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderSeparate,
  },
  rowText: { fontFamily: fonts.bold, fontSize: 16, textAlign: 'center', color: palette.textItem },
});
