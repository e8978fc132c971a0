/*
 * Draws a summary card for one amenity: a header with its title and an arrow button, a line with
 * the slot counts, and the description if there is one. The counts wording comes from a separate
 * exported function that needs no rendering. Only the arrow reacts to a press.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';

export interface FacilityDetailsCardData {
  title: string;
  generalSans: number;
  specialSans: number;
  /**
   * Absent, null and empty text are treated alike: the line is left out.
   */
  description?: string | null;
}

/** The card's counts line. */
export function sansCountText(generalSans: number, specialSans: number): string {
  // One count above zero is enough for the counted wording, and the other is then printed as it
  // is: 3 and 0 reads as 3 public and 0 private slots. The text for no slots needs both to be zero
  // or less.
  return generalSans > 0 || specialSans > 0
    ? `دارای ${generalSans} سانس عمومی، ${specialSans} سانس خصوصی`
    : 'هیچ سانسی تعریف نشده است';
}

/** An amenity's public and private slot counts under a coloured header. */
export function FacilityDetailsCard({
  data,
  onPress,
}: {
  data: FacilityDetailsCardData;
  /**
   * Receives the title and no id, so a caller showing two amenities of the same title cannot tell
   * them apart from this argument.
   */
  onPress?: (title: string) => void;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>{data.title}</Text>
        <Pressable
          accessibilityLabel="جزئیات"
          accessibilityRole="button"
          testID="facility-details-card-open"
          onPress={() => onPress?.(data.title)}
          hitSlop={8}
        >
          {/* The registry's left arrow: it points onward in a right-to-left header. */}
          <Picture source="ic_left" size={20} tint="white" testID="facility-details-card-arrow" />
        </Pressable>
      </View>
      <Text style={styles.counts}>{sansCountText(data.generalSans, data.specialSans)}</Text>
      {data.description ? <Text style={styles.description}>{data.description}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.bgItem, borderRadius: 6, margin: 8, overflow: 'hidden' },
  header: {
    backgroundColor: palette.primary,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 10,
  },
  title: { fontFamily: fonts.bold, fontSize: 14, color: 'white' },
  counts: { fontFamily: fonts.regular, fontSize: 13, color: palette.textItem, padding: 10 },
  description: {
    fontFamily: fonts.regular,
    fontSize: 11,
    color: palette.subTextItem,
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
});
