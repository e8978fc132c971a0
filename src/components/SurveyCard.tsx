import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BuildingSurvey } from '@/api/communityRecords';
import type { PermissionForm } from '@/stores/types';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { Picture } from './Picture';
import { ShowDateTime } from './ShowDateTime';
import {
  chosenPosition,
  isPublished,
  isVotable,
  optionShares,
  surveyOptions,
  totalVotes,
} from './survey/surveyCard';
import { SurveyOptionList } from './survey/SurveyOptionList';
import { Text } from './Text';
import { isFlagSet } from '@/util/records';

/** A vote as the card hands it over; the list adds the account's building and unit. */
export interface CardVote {
  BuildingSurveyID: number;
  Answer: number;
}

export interface SurveyCardProps {
  item: BuildingSurvey;
  /** The survey form of the account; without one neither icon shows. */
  permission?: PermissionForm;
  onDelete: (item: BuildingSurvey) => void;
  navigateToEdit: (item: BuildingSurvey) => void;
  onOpinionPress: (vote: CardVote) => void;
  ongetOpinionPress: (item: BuildingSurvey) => void;
  testID?: string;
}

/**
 * One survey: its question with the edit and delete icons its rights allow,
 * when it was made and how many voted, and its options, which take a vote
 * while the survey is open to the account. It keeps no state: every mark and
 * share comes from the record the list hands it.
 */
export const SurveyCard = memo(function SurveyCard({
  item,
  permission,
  onDelete,
  navigateToEdit,
  onOpinionPress,
  ongetOpinionPress,
  testID = `survey-${item.ID}`,
}: SurveyCardProps) {
  const now = Date.now();
  const options = surveyOptions(item);
  const published = isPublished(item, now);
  const submitServeyResult = useCallback(
    (position: number) => {
      const option = surveyOptions(item)[position];
      if (option) onOpinionPress({ BuildingSurveyID: item.ID, Answer: option.answer });
    },
    [item, onOpinionPress],
  );

  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.question} testID={`${testID}-question`}>
          {item.Question}
        </Text>
        {permission?.writeAccess ? (
          <Pressable
            accessibilityLabel="ویرایش"
            onPress={() => navigateToEdit(item)}
            accessibilityRole="button"
            testID={`${testID}-edit`}
          >
            <Picture source="ic_edit" size={24} tint={palette.border} />
          </Pressable>
        ) : null}
        {permission?.deleteAccess ? (
          <Pressable
            accessibilityLabel="حذف"
            onPress={() => onDelete(item)}
            accessibilityRole="button"
            testID={`${testID}-delete`}
          >
            <Picture source="ic_delete" size={24} tint={palette.border} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.info}>
        <ShowDateTime
          time={item.CreatedAtDatetime}
          showTime
          fontSize={12}
          color={palette.border}
          dotSize={2}
        />
        {isFlagSet(item.HasAccessToViewResult) ? (
          <Pressable
            onPress={() => ongetOpinionPress(item)}
            accessibilityRole="button"
            testID={`${testID}-votes`}
          >
            <Text style={styles.votes}>{`${totalVotes(item)} رای `}</Text>
          </Pressable>
        ) : null}
      </View>
      <View>
        <View style={!published && styles.faded}>
          <SurveyOptionList
            titleList={options.map((option) => option.title)}
            percentageList={optionShares(item)}
            selected={chosenPosition(item)}
            selectable={isVotable(item, now)}
            onSelect={submitServeyResult}
            testID={`${testID}-option`}
          />
        </View>
        {published ? null : (
          <View style={styles.pillPlace} pointerEvents="none">
            <View style={styles.pill} testID={`${testID}-pending`}>
              <Text style={styles.pillText}> انتشار در </Text>
              <ShowDateTime time={item.StartFromDate} fontSize={14} color="white" dotSize={2} />
            </View>
          </View>
        )}
      </View>
    </View>
  );
});

export default SurveyCard;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 24,
    marginTop: 24,
    marginBottom: 16,
    paddingBottom: 6,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderLight,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // It may shrink below its longest word, which then breaks, so the edit and delete icons stay.
  question: { flex: 1, minWidth: 0, fontFamily: fonts.bold, fontSize: 16, color: '#5D4A4A' },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 12,
  },
  votes: { fontSize: 12, color: '#5D4A4A', textDecorationLine: 'underline' },
  faded: { opacity: 0.5 },
  pillPlace: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.overlayColor,
    borderRadius: 10,
    padding: 8,
  },
  pillText: { color: 'white', fontSize: 14 },
});
