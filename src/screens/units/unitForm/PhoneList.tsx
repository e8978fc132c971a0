/*
 * Lays out a unit's phone numbers as cards, two to a row, and reports add and edit presses to the
 * parent. It holds no state: the list comes in through props, and a press hands back the phone's
 * position in that list. Calling is the one action handled here, by turning the number into a dial
 * address and opening it.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { dialAddress, openUrl } from '@/platform/linking';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import type { TelEntry } from './unitForm';

const ADD_GROUND = '#0CB59F';

export interface PhoneListProps {
  tels: readonly TelEntry[];
  onAdd: () => void;
  /**
   * The index is the position in `tels`, not within a row, so two equal numbers can still be told
   * apart.
   */
  onEdit: (index: number) => void;
}

/** Opens the dialer on a phone of the list (nothing for a text with no digit). */
function call(number: string): void {
  // A falsy address means there is nothing to dial, so the press does nothing. `void` marks the
  // result of `openUrl` as deliberately not awaited.
  const address = dialAddress(number);
  if (address) void openUrl(address);
}

/** The unit's phones: a header with the add button, then two cards a row; a card's call button dials. */
export function PhoneList({ tels, onAdd, onEdit }: PhoneListProps) {
  // Each entry keeps its original index, because the position inside a row no longer identifies
  // the phone once the list is split.
  const rows: { tel: TelEntry; index: number }[][] = [];
  tels.forEach((tel, index) => {
    // An even index starts a new row, so the push below always finds one. Three phones give rows
    // of indexes 0 and 1, then 2; an empty list gives no rows and leaves just the header.
    if (index % 2 === 0) rows.push([]);
    rows[rows.length - 1].push({ tel, index });
  });
  // A row with a single card gets an empty filler view beside it. Without the filler, the last
  // card of an odd-length list would stretch across the full width.
  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.headerText}>شماره تلفن</Text>
        <Pressable
          testID="unit-phone-add"
          accessibilityRole="button"
          accessibilityLabel="افزودن شماره تلفن"
          onPress={onAdd}
          style={styles.add}
        >
          <Image source={getImage('ic_add')} style={styles.addIcon} />
        </Pressable>
      </View>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map(({ tel, index }) => (
            <View key={index} style={styles.card} testID={`unit-phone-${index}`}>
              <Text style={styles.number} numberOfLines={1}>
                {tel.value}
              </Text>
              <View style={styles.actions}>
                <Pressable
                  testID={`unit-phone-${index}-call`}
                  accessibilityRole="button"
                  accessibilityLabel={`تماس با ${tel.value}`}
                  onPress={() => call(tel.value)}
                  style={styles.action}
                >
                  <Image source={getImage('ic_call')} style={styles.actionIcon} />
                </Pressable>
                <Pressable
                  testID={`unit-phone-${index}-edit`}
                  accessibilityRole="button"
                  accessibilityLabel={`ویرایش ${tel.value}`}
                  onPress={() => onEdit(index)}
                  style={styles.action}
                >
                  <Image source={getImage('ic_edit')} style={styles.actionIcon} />
                </Pressable>
              </View>
            </View>
          ))}
          {row.length === 1 ? <View style={styles.gap} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * `card` and `gap` both have flex 1 and must keep equal values, since that is what holds a lone
 * card to the same width as the paired ones.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  headerText: { fontSize: 12, color: palette.subTextItem },
  add: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: ADD_GROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { width: 18, height: 18, tintColor: 'white', resizeMode: 'contain' },
  row: { flexDirection: 'row', gap: 10, marginTop: 10 },
  card: {
    flex: 1,
    borderWidth: 1,
    borderColor: palette.borderSeparate,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 10,
    alignItems: 'center',
  },
  gap: { flex: 1 },
  number: { fontFamily: fonts.bold, fontSize: 15 },
  actions: { flexDirection: 'row', marginTop: 6, gap: 16 },
  action: { padding: 4 },
  actionIcon: { width: 20, height: 20, tintColor: palette.primaryDark, resizeMode: 'contain' },
});
