import { Platform } from 'react-native';

import { chunk } from '@/util/card';
import { mapNumbersToEnglish } from '@/util/digits';

/** A card number of this many digits or more is never shown whole. */
const CARD_DIGITS = 16;

/**
 * A card number as it may be shown: one of 16 or more digits (however it is
 * grouped) as groups of four joined by "-", with only the first and last
 * groups readable; on iOS the groups stand last-first for its right-to-left
 * layout. Anything shorter is shown as it came.
 */
export function maskedCardNumber(cardNumber: string | null | undefined): string {
  const text = cardNumber ?? '';
  const digits = mapNumbersToEnglish(text).replace(/\D/g, '');
  if (digits.length < CARD_DIGITS) return text;
  const groups = chunk(digits, 4).map((group, index, all) =>
    index === 0 || index === all.length - 1 ? group : '*'.repeat(group.length),
  );
  if (Platform.OS === 'ios') groups.reverse();
  return groups.join('-');
}
