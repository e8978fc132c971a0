/*
 * Draws a call entry as a row: a picture chosen from the number's prefix, an optional title and
 * the number itself. An entry without a number draws nothing, so a list may hand over its entries
 * unfiltered. `index` only feeds the test ids.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import type { CallEntry } from '@/util/records';

/** A mobile number of the call list starts with "09". */
function isMobileNumber(number: unknown): boolean {
  // Turning the value into text first keeps `startsWith` from throwing on null or a numeric value:
  // null becomes '' and gives false, "0912" gives true and "021" false.
  return String(number ?? '').startsWith('09');
}

function hasNumber(entry: CallEntry): boolean {
  // A `TelNo` of 0 passes, as only null, undefined and empty text are refused.
  return entry.TelNo !== null && entry.TelNo !== undefined && String(entry.TelNo) !== '';
}

/** One number of the call list: its title, the number and a mobile or landline picture. */
export function CallRow({ entry, index }: { entry: CallEntry; index: number }) {
  // Leaves before the row is built, so `String(entry.TelNo)` below cannot print "null" or
  // "undefined".
  if (!hasNumber(entry)) return null;
  return (
    <View style={styles.row} testID={`call-entry-${index}`}>
      <Image
        source={getImage(isMobileNumber(entry.TelNo) ? 'ic_Phone' : 'ic_call')}
        style={styles.icon}
        testID={`call-entry-${index}-${isMobileNumber(entry.TelNo) ? 'mobile' : 'landline'}`}
      />
      <View style={styles.texts}>
        {entry.title ? <Text style={styles.title}>{entry.title}</Text> : null}
        <Text style={styles.number}>{String(entry.TelNo)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 20 },
  icon: { width: 24, height: 24, tintColor: palette.primaryDark, resizeMode: 'contain' },
  texts: { flex: 1, marginStart: 14 },
  title: { fontSize: 12, color: palette.subTextItem },
  number: { fontFamily: fonts.bold, fontSize: 16 },
});
