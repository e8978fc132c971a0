/*
 * Shows amenities as checkbox chips in rows of two. The grid splits the flat list into rows and
 * passes the same `onPress` down to the chips, which call it with their own ID. Whether a chip is
 * on comes from `HasIt` in the list; a press changes nothing here until the parent supplies a new
 * list.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NumberOrText } from '@/api/records';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import type { FeatureChip as Chip } from './myUnitForm';
import { choiceProps } from '@/components/access/choice';

const SELECTED = '#00A28C';
const UNSELECTED = '#F5F1F1';

export interface FeatureChipProps {
  feature: Chip;
  /** The first chip of a pair: a gap follows it. */
  right: boolean;
  /**
   * Takes the ID rather than a position, so the chips can share one function and `memo` can skip
   * those that did not change.
   */
  onPress: (id: NumberOrText) => void;
}

/** One amenity: filled green while the unit has it. */
export const FeatureChip = memo(function FeatureChip({
  feature,
  right,
  onPress,
}: FeatureChipProps) {
  return (
    <Pressable
      testID={`feature-chip-${feature.ID}`}
      {...choiceProps('checkbox', feature.HasIt)}
      onPress={() => onPress(feature.ID)}
      style={[
        styles.chip,
        right && styles.gap,
        { backgroundColor: feature.HasIt ? SELECTED : UNSELECTED },
      ]}
    >
      <Text style={feature.HasIt ? styles.selectedText : styles.text} numberOfLines={1}>
        {feature.Name}
      </Text>
    </Pressable>
  );
});

export interface FeatureChipGridProps {
  /**
   * A changed chip must be a new object: `memo` compares the `feature` prop by identity, so a chip
   * altered in place would keep its old colour.
   */
  featureList: readonly Chip[];
  onPress: (id: NumberOrText) => void;
}

/** The amenities two to a row; an odd last chip fills its row. */
export function FeatureChipGrid({ featureList, onPress }: FeatureChipGridProps) {
  const rows: Chip[][] = [];
  featureList.forEach((chip, index) => {
    // An even index opens a row, so there is a last row by the time the push runs. Five chips give
    // rows of 2, 2 and 1; an empty list gives no rows.
    if (index % 2 === 0) rows.push([]);
    rows[rows.length - 1].push(chip);
  });
  return (
    <View style={styles.box} testID="feature-chips">
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((chip, place) => (
            <FeatureChip
              key={String(chip.ID)}
              feature={chip}
              right={place === 0 && row.length === 2}
              onPress={onPress}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` makes two chips share a row equally and lets a lone chip take the full width, which is
 * why a lone one gets no `gap`.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: palette.borderSeparate,
    borderRadius: 10,
    padding: 8,
  },
  row: { flexDirection: 'row', marginVertical: 4 },
  chip: {
    flex: 1,
    minHeight: 36,
    borderRadius: 18,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginEnd: 8 },
  text: { color: palette.subTextItem, fontSize: 13 },
  selectedText: { color: 'white', fontFamily: fonts.extraBold, fontSize: 13 },
});
