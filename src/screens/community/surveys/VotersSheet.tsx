/*
 * Shows the votes of a survey as a three-column table inside a popup list. It keeps no state: the
 * parent decides when it is visible and supplies the voters, whose rows are passed on in the given
 * order without sorting or filtering.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { BuildingSurveyOpinion } from '@/api/communityRecords';
import { ShowDateTime } from '@/components/ShowDateTime';
import { SnakePopup } from '@/components/SnakePopup';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';

export interface VotersSheetProps {
  visible: boolean;
  /**
   * With an empty list no voter rows are built, but the header row is still handed to the popup.
   */
  voters: readonly BuildingSurveyOpinion[];
  onClose: () => void;
}

/** Who voted what and when, in three columns under a header row; any tap closes it. */
export function VotersSheet({ visible, voters, onClose }: VotersSheetProps) {
  // Read through the hook so the height limit follows rotation and window resizing; a window 800
  // high gives the sheet at most 730.
  const { height } = useWindowDimensions();
  return (
    <SnakePopup
      visible={visible}
      fromTop
      toolbarTitle="نظر دهندگان "
      maxHeight={height - 70}
      containerStyle={styles.sheet}
      items={voters}
      ListHeaderComponent={
        <View style={styles.header}>
          <Text style={styles.headerText}>نام</Text>
          <Text style={styles.headerText}>جواب</Text>
          <Text style={styles.headerText}> در تاریخ</Text>
        </View>
      }
      itemComponent={(voter) => (
        <View style={styles.row}>
          <Text style={styles.cell}>{voter.Name}</Text>
          <Text style={styles.cell}>{voter.AnswerDetail}</Text>
          <View style={styles.dateCell}>
            <ShowDateTime
              time={voter.CreatedAtDatetime}
              fontSize={12}
              color={palette.border}
              dotSize={2}
            />
          </View>
        </View>
      )}
      itemSeparatorComponent={<View style={styles.separator} />}
      onItemSelected={() => undefined}
      onClose={onClose}
      testID="survey-voters"
    />
  );
}

/**
 * The header texts, cells and dateCell all use flex 1, which splits header and rows into the same
 * equal thirds. Changing one of them alone would shift its column out of line with the header.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: 18 },
  header: { flexDirection: 'row', backgroundColor: palette.border, paddingVertical: 8 },
  headerText: { flex: 1, color: 'white', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  cell: { flex: 1, fontSize: 12, color: palette.border, textAlign: 'center' },
  dateCell: { flex: 1, alignItems: 'center' },
  separator: { height: 1, marginHorizontal: 16, backgroundColor: palette.borderSeparate },
});
