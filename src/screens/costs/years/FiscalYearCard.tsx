/*
 * Draws one fiscal year as a card that fades in, with two separate touch areas: a radio that picks
 * the default year and a button that opens the year's periods. The card keeps no choice of its
 * own: both presses go to the parent's callbacks, and the marked state comes back through `item`.
 * Its only state is the opacity value that the mount effect animates.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { nativeDriver } from '@/platform/animation';
import { IconButton } from '@/components/IconButton';
import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import type { PermissionForm } from '@/stores';
import { palette } from '@/theme/palette';
import type { YearRow } from './yearRows';
import { choiceProps } from '@/components/access/choice';

export interface FiscalYearCardProps {
  item: YearRow;
  index: number;
  /**
   * While this is undefined the radio stays disabled, as it does without write access.
   */
  permission: PermissionForm | undefined;
  /**
   * Gets the year's number alone, the value by which `changeSelected` finds the row to mark.
   */
  itemSelected: (choice: { name: number }) => void;
  /**
   * Gets the whole row, since `periodParams` also needs its dates and `hasPeriod`.
   */
  itemPeriods: (row: YearRow) => void;
}

/** Fade-in of a card: 500 ms, started 100 ms times its place in the list after it mounts. */
export const FADE_MS = 500;
export const FADE_STEP_MS = 100;

/** One fiscal year: the default-year radio and the way to its charge periods. */
export function FiscalYearCard({
  item,
  index,
  permission,
  itemSelected,
  itemPeriods,
}: FiscalYearCardProps) {
  // Held in state so that re-renders keep the same value; a new one per render would put the card
  // back to invisible.
  const [opacity] = useState(() => new Animated.Value(0));
  // With index 3 the fade starts after 300 ms and ends at 800 ms. The cleanup stops a running fade
  // on unmount or when the index changes; a new fade then goes on from the opacity reached.
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      delay: FADE_STEP_MS * index,
      useNativeDriver: nativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, index]);

  // The default year's radio is disabled too, so the default can only move by choosing another
  // year. The periods button does not depend on this.
  const radioDisabled = !permission?.writeAccess || item.state;
  const testID = `year-card-${index}`;
  return (
    <Animated.View
      style={[styles.card, item.state && styles.defaultCard, { opacity }]}
      testID={testID}
    >
      <Pressable
        style={styles.radioArea}
        disabled={radioDisabled}
        onPress={() => itemSelected({ name: item.name })}
        {...choiceProps('radio', item.state)}
        aria-disabled={radioDisabled}
        testID={`${testID}-radio`}
      >
        <Picture
          source={item.state ? 'radioSelectedIcon' : 'radioEmptyIcon'}
          size={22}
          tint={item.state ? palette.primaryDark : '#777'}
          testID={`${testID}-radio-${item.state ? 'selected' : 'empty'}`}
        />
        <Text style={styles.name}>{`دوره سال ${item.name}`}</Text>
      </Pressable>
      <IconButton
        icon={item.hasPeriod ? 'ic_period_added' : 'ic_period_notadded'}
        label="دوره‌ها"
        size={24}
        tint={item.hasPeriod ? palette.successLight : palette.drawerHeaderSubTitle}
        style={styles.periodArea}
        onPress={() => itemPeriods(item)}
        testID={`${testID}-periods`}
        pictureTestID={`${testID}-${item.hasPeriod ? 'period-added' : 'period-notadded'}`}
      >
        <Picture source="ic_left" size={16} tint={palette.subTextItem} />
      </IconButton>
    </Animated.View>
  );
}

/**
 * The card has a transparent border from the start, so marking the default year only recolours it
 * and moves nothing.
 */
const styles = StyleSheet.create({
  card: {
    height: 64,
    borderRadius: 10,
    backgroundColor: palette.bgWhite,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  defaultCard: { borderColor: palette.primaryDark },
  radioArea: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  name: { marginStart: 12, fontSize: 15 },
  periodArea: {
    width: 70,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
});
