/*
 * Shows one characteristic as a title made of its two names, with the note below when there is
 * one, and an edit button. The row does not open anything itself: it reports its index, and the
 * parent decides what follows.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import type { FeatureRow } from './myUnitForm';

export interface FeatureDetailRowProps {
  feature: FeatureRow;
  index: number;
  /**
   * Called with the row's own `index`, so the parent can hand one stable function to all rows and
   * let `memo` skip the unchanged ones.
   */
  onPress: (index: number) => void;
}

/** One characteristic of the unit with its note; the edit icon opens it in a sheet. */
export const FeatureDetailRow = memo(function FeatureDetailRow({
  feature,
  index,
  onPress,
}: FeatureDetailRowProps) {
  // `Description` need not be a string. Any other value, such as null, is read as '', and then no
  // note line is drawn.
  const note = typeof feature.Description === 'string' ? feature.Description : '';
  return (
    <View style={styles.row} testID={`feature-row-${index}`}>
      <View style={styles.texts}>
        <Text style={styles.title}>{`${feature.FeatureName} ${feature.FeatureDetailName}`}</Text>
        {note !== '' ? <Text style={styles.note}>{note}</Text> : null}
      </View>
      <Pressable
        accessibilityLabel="ویرایش"
        testID={`feature-row-${index}-edit`}
        accessibilityRole="button"
        onPress={() => onPress(index)}
        style={styles.edit}
      >
        <Image source={getImage('ic_edit')} style={styles.editIcon} />
      </Pressable>
    </View>
  );
});

/**
 * `flex: 1` on the texts takes up the free width, which keeps the edit icon at the end of the row
 * and wraps long titles before it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.borderSeparate,
    paddingVertical: 10,
  },
  texts: { flex: 1 },
  title: { fontFamily: fonts.bold, fontSize: 14, color: palette.textItem },
  note: { fontSize: 12, color: palette.subTextItem, marginTop: 2 },
  edit: { padding: 6 },
  editIcon: { width: 20, height: 20, resizeMode: 'contain', tintColor: palette.primaryDark },
});
