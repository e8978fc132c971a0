import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { fonts } from '@/theme/typography';
import { Text } from '../Text';
import { percentText } from './surveyCard';
import { choiceProps } from '../access/choice';

export interface SurveyOptionRowProps {
  id: number;
  title: string;
  selected: boolean;
  /** The option's share of the votes (0 to 1); none draws no result. */
  percentage?: number;
  selectable: boolean;
  onClick: (id: number) => void;
  testID?: string;
}

/** One option: a bar as wide as its share behind its text, a mark for the own answer, the percent. */
export const SurveyOptionRow = memo(function SurveyOptionRow({
  id,
  title,
  selected,
  percentage,
  selectable,
  onClick,
  testID,
}: SurveyOptionRowProps) {
  const { width } = useWindowDimensions();
  const tone = selected ? styles.chosen : styles.plain;
  const accent = selected ? '#FFC7BB' : '#E5DEDE';
  return (
    <Pressable
      style={[styles.row, tone]}
      disabled={!selectable}
      onPress={() => onClick(id)}
      {...choiceProps('radio', selected)}
      aria-disabled={!selectable}
      testID={testID}
    >
      <View
        style={[styles.bar, { backgroundColor: accent, width: (width - 48) * (percentage ?? 0) }]}
        testID={testID && `${testID}-bar`}
      />
      <View style={[styles.mark, selected ? styles.markChosen : styles.markPlain]} />
      <Text
        style={[styles.title, percentage === undefined ? null : styles.besidePercent]}
        testID={testID && `${testID}-title`}
      >
        {title}
      </Text>
      {percentage === undefined ? null : (
        <Text style={styles.percent} testID={testID && `${testID}-percent`}>
          {percentText(percentage)}
        </Text>
      )}
    </Pressable>
  );
});

export interface SurveyOptionListProps {
  titleList?: readonly string[];
  /** One share per position; empty draws no result. */
  percentageList?: readonly number[];
  /** The chosen position, counted from 0; −1 for none. */
  selected?: number;
  selectable?: boolean;
  onSelect: (position: number) => void;
  testID?: string;
}

const NONE: readonly never[] = [];

/** The options of a survey, one row each, in order. */
export const SurveyOptionList = memo(function SurveyOptionList({
  titleList = NONE,
  percentageList = NONE,
  selected = -1,
  selectable = true,
  onSelect,
  testID = 'survey-options',
}: SurveyOptionListProps) {
  return (
    <View>
      {titleList.map((title, position) => (
        <SurveyOptionRow
          key={position}
          id={position}
          title={title}
          selected={position === selected}
          percentage={percentageList.length > 0 ? percentageList[position] : undefined}
          selectable={selectable}
          onClick={onSelect}
          testID={`${testID}-${position}`}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  // At least 40 high: an option of several lines grows the row instead of being cut.
  row: {
    minHeight: 40,
    paddingVertical: 6,
    borderWidth: 1,
    borderRadius: 10,
    marginBottom: 10,
    paddingStart: 10,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  chosen: { borderColor: '#FFC7BB', backgroundColor: '#FFF3F1' },
  plain: { borderColor: '#E5DEDE', backgroundColor: 'white' },
  bar: { position: 'absolute', start: 0, top: 0, bottom: 0, borderRadius: 9 },
  mark: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, marginEnd: 16 },
  markChosen: { backgroundColor: '#EA4523', borderColor: '#EA4523' },
  markPlain: { backgroundColor: 'white', borderColor: '#E5DEDE' },
  title: { flex: 1, minWidth: 0, fontFamily: fonts.medium, fontSize: 16, color: '#5D4A4A' },
  // Clear of the percent at the row's end.
  besidePercent: { marginEnd: 36 },
  percent: { position: 'absolute', end: 10, top: 10, fontSize: 12, color: '#8A7E7E' },
});
