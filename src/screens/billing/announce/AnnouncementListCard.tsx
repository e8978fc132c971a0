/*
 * Draws one charge announcement as a card that fades in over a bar of its paid share, and declares
 * the row type and the shape for such rows. The bar and the count text are worked out from the
 * same two raw numbers, by paidShare and paidCount, so each handles a missing number in its own
 * way. The class line is built by a plain exported function, apart from the component. The opacity
 * is the card's only state.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { defineShape } from '@/util/normalize';
import { Text } from '@/components/Text';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { parseTimeToJalaali } from '@/util/dates';
import { isFlagSet } from '@/util/records';
import { paidCount, paidShare } from './announcement';

/**
 * Everything but ID may be null. A null Title leaves its line blank, a null PeriodName is left out
 * of the class line and a null LastPayDate shows a fallback text.
 */
export interface ChargeAnnouncement {
  ID: number;
  CostClassID: string | number | null;
  CostClassName: string | null;
  IsDefault: boolean | number | string | null;
  Title: string | null;
  RecordNumber: string | null;
  LastPayDate: string | null;
  TotalPeopleNumber: number | null;
  TotalPeopleNumberPaid: number | null;
  PeriodName: string | null;
}

export const chargeAnnouncementShape = defineShape<ChargeAnnouncement>('ChargeAnnouncement', {
  ID: 'number',
  CostClassID: 'numberOrText',
  CostClassName: 'text',
  IsDefault: 'flag',
  Title: 'text',
  RecordNumber: 'text',
  LastPayDate: 'text',
  TotalPeopleNumber: 'number',
  TotalPeopleNumberPaid: 'number',
  PeriodName: 'text',
});

/** The class line of a card: the class, the mode of a fixed charge and its period. */
export function announcementClassLine(item: ChargeAnnouncement): string {
  let line = item.CostClassName ?? '';
  // Compared as text because the id may arrive as a number or as text: 1 and "1" both match, while
  // null becomes "null" and does not.
  if (String(item.CostClassID) === '1')
    line += ` - ${isFlagSet(item.IsDefault) ? 'شارژ' : 'هزینه'}`;
  // A null and an empty period name are both skipped, so no dangling separator is added.
  if (item.PeriodName) line += ` . ${item.PeriodName}`;
  return line;
}

export interface AnnouncementListCardProps {
  item: ChargeAnnouncement;
  index: number;
}

/**
 * One announcement, fading in after the ones above it, over a bar of its paid
 * share. It is the face of its swipe row, which takes the press (a sideways
 * drag never counts as one).
 */
export function AnnouncementListCard({ item, index }: AnnouncementListCardProps) {
  // The initializer runs once per mounted card, so later renders keep the same animated value
  // instead of starting again from 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The delay grows by 100 ms per row: card 0 starts at once, card 3 starts after 300 ms and is
    // fully opaque at 800 ms.
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 500,
      delay: 100 * index,
      useNativeDriver: true,
    });
    fade.start();
    // Stops the fade when the card unmounts or its index changes.
    return () => fade.stop();
  }, [index, opacity]);

  // The result lies between 0 and 1, so the bar's width stays within 0% and 100%: 3 of 4 gives
  // 75%.
  const share = paidShare(item.TotalPeopleNumberPaid, item.TotalPeopleNumber);
  const count = paidCount(item.TotalPeopleNumberPaid, item.TotalPeopleNumber);
  const allPaid = count.allPaid;
  // An empty text here makes the render fall back to its "no date" wording.
  const deadline = item.LastPayDate ? parseTimeToJalaali(item.LastPayDate, false) : '';
  return (
    <Animated.View style={[styles.frame, { opacity }]} testID={`announcement-card-${index}`}>
      <View style={styles.ground}>
        {Number(item.TotalPeopleNumber) > 0 ? (
          <View
            style={[styles.bar, { width: `${share * 100}%` }]}
            testID={`announcement-paid-${index}`}
          />
        ) : null}
      </View>
      <View style={styles.card}>
        <View style={styles.start}>
          <Text style={styles.title}>{item.Title}</Text>
          <Text style={styles.sub}>{announcementClassLine(item)}</Text>
        </View>
        <View style={styles.end}>
          <Text style={styles.sub}>{deadline || 'بدون تاریخ'}</Text>
          <View style={styles.count}>
            <Text style={styles.sub} testID={`announcement-count-${index}`}>
              {count.text}
            </Text>
            <Image
              source={getImage(allPaid ? 'ic_AllPaid' : 'ic_NumberOfUsers')}
              style={[styles.icon, { tintColor: allPaid ? palette.bgSuccess : palette.textItem }]}
            />
          </View>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The ground sits 3 lower than the card and is drawn before it, so the white card covers all but a
 * thin strip at the bottom, where the bar shows.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 16, marginTop: 6, marginBottom: 12 },
  ground: {
    position: 'absolute',
    start: 0,
    end: 0,
    top: 3,
    bottom: -3,
    borderRadius: 10,
    backgroundColor: palette.progressDefault,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  bar: { height: 13, backgroundColor: palette.bgSuccess },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: palette.bgWhite,
    borderRadius: 10,
    padding: 14,
  },
  start: { flex: 1 },
  end: { alignItems: 'flex-end' },
  title: { fontFamily: fonts.bold, fontSize: 18 },
  sub: { fontSize: 12, color: palette.subTextItem, marginTop: 4 },
  count: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginStart: 4 },
});
