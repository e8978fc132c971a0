import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BuildingNoticeBoard } from '@/api/communityRecords';
import type { PermissionForm } from '@/stores/types';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { IOSSwipeCard } from './IOSSwipeCard';
import { ShowDateTime } from './ShowDateTime';
import { Text } from './Text';
import { NO_RIGHTS } from './swipe/rights';

export interface NoticBoardCardProps {
  item: BuildingNoticeBoard;
  index: number;
  /** The list's open card; every other card closes. */
  idSwipeOpened: number;
  /** The notice board form of the account; without one no action is offered. */
  permission: PermissionForm | undefined;
  onOpen: (index: number) => void;
  onDelete: (item: BuildingNoticeBoard) => void;
  onEdit: (item: BuildingNoticeBoard) => void;
}

/**
 * One notice: its title with the time and day it was posted, and its text.
 * It slides to reveal delete and edit, each live only with its right.
 */
export const NoticBoardCard = memo(function NoticBoardCard({
  item,
  index,
  idSwipeOpened,
  permission,
  onOpen,
  onDelete,
  onEdit,
}: NoticBoardCardProps) {
  const testID = `notice-${index}`;
  return (
    <IOSSwipeCard
      index={index}
      idSwipeOpened={idSwipeOpened}
      onOpen={onOpen}
      permission={permission ?? NO_RIGHTS}
      data={item}
      onDelete={permission ? onDelete : undefined}
      onEdit={permission ? onEdit : undefined}
      noPadding
      testID={testID}
    >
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
    </IOSSwipeCard>
  );
});

export default NoticBoardCard;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingVertical: 15 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 16, color: '#5D4A4A' },
  description: { marginTop: 10, color: '#5D4A4A' },
});
