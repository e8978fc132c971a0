/*
 * Shows a horizontally scrolling row of filter chips and brings the active one into view. The
 * parent owns the choice: a press only reports a filter through `onChange`, and the highlight
 * moves when the new `active` comes back as a prop. Each chip records its horizontal offset when
 * it is laid out, and an effect reads that offset when `active` changes. The filter type is a
 * parameter, so chips, badge and callback must agree on the same set of names.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import type { PayFilter } from '../shared/chargeState';
import { choiceProps } from '@/components/access/choice';

export interface FilterChip<F extends string> {
  filter: F;
  label: string;
}

/**
 * `F` ties the props together: `active` and the badge's filter have to be of the type the chips
 * use.
 */
export interface FilterChipsProps<F extends string> {
  chips: readonly FilterChip<F>[];
  active: F;
  /** The count badge of one chip, shown while above 0. */
  badge?: { filter: F; count: number };
  onChange: (filter: F) => void;
  testID?: string;
}

/**
 * A row of filter chips; the active one is highlighted and a press on it does nothing. It stays
 * a live control, so the keyboard reaches it and a screen reader reads it as the chosen one
 * rather than as unavailable.
 */
export function FilterChips<F extends string>({
  chips,
  active,
  badge,
  onChange,
  testID = 'filter',
}: FilterChipsProps<F>) {
  const scroll = useRef<ScrollView>(null);
  // A ref and not state, because layout events write here and nothing drawn depends on the values,
  // so no extra render is caused.
  const offsets = useRef<Partial<Record<F, number>>>({});
  useEffect(() => {
    // Undefined until the chip has been laid out; the scroll is then skipped, and a later layout
    // does not start it, since the effect depends on `active` alone.
    const x = offsets.current[active];
    // Leaves 16 points of the preceding content visible: an offset of 200 scrolls to 184, while 12
    // would give -4 and is held at 0.
    if (x !== undefined) scroll.current?.scrollTo({ x: Math.max(0, x - 16), animated: true });
  }, [active]);
  return (
    <View style={styles.bar}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {chips.map(({ filter, label }) => {
          const chosen = filter === active;
          // Chips other than the badge's own get 0, which hides the badge just as a real count of
          // 0 does.
          const count = badge && badge.filter === filter ? badge.count : 0;
          return (
            <Pressable
              key={filter}
              onPress={() => {
                // The guard sits here because the chosen chip is not disabled and still receives
                // presses.
                if (!chosen) onChange(filter);
              }}
              onLayout={(event) => {
                // Layout positions are relative to the parent, here the scroll content, so the
                // value can serve as a scroll target directly.
                offsets.current[filter] = event.nativeEvent.layout.x;
              }}
              {...choiceProps('radio', chosen)}
              style={[styles.chip, chosen && styles.chosen]}
              testID={`${testID}-${filter}`}
            >
              <Text style={[styles.label, chosen && styles.chosenLabel]}>{label}</Text>
              {count > 0 ? (
                <View style={styles.badge} testID={`${testID}-${filter}-badge`}>
                  <Text style={styles.badgeText}>{String(count)}</Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The chips of the unit charges screen. */
export const PAY_FILTERS: readonly FilterChip<PayFilter>[] = [
  { filter: 'all', label: 'همه' },
  { filter: 'payable', label: 'پرداخت نشده' },
  { filter: 'paid', label: 'پرداخت شده' },
  { filter: 'transaction', label: 'تراکنش ها' },
];

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.bgScreen },
  row: { paddingHorizontal: 12, paddingVertical: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginEnd: 8,
    paddingHorizontal: 16,
    paddingVertical: 7,
    borderRadius: 18,
    backgroundColor: palette.bgItem,
    borderWidth: 1,
    borderColor: palette.borderSeparate,
  },
  chosen: { backgroundColor: palette.primaryDark, borderColor: palette.primaryDark },
  label: { fontSize: 13 },
  chosenLabel: { color: '#fff', fontFamily: fonts.bold },
  badge: {
    marginStart: 6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accentDark,
  },
  badgeText: { color: '#fff', fontSize: 10, fontFamily: fonts.bold },
});
