import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BuildingNoticeBoard } from '@/api/communityRecords';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { BoardSwipeCard, type BoardCardProps } from './BoardSwipeCard';
import { ShowDateTime } from './ShowDateTime';
import { Text } from './Text';

export type NoticBoardCardProps = BoardCardProps<BuildingNoticeBoard>;

/**
 * One notice: its title with the time and day it was posted, and its text.
 * It slides to reveal delete and edit, each live only with its right.
 */
export const NoticBoardCard = memo(function NoticBoardCard(card: NoticBoardCardProps) {
  const { item, index } = card;
  const testID = `notice-${index}`;
  return (
    <BoardSwipeCard {...card} testID={testID}>
      <View style={styles.content}>
        <View style={styles.head}>
          <Text style={styles.title} testID={`${testID}-title`}>
            {item.Title}
          </Text>
          <ShowDateTime
            time={item.CreatedAtDatetime}
            showTime
            fontSize={10}
            color={palette.border}
            dotSize={2}
          />
        </View>
        <Text style={styles.description} testID={`${testID}-description`}>
          {item.Description}
        </Text>
      </View>
    </BoardSwipeCard>
  );
});

export default NoticBoardCard;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingVertical: 15 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  // It may shrink below its longest word, which then breaks, so the date stays in view.
  title: { flex: 1, minWidth: 0, fontFamily: fonts.bold, fontSize: 16, color: '#5D4A4A' },
  description: { marginTop: 10, color: '#5D4A4A' },
});
