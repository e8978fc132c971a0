/*
 * Lays out a booking's ticket from figures its caller has already worked out. The hint wording
 * follows the total: any total other than zero speaks of paying, zero speaks of finalising. The
 * slot card comes next in its invoice form, then either a two-line breakdown or a bare divider,
 * then the total, and last the payment box passed as children. The component keeps no state; the
 * breakdown is priced with the shared reservation helpers from the same slot and head counts,
 * while the total is shown exactly as given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { TearLine } from '@/components/TearLine';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import type { ScheduleStatus } from '../shared/records';
import { guestsPrice, residentsPrice, type SlotOccurrence } from '../shared/reservation';
import { Total } from './AmountLines';
import { moneyText } from './moneyText';
import { SlotOccurrenceCard } from './SlotOccurrenceCard';

export interface ReservationInvoiceProps {
  item: SlotOccurrence;
  scheduleStatusList: readonly ScheduleStatus[];
  /**
   * Decides between the breakdown and the plain divider. It is a flag apart from guestCount, so a
   * true flag with a count of 0 still shows both cost lines.
   */
  haveGuest: boolean;
  residents: number;
  guestCount: number;
  /**
   * Never recomputed here. The caller must pass a figure that agrees with the residents and guests
   * given beside it, or the lines will not add up to it.
   */
  total: number;
  currency: string;
  /** The payment box, under the total. */
  children?: ReactNode;
}

/** The ticket-like summary of a booking: the slot, what it costs and the total. */
export function ReservationInvoice({
  item,
  scheduleStatusList,
  haveGuest,
  residents,
  guestCount,
  total,
  currency,
  children,
}: ReservationInvoiceProps) {
  return (
    <View style={styles.card} testID="reservation-invoice">
      <Text style={styles.hint}>
        {total !== 0
          ? 'لطفا پیش از پرداخت جزيیات را برسی کنید.'
          : 'لطفا پیش از نهایی کردن جزییات را برسی کنید.'}
      </Text>
      <TearLine color={palette.subTextItem} />
      <Text style={styles.title}>رزرو سانس</Text>
      <SlotOccurrenceCard item={item} scheduleStatusList={scheduleStatusList} invoice />
      {haveGuest ? (
        <View style={styles.breakdown}>
          {/* The residents' part as counted in the total, so the lines add up to it. */}
          <Line
            title="هزینه رزرو سانس"
            amount={residentsPrice(item, residents)}
            currency={currency}
            testID="invoice-residents"
          />
          <Line
            title="هزینه مهمان ها "
            amount={guestsPrice(item, guestCount)}
            currency={currency}
            testID="invoice-guests"
          />
        </View>
      ) : (
        <View style={styles.rule} />
      )}
      <Total total={total} currency={currency} style={styles.total} testID="invoice-total" />
      {children}
    </View>
  );
}

/**
 * Shows one cost with its currency in a smaller style. The amount goes through moneyText with an
 * empty currency, because the currency needs a nested Text of its own to be styled apart.
 * Fractions are cut, not rounded: 1250.75 is shown as 1250 with its separator.
 */
function Line({
  title,
  amount,
  currency,
  testID,
}: {
  title: string;
  amount: number;
  currency: string;
  testID: string;
}) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{title}</Text>
      <Text style={styles.amount} testID={testID}>
        {moneyText(amount, '')}
        <Text style={styles.currency}>{' ' + currency}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 16, paddingVertical: 16, borderRadius: 16, backgroundColor: palette.bgWhite },
  hint: { fontSize: 12, textAlign: 'center', color: palette.textItem, paddingHorizontal: 12 },
  title: {
    fontFamily: fonts.extraBold,
    fontSize: 18,
    textAlign: 'center',
    color: palette.textItem,
  },
  breakdown: {
    marginHorizontal: 16,
    marginTop: 8,
    paddingVertical: 8,
    gap: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.borderGray,
  },
  rule: {
    marginHorizontal: 16,
    marginTop: 8,
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.borderGray,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 14, color: palette.textItem },
  amount: { fontSize: 14, color: palette.textItem },
  currency: { fontSize: 12, color: palette.subTextItem },
  total: { paddingTop: 12 },
});
