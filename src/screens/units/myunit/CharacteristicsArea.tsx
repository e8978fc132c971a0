/*
 * Lays out the pickers, an add button and the existing rows, all driven by the parent. Picks go up
 * through `onChange`, the button only signals `onAdd`, and a row's edit icon sends its index
 * through `onEdit`. No state is kept here, so the parent has to read its own `choice` when adding
 * and pass the new rows back down.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { palette } from '../../../theme/palette';
import { fonts } from '../../../theme/typography';
import { FeatureDetailRow } from './FeatureDetailRow';
import { FeaturePickers, type FeatureChoice } from './FeaturePickers';
import type { DetailedFeature, FeatureRow } from './myUnitForm';

const DISABLED = '#D5CBCB';

export interface CharacteristicsAreaProps {
  choice: FeatureChoice;
  features: readonly DetailedFeature[];
  rows: readonly FeatureRow[];
  onChange: (choice: FeatureChoice) => void;
  onAdd: () => void;
  /**
   * The index is the position in the `rows` being shown and also the React key, so it identifies a
   * row only until the array is reordered or shortened.
   */
  onEdit: (index: number) => void;
}

/** The add area for a characteristic, then the unit's characteristic rows. */
export function CharacteristicsArea({
  choice,
  features,
  rows,
  onChange,
  onAdd,
  onEdit,
}: CharacteristicsAreaProps) {
  // The note is optional. Picking another characteristic resets the value to null, so the button
  // is disabled again until a value is chosen.
  const canAdd = choice.feature !== null && choice.value !== null;
  return (
    <View>
      <FeaturePickers
        testID="feature-add"
        choice={choice}
        features={features}
        onChange={onChange}
      />
      <Pressable
        testID="feature-add-button"
        accessibilityRole="button"
        aria-disabled={!canAdd}
        disabled={!canAdd}
        onPress={onAdd}
        style={[styles.add, { backgroundColor: canAdd ? palette.primary : DISABLED }]}
      >
        <Text style={styles.addText}>افزودن</Text>
      </Pressable>
      {rows.map((row, index) => (
        <FeatureDetailRow key={index} feature={row} index={index} onPress={onEdit} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  add: {
    height: 40,
    borderRadius: 8,
    marginTop: 10,
    marginBottom: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: 'white', fontFamily: fonts.bold, fontSize: 15 },
});
