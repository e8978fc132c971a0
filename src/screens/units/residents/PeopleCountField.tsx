import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { NumberOrText } from '@/api/records';
import { FormTextField } from '@/components/FormTextField';
import { palette } from '@/theme/palette';
import { mapNumbersToEnglish } from '@/util/digits';

export interface PeopleCountFieldProps {
  icon: ImageSourcePropType | undefined;
  value: NumberOrText | null;
  /** Latin digits, or null when emptied. */
  onChangeValue: (text: string | null) => void;
}

/** The number of people living in the unit: up to two digits. */
export function PeopleCountField({ icon, value, onChangeValue }: PeopleCountFieldProps) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.icon} />
      <FormTextField
        testID="assignment-people"
        style={styles.input}
        value={value === null ? '' : String(value)}
        title="تعداد نفرات"
        amount
        maxDigits={2}
        onChangeText={(typed) => {
          // A count holds digits only, whatever the keyboard let through.
          const digits = mapNumbersToEnglish(typed).replace(/\D/g, '');
          onChangeValue(digits === '' ? null : digits);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 10 },
  icon: {
    width: 22,
    height: 22,
    marginEnd: 10,
    marginBottom: 10,
    resizeMode: 'contain',
    tintColor: palette.subTextItem,
  },
  input: { flex: 1 },
});
