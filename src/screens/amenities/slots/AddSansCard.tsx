/*
 * Draws a read-only card for one slot: its start and end hours, then a line that depends on the
 * type. A GENERAL slot gets the audience wording built from its two gender flags, a SPECIAL slot
 * with a truthy price gets that price formatted. Any other type shows the hours alone.
 */
import { StyleSheet, View } from 'react-native';

import { CardRow } from '@/components/CardRow';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { priceFormatter } from '@/util/money';

export interface SansCardShape {
  startTime?: string;
  endTime?: string;
  type?: 'GENERAL' | 'SPECIAL' | string;
  male?: boolean;
  female?: boolean;
  price?: number | string | null;
}

/** Who a public slot is for. */
export function audienceText(male: boolean, female: boolean): string {
  // Both flags are tested together before either alone; with the male test first, a slot open to
  // both would read as men only.
  if (male && female) return 'آزاد برای عموم';
  if (male) return 'سانس مخصوص آقایان';
  if (female) return 'سانس مخصوص بانوان';
  return 'به گروه جنسیتی خاصی متعلق نیست';
}

/** A slot of the start/end/type shape. */
export function AddSansCard({ sans }: { sans: SansCardShape }) {
  return (
    <View style={styles.card}>
      <CardRow title="ساعت شروع" data={sans.startTime ?? ''} />
      <CardRow title="ساعت خاتمه" data={sans.endTime ?? ''} />
      {sans.type === 'GENERAL' ? (
        <Text style={styles.line}>{audienceText(!!sans.male, !!sans.female)}</Text>
      ) : null}
      {sans.type === 'SPECIAL' && sans.price ? (
        <CardRow title="هزینه رزرو" data={priceFormatter(sans.price)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.bgItem, borderRadius: 6, padding: 10, margin: 8 },
  line: { fontFamily: fonts.regular, fontSize: 13, color: palette.textItem, paddingVertical: 4 },
});
