import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PermissionForm } from '@/stores/types';
import { fonts } from '@/theme/typography';
import { BoardSwipeCard } from './BoardSwipeCard';
import { MemberPhoto } from './MemberPhoto';
import { ShowDateTime } from './ShowDateTime';
import { useLargeText } from './access/largeText';
import { Text } from './Text';

/** A suggestion as its card shows it. */
export interface SuggestionCardItem {
  ID: number;
  Name: string;
  RoleName: string;
  UnitNumber: string | number | null;
  Image?: string | null;
  Description: string;
  CreatedAtDatetime: string;
}

export interface SuggestionCardProps {
  item: SuggestionCardItem;
  index: number;
  /** The list's open card; every other card closes. */
  idSwipeOpened: number;
  /** The suggestions form of the account; without one the card does not slide. */
  permission: PermissionForm | undefined;
  onOpenSwipe: (index: number) => void;
  onSwipeRemove: (item: SuggestionCardItem) => void;
}

/**
 * One suggestion: its author's photo, name, role and unit, when it was
 * written, and its text. It slides to reveal delete, live only with the right.
 */
export const SuggestionCard = memo(function SuggestionCard({
  item,
  index,
  idSwipeOpened,
  permission,
  onOpenSwipe,
  onSwipeRemove,
}: SuggestionCardProps) {
  const testID = `suggestion-${index}`;
  // Enlarged text: the date moves under the author where the line has no room for both.
  const large = useLargeText();
  return (
    <BoardSwipeCard
      item={item}
      index={index}
      idSwipeOpened={idSwipeOpened}
      permission={permission}
      onOpen={onOpenSwipe}
      onDelete={onSwipeRemove}
      testID={testID}
    >
      <View style={styles.content}>
        <View style={[styles.head, large && styles.largeHead]}>
          <MemberPhoto image={item.Image} radius={20} testID={`${testID}-photo`} />
          <View style={[styles.author, large && styles.largeAuthor]}>
            <Text style={styles.name}>{item.Name}</Text>
            <Text
              style={styles.role}
            >{`${item.RoleName ?? ''} واحد ${item.UnitNumber ?? ''}`}</Text>
          </View>
          <ShowDateTime
            time={item.CreatedAtDatetime}
            showTime
            fontSize={12}
            color="#BFACAC"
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

export default SuggestionCard;

const styles = StyleSheet.create({
  content: { padding: 16, backgroundColor: 'white' },
  head: { height: 40, flexDirection: 'row', alignItems: 'center', gap: 8 },
  largeHead: { height: 'auto', minHeight: 40, flexWrap: 'wrap' },
  author: { flex: 1 },
  largeAuthor: { minWidth: 96 },
  name: { fontFamily: fonts.extraBold, fontSize: 16, color: '#5D4A4A' },
  role: { fontSize: 10, color: '#BFACAC' },
  description: { marginTop: 8, marginStart: 15, fontSize: 14, color: '#5D4A4A' },
});
