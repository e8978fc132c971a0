/*
 * Shows a labelled row whose list lets the user choose one usage type. The choice is held by the
 * caller: `selectedItem` comes in, a new pick goes out through `onValueChange`, and nothing
 * changes here until the caller passes the new item back.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ListDialogPopUp } from '@/components/ListDialogPopUp';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import type { UsageTypeOption } from './assignment';

export interface UsageTypePickerProps {
  icon: ImageSourcePropType | undefined;
  label: string;
  listTitle: string;
  listItems: readonly UsageTypeOption[];
  /**
   * Null while nothing is chosen, as in a form from `initialForm`; `canSubmit` refuses an occupied
   * unit until it is set.
   */
  selectedItem: UsageTypeOption | null;
  /**
   * Gets the whole option, not its id: the form holds the option, and `buildAssignmentData` takes
   * the `ID` from it.
   */
  onValueChange: (entry: UsageTypeOption) => void;
}

/** The usage type of the unit, chosen in a bottom sheet. */
export function UsageTypePicker({
  icon,
  label,
  listTitle,
  listItems,
  selectedItem,
  onValueChange,
}: UsageTypePickerProps) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.icon} />
      <View style={styles.column}>
        <Text style={styles.label}>{label}</Text>
        <ListDialogPopUp
          testID="assignment-usage-type"
          snake
          title={listTitle}
          items={listItems}
          selectedItem={selectedItem}
          onValueChange={onValueChange}
          style={styles.picker}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  icon: {
    width: 22,
    height: 22,
    marginEnd: 10,
    resizeMode: 'contain',
    tintColor: palette.subTextItem,
  },
  column: { flex: 1 },
  label: { fontSize: 12, color: palette.subTextItem, marginBottom: 4 },
  picker: { alignSelf: 'stretch' },
});
