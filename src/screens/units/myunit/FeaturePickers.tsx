/*
 * Draws two pickers and a note box for one `FeatureChoice` that the caller owns. A control reports
 * a full copy of the choice with its own part replaced, so the caller can store the result as it
 * comes. The second picker lists the `details` of the chosen characteristic and is therefore empty
 * until one is chosen.
 */
import { StyleSheet, View } from 'react-native';

import { ListDialogPopUp } from '@/components/ListDialogPopUp';
import { TextInput } from '@/components/Text';
import { palette } from '@/theme/palette';
import type { DetailedFeature, FeatureValue } from './myUnitForm';

export interface FeatureChoice {
  feature: DetailedFeature | null;
  /**
   * One of the `details` of `feature`. The first picker's handler sets it to null without
   * comparing, so a value of the previous characteristic cannot stay behind.
   */
  value: FeatureValue | null;
  description: string;
}

/**
 * Frozen because all users share this one object; it can be put into state as the starting point,
 * since the pickers edit spread copies.
 */
export const emptyChoice: FeatureChoice = Object.freeze({
  feature: null,
  value: null,
  description: '',
});

export interface FeaturePickersProps {
  choice: FeatureChoice;
  features: readonly DetailedFeature[];
  onChange: (choice: FeatureChoice) => void;
  /**
   * Prefix for the three controls: 'feature-add' gives 'feature-add-feature', 'feature-add-value'
   * and 'feature-add-description'.
   */
  testID: string;
}

/**
 * A characteristic, one of its values and a note: two pickers side by side
 * above a note box. Choosing another characteristic clears the value.
 */
export function FeaturePickers({ choice, features, onChange, testID }: FeaturePickersProps) {
  return (
    <View>
      <View style={styles.pickers}>
        <ListDialogPopUp
          testID={`${testID}-feature`}
          snake
          title="مشخصه"
          items={features}
          selectedItem={choice.feature}
          onValueChange={(feature) => onChange({ ...choice, feature, value: null })}
          style={styles.picker}
        />
        <ListDialogPopUp
          testID={`${testID}-value`}
          snake
          title="نوع"
          items={choice.feature?.details ?? []}
          selectedItem={choice.value}
          onValueChange={(value) => onChange({ ...choice, value })}
          style={styles.picker}
        />
      </View>
      <TextInput
        testID={`${testID}-description`}
        style={styles.description}
        value={choice.description}
        placeholder="در صورت نیاز، توضیحات بیشتر را بنویسید..."
        placeholderTextColor={palette.placeholderTextColor}
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        onChangeText={(description) => onChange({ ...choice, description })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pickers: { flexDirection: 'row', gap: 10 },
  picker: { flex: 1 },
  description: {
    marginTop: 10,
    minHeight: 90,
    borderWidth: 1,
    borderColor: palette.borderSeparate,
    borderRadius: 10,
    padding: 10,
    fontSize: 13,
  },
});
