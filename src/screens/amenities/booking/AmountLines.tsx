/*
 * Renders the price texts of a booking: single parts as title and amount on one row, and the final
 * sum large under its caption. Both write "رایگان" in place of a free amount, but they recognise
 * it differently: a part is free when null, the total when zero.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { moneyText } from './moneyText';

/** A part of the price on the reservation form: its title and amount, or "رایگان". */
export function AmountLine({
  title,
  amount,
  currency,
}: {
  title: string;
  /**
   * Null gives "رایگان" without a currency. Zero is not null, so it is written as an amount with
   * its currency.
   */
  amount: number | null;
  currency: string;
}) {
  // The currency is a nested Text, which keeps it on the amount's line in a smaller, paler style.
  return (
    <View style={styles.amountLine}>
      <Text style={styles.label}>{title}</Text>
      <Text style={styles.amount}>
        {amount === null ? 'رایگان' : moneyText(amount, '')}
        {amount === null ? null : <Text style={styles.currency}>{' ' + currency}</Text>}
      </Text>
    </View>
  );
}

/** The total under its title, or "رایگان"; placed as the form places it unless `style` says. */
export function Total({
  total,
  currency,
  style = styles.formTotal,
  testID = 'reservation-total',
}: {
  total: number;
  currency: string;
  /**
   * Replaces the default `formTotal` instead of adding to it, so a caller passing a style loses
   * the 8 points of vertical padding.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.total, style]}>
      <Text style={styles.totalTitle}>هزینه نهایی قابل پرداخت</Text>
      <Text style={styles.totalAmount} testID={testID}>
        {total === 0 ? 'رایگان' : moneyText(total, currency)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, color: palette.textItem, flexShrink: 1 },
  amountLine: { flexDirection: 'row', justifyContent: 'space-between' },
  amount: { fontSize: 14, color: palette.textItem },
  currency: { fontSize: 12, color: palette.subTextItem },
  total: { alignItems: 'center', gap: 4 },
  formTotal: { paddingVertical: 8 },
  totalTitle: { fontSize: 14, color: palette.textItem },
  totalAmount: { fontFamily: fonts.bold, fontSize: 24, color: palette.primaryDark },
});
