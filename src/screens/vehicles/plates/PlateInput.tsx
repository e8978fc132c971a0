import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlateLetter } from '@/api/carRecords';
import { FormTextField } from '@/components/FormTextField';
import { ListDialogPopUp } from '@/components/ListDialogPopUp';
import { palette } from '@/theme/palette';
import { useHalfWindow } from './useHalfWindow';
import { plateDigits, type PlateDigitPart, type PlateParts } from './plate';

export type PlateMarks = Partial<Record<PlateDigitPart | 'letter', boolean>>;

export interface PlateInputProps {
  plate: PlateParts;
  letters: readonly PlateLetter[];
  marks: PlateMarks;
  /** Inactive: the boxes are transparent (they still take typing) and the letter cannot be chosen. */
  active: boolean;
  onDigits: (part: PlateDigitPart, text: string) => void;
  onLetter: (letter: PlateLetter) => void;
  testID?: string;
}

/** Places from the start edge (the right): region, three digits, letter, two digits. */
const PLACES: readonly { part: PlateDigitPart | 'letter'; flex: number; placeholder?: string }[] = [
  { part: 'TagIran', flex: 2, placeholder: 'ایران' },
  { part: 'TagTwo', flex: 1.3 },
  { part: 'letter', flex: 2 },
  { part: 'TagOne', flex: 1 },
];

/** Each number part's name, for a screen reader. */
const PART_NAMES: Readonly<Record<PlateDigitPart, string>> = {
  TagOne: 'دو رقم اول پلاک',
  TagTwo: 'سه رقم پلاک',
  TagIran: 'کد ایران',
};

/** The letter part's name, for a screen reader. */
export const PLATE_LETTER_NAME = 'حرف پلاک';

export interface DigitBoxProps {
  part: PlateDigitPart;
  value: string;
  marked?: boolean;
  white: boolean;
  placeholder?: string;
  onChange: (part: PlateDigitPart, text: string) => void;
  testID: string;
}

/** One number part of a plate: digits only, as many as the part takes. */
export function PlateDigitBox({
  part,
  value,
  marked,
  white,
  placeholder,
  onChange,
  testID,
}: DigitBoxProps) {
  return (
    <FormTextField
      testID={testID}
      value={value}
      title={placeholder}
      floatingTitle={false}
      accessibilityLabel={PART_NAMES[part]}
      // The plate's own digit rule, which also refuses a whole plate pasted into one box.
      keyboardType="number-pad"
      textInputStyle={[styles.digits, white ? styles.white : styles.clear]}
      fault={marked}
      faultColor={palette.lightRed}
      onChangeText={(text: string) => onChange(part, plateDigits(part, text, value))}
    />
  );
}

/** The plate strip of the car and guest forms; the screen holds every value. */
export const PlateInput = memo(function PlateInput({
  plate,
  letters,
  marks,
  active,
  onDigits,
  onLetter,
  testID = 'plate-input',
}: PlateInputProps) {
  const halfWindow = useHalfWindow();
  return (
    <View style={styles.strip} testID={testID}>
      {PLACES.map(({ part, flex, placeholder }) => (
        <View key={part} style={[{ flex }, part === 'TagIran' ? styles.regionGap : styles.gap]}>
          {part === 'letter' ? (
            <ListDialogPopUp<PlateLetter>
              testID={`${testID}-letter`}
              items={letters}
              selectedItem={plate.letter}
              fieldItem="ID"
              searchField="ID"
              title="انتخاب حرف"
              label={PLATE_LETTER_NAME}
              defaultTitle="..."
              snake
              height={halfWindow}
              disabled={!active}
              validation={!marks.letter}
              onValueChange={onLetter}
            />
          ) : (
            <PlateDigitBox
              testID={`${testID}-${part}`}
              part={part}
              value={plate[part]}
              marked={marks[part]}
              white={active}
              placeholder={placeholder}
              onChange={onDigits}
            />
          )}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#eeeeee',
    borderWidth: 1,
    borderColor: palette.textDisabled,
    borderRadius: 10,
    padding: 6,
  },
  gap: { marginEnd: 5 },
  regionGap: { marginEnd: 15 },
  digits: { textAlign: 'center', borderRadius: 4 },
  white: { backgroundColor: palette.bgWhite },
  clear: { backgroundColor: 'transparent' },
});
