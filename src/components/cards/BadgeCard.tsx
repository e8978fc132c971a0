import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { useLargeText } from '../access/largeText';
import { Text } from '../Text';

const CORNER = 10;
const THIN = 0.5;

export interface BadgeCardProps {
  /** The badge's top line. */
  top?: string | number | null;
  /** The badge's bottom cells, in order; empty cells are left out. */
  cells: (string | null)[];
  /** Line thickness of the badge's borders. */
  weight: number;
  ground: string;
  isMain?: boolean;
  openable?: boolean;
  isOpen?: boolean;
  /** Whether the badge column is drawn; without it the content takes the whole card. */
  showBadge: boolean;
  style?: StyleProp<ViewStyle>;
  /** Laid over the content's own style (the content then needs no view of its own). */
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID: string;
}

/**
 * A list card with a badge column at its start (one share of the width) and
 * the caller's content at its end (three shares). Inside a swipe row
 * (`openable`) the end corners are curved only while `isOpen`, and the card
 * keeps no end margin.
 */
export function BadgeCard({
  top,
  cells,
  weight,
  ground,
  isMain = false,
  openable = false,
  isOpen = false,
  showBadge,
  style,
  contentStyle,
  children,
  testID,
}: BadgeCardProps) {
  const endCurved = !openable || isOpen;
  const shown = cells.filter((cell): cell is string => cell !== null);
  // Enlarged text leaves no room beside the badge: the badge stands above the content.
  const large = useLargeText();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: ground },
        endCurved && styles.endCorners,
        !openable && styles.endMargin,
        !isMain && styles.raised,
        large && styles.stacked,
        style,
      ]}
    >
      {showBadge ? (
        <View
          style={[
            styles.badge,
            large
              ? { borderBottomWidth: THIN * weight, borderBottomColor: palette.border }
              : [styles.badgeSide, { borderEndWidth: THIN * weight }],
          ]}
          testID={`${testID}-badge`}
        >
          <Text
            style={[styles.top, { borderBottomWidth: THIN * weight }, isMain && styles.mainTop]}
          >
            {top}
          </Text>
          <View style={[styles.cells, isMain && styles.mainCells]}>
            {shown.map((cell, i) => (
              <Text
                key={i}
                style={[styles.cell, i < shown.length - 1 && styles.cellDivider]}
                testID={`${testID}-cell`}
              >
                {cell}
              </Text>
            ))}
          </View>
        </View>
      ) : null}
      <View
        style={[
          styles.content,
          !large && styles.contentSide,
          isMain && styles.mainContent,
          contentStyle,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

/** A badge cell: the value with a blank before and after it. */
export const padded = (value: string | number | null | undefined): string => ` ${value ?? ''} `;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderTopStartRadius: CORNER,
    borderBottomStartRadius: CORNER,
    marginVertical: 4,
    minHeight: 64,
  },
  endCorners: { borderTopEndRadius: CORNER, borderBottomEndRadius: CORNER },
  endMargin: { marginEnd: 16 },
  raised: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12)' },
  badge: { borderEndColor: palette.border, justifyContent: 'center' },
  badgeSide: { flex: 1 },
  top: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: palette.border,
    textAlign: 'center',
    borderBottomColor: palette.borderLight,
    paddingVertical: 4,
  },
  mainTop: { marginHorizontal: 8 },
  cells: { flexDirection: 'row', justifyContent: 'center' },
  mainCells: { marginTop: 4 },
  cell: { flex: 1, fontSize: 12, color: palette.border, textAlign: 'center', paddingVertical: 4 },
  cellDivider: { borderEndWidth: THIN, borderEndColor: palette.borderLight },
  content: { justifyContent: 'center', paddingHorizontal: 10 },
  contentSide: { flex: 3 },
  mainContent: { paddingEnd: 0 },
  stacked: { flexDirection: 'column' },
});
