/*
 * Shows one charge as a card whose content follows canPay and the write right. canPay chooses the
 * date shown and hides or shows the rows about the payment made; together with the right it
 * decides whether a press reaches the callback. The detail rows are built as a list with a shown
 * flag, filtered and drawn in that order, and the total closes the card. The component is an
 * observer, and what it reads from the store is the currency beside the total.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CardRow } from '@/components/CardRow';
import { formatDateValue } from '@/components/dates/calendarDay';
import { formatAmount } from '@/components/display/amount';
import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { userStore } from '@/stores';
import type { PermissionForm } from '@/stores/types';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { isFlagSet } from '@/util/records';
import { maskedCardNumber } from '../shared/cardNumber';

/**
 * All fields are optional, so different row types can be passed as they are; missing texts are
 * shown empty.
 */
export interface PaymentCardItem {
  Title?: string | null;
  LastPayDate?: string | null;
  CreatedAtDatetime?: string | null;
  /** May be negative. */
  Price?: number | string | null;
  CostClassName?: string | null;
  PaidName?: string | null;
  BankReference?: string | null;
  CardNo?: string | null;
  PaymentTypeName?: string | null;
}

/**
 * T links item to payment, so a caller gets its own full row type back in the callback, not just
 * the fields the card reads.
 */
export interface PaymentCardProps<T extends PaymentCardItem> {
  item: T;
  /**
   * Left out or null, the card cannot be pressed, even with canPay at its default of true.
   */
  permission?: Pick<PermissionForm, 'writeAccess'> | null;
  /** A charge still to pay (the default); false for a paid one. */
  canPay?: boolean;
  /**
   * Receives the same item object the card was given. Without it a press does nothing.
   */
  payment?: (item: T) => void;
  testID?: string;
}

/**
 * A missing date gives an empty text, and its row still appears. "2024-6-20 00:00:00" reads
 * "1403/3/31 00:00".
 */
function dateText(text: string | null | undefined): string {
  return text ? formatDateValue(text, 'jYYYY/jM/jD HH:mm') : '';
}

/**
 * One charge as a card: a title bar, its dates, class and amount, and for a
 * paid charge who paid it and how (the card number masked). A charge still
 * to pay is pressable with the write right.
 */
export const PaymentCard = observer(function PaymentCard<T extends PaymentCardItem>({
  item,
  permission,
  canPay = true,
  payment,
  testID = 'payment-card',
}: PaymentCardProps<T>) {
  // Drives both the disabled state and the charge icon in the bar, so the icon appears exactly
  // when a press is accepted.
  const pressable = Boolean(permission && isFlagSet(permission.writeAccess)) && canPay;
  // Read as it is shown, so a text such as "-1,200" is red as well.
  const negative = formatAmount(item.Price).startsWith('-');
  // Used for the number and the currency alike: -25000 is shown as "-25,000", which starts with a
  // minus, so both turn red.
  const amountColor = negative ? palette.lightRed : palette.primaryDark;
  // The order here is the order on screen. Titles serve as React keys and icon names as testID
  // suffixes, so both must stay distinct. The card number row has a condition of its own: it
  // disappears when CardNo is empty, while the other payment rows stay with an empty value.
  const rows: { title: string; data: string; icon: string; shown: boolean }[] = [
    {
      title: canPay ? 'مهلت پرداخت' : 'تاریخ پرداخت',
      data: dateText(canPay ? item.LastPayDate : item.CreatedAtDatetime),
      icon: 'ic_calendar',
      shown: true,
    },
    { title: 'نوع', data: item.CostClassName ?? '', icon: 'ic_Kind', shown: true },
    { title: 'پرداخت کننده', data: item.PaidName ?? '', icon: 'ic_nd1_users', shown: !canPay },
    {
      title: 'شماره پیگیری',
      data: item.BankReference ?? '',
      icon: 'ic_Information',
      shown: !canPay,
    },
    {
      title: 'شماره کارت',
      data: maskedCardNumber(item.CardNo),
      icon: 'ic_idCard',
      shown: !canPay && Boolean(item.CardNo),
    },
    { title: 'نوع پرداخت', data: item.PaymentTypeName ?? '', icon: 'ic_money', shown: !canPay },
  ];
  return (
    <Pressable
      disabled={!pressable}
      onPress={() => payment?.(item)}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.bar}>
        <Text style={styles.title}>{item.Title ?? ''}</Text>
        {pressable ? (
          <Picture
            source="ic_nd3_charge"
            size={22}
            tint={palette.bgWhite}
            style={styles.charge}
            testID={`${testID}-charge`}
          />
        ) : null}
      </View>
      {rows
        .filter((row) => row.shown)
        .map((row) => (
          <CardRow
            key={row.title}
            title={row.title}
            data={row.data}
            icon={getImage(row.icon)}
            testID={`${testID}-${row.icon}`}
          />
        ))}
      <CardRow
        title="مبلغ کل"
        icon={getImage('ic_nd2_bill')}
        noBorder
        dataComponent={
          <View style={styles.amountRow}>
            <Text style={[styles.amount, { color: amountColor }]} testID={`${testID}-amount`}>
              {formatAmount(item.Price)}
            </Text>
            <Text style={{ color: amountColor }} testID={`${testID}-currency`}>
              {` ${userStore.CurrencyID ?? ''}`}
            </Text>
          </View>
        }
        testID={`${testID}-total`}
      />
    </Pressable>
  );
}) as <T extends PaymentCardItem>(props: PaymentCardProps<T>) => ReactElement;

/**
 * The type observer returns does not keep the type parameter, so the cast above gives callers the
 * generic signature again.
 */
export default PaymentCard;

/**
 * The charge icon is positioned absolutely so that it does not push the title off centre. The
 * amount is written left to right, which keeps the minus sign in front of the digits in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.bgWhite,
    borderRadius: 10,
    overflow: 'hidden',
    marginHorizontal: 16,
    marginVertical: 6,
  },
  bar: {
    backgroundColor: palette.primaryDark,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: palette.bgWhite, fontFamily: fonts.bold, textAlign: 'center' },
  charge: { position: 'absolute', end: 12 },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontFamily: fonts.bold, writingDirection: 'ltr' },
});
