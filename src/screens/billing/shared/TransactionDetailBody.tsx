/*
 * Lays out the scrollable content of a transaction's dialog: a header with the payment type, the
 * payment's rows, then the charges it settled. A few flags worked out from the item and the
 * variant decide which of the card, cheque and photo rows appear. Card rows and cheque rows are
 * decided separately, so one transaction can show both. A tap on a photo is passed to the caller
 * through onPhoto, and the component keeps no state of its own.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ImageComponent } from '@/components/ImageComponent';
import { Picture } from '@/components/Picture';
import { ShowDateTime } from '@/components/ShowDateTime';
import { ShowPrice } from '@/components/ShowPrice';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { sameId } from '@/util/records';
import { CardMasked } from './CardMasked';
import { DetailRow } from './DetailDialog';
import { ReceiptImage } from './ReceiptImage';
import type { TransactionWithItems } from './records';
import { TearLine } from '@/components/TearLine';
import { TransactionCard } from './TransactionCard';

/**
 * Which dialog draws the transaction: the ledger's and the unit's dialog shows
 * the card rows for a card transfer and a cheque photo only when there is one;
 * the one-day dialog shows the card rows whenever a card number came (a
 * gateway payment too) and the cheque photo row always, with the error
 * picture when there is no photo.
 */
export type TransactionDetailVariant = 'transaction' | 'day';

export interface TransactionDetailBodyProps {
  /**
   * Its items list must be an array, since it is mapped directly; an empty one adds no charge
   * cards.
   */
  item: TransactionWithItems;
  /**
   * Decides when card and photo rows appear, and also the header icon and which component draws
   * the small photo.
   */
  variant: TransactionDetailVariant;
  /** A small photo was tapped: show it large. */
  onPhoto: (image: string | null) => void;
  testID: string;
}

/**
 * Zero counts as set here, unlike in the charge dialog, where a value of 0 hides its row: a card
 * number of 0 passes this test.
 */
export const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/** One transaction's rows and the charges it settled, inside its dialog's card. */
export function TransactionDetailBody({
  item,
  variant,
  onPhoto,
  testID,
}: TransactionDetailBodyProps) {
  const day = variant === 'day';
  // The day variant goes by the card number and ignores the payment type; the other goes by type 2
  // and ignores the number. A type 2 payment without a number therefore still gets its reference
  // row, while the card row has its own check for the number.
  const card = day ? isSet(item.CardNo) : sameId(item.PaymentTypeID, 2);
  // The name on the cheque, not the payment type, opens the whole group of bank, owner, number and
  // date rows.
  const cheque = isSet(item.ChequeName);
  // Undefined and empty text both become null here, so the row conditions and onPhoto deal with a
  // single form of no photo.
  const image = isSet(item.Image) ? String(item.Image) : null;
  // Built as a function because the receipt row and the cheque row both use it; the suffix keeps
  // their test ids apart. In the day variant the cheque photo row appears even without a photo, so
  // a tap there calls onPhoto with null and the caller has to accept it.
  const thumbnail = (testSuffix: string) => (
    <Pressable
      accessibilityLabel="نمایش تصویر"
      onPress={() => onPhoto(image)}
      accessibilityRole="imagebutton"
      testID={`${testID}-${testSuffix}`}
    >
      {day ? (
        <ReceiptImage image={image} testID={`${testID}-${testSuffix}-image`} />
      ) : (
        <ImageComponent image={image} iHeight={40} iWidth={40} />
      )}
    </Pressable>
  );
  // Numbers fills two rows with different titles: the payment reference in the card part and the
  // cheque number in the cheque part. The charges at the end get isTransaction and no onPress, so
  // they are drawn flat and do not react to presses.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <Text style={styles.title}>تراکنش</Text>
        <View style={styles.pill}>
          <Picture source={day ? 'ic_circleDone' : 'ic_done'} size={12} tint={palette.success} />
          <Text style={styles.pillText} testID={`${testID}-type`}>
            {(day ? '  ' : '') + 'پرداخت شده' + ' . ' + (item.PaymentTypeName ?? '')}
          </Text>
        </View>
      </View>
      <TearLine />
      <View style={styles.section}>
        <DetailRow title="مبلغ پرداخت">
          <ShowPrice price={item.TotalPrice} />
        </DetailRow>
        <DetailRow title="تاریخ پرداخت">
          <ShowDateTime time={item.PaidDatetime ?? undefined} showTime />
        </DetailRow>
        {card && isSet(item.CardNo) ? (
          <DetailRow title="از کارت">
            <CardMasked cardNumber={String(item.CardNo)} testID={`${testID}-card-number`} />
            <Picture source="ic_bankAnsar" size={20} style={styles.logo} />
          </DetailRow>
        ) : null}
        {card ? (
          <DetailRow title="شناسه پرداخت" testID={`${testID}-reference`}>
            <Text style={styles.value}>{item.Numbers ?? ''}</Text>
          </DetailRow>
        ) : null}
        {card && image ? (
          <DetailRow title="تصویر رسید کارت">{thumbnail('receipt')}</DetailRow>
        ) : null}
        {cheque ? (
          <>
            <DetailRow title="بانک">
              <Text style={styles.value}>{item.BankName ?? ''}</Text>
              <Picture source={item.Icon ?? ''} size={20} style={styles.logo} />
            </DetailRow>
            <DetailRow title="صاحب حساب">
              <Text style={styles.value}>{item.ChequeName}</Text>
            </DetailRow>
            <DetailRow title="شماره چک">
              <Text style={styles.value}>{item.Numbers ?? ''}</Text>
            </DetailRow>
            <DetailRow title="تاریخ چک">
              <ShowDateTime time={item.ChequeDate ?? undefined} />
            </DetailRow>
            {day || image ? <DetailRow title="تصویر چک">{thumbnail('cheque')}</DetailRow> : null}
          </>
        ) : null}
        {isSet(item.Description) ? (
          <Text style={styles.description} testID={`${testID}-description`}>
            {item.Description}
          </Text>
        ) : null}
        {item.items.map((charge, index) => (
          <TransactionCard
            key={index}
            item={charge}
            isTransaction
            style={styles.charge}
            testID={`${testID}-charge-${index}`}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The section's side padding of 20 sets the width of the charge cards too, because their flat
 * frame has no side margin; the charge style adds just the gap of 8 above each.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 8 },
  header: { alignItems: 'center', paddingHorizontal: 40 },
  title: { fontFamily: fonts.bold, fontSize: 16 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: palette.bgSuccessLight,
  },
  pillText: { marginStart: 6, fontSize: 12, fontFamily: fonts.bold, color: palette.success },
  section: { paddingHorizontal: 20 },
  value: { fontSize: 13, fontFamily: fonts.bold },
  logo: { marginStart: 6 },
  description: { marginVertical: 6, fontSize: 11, color: palette.subTextItem },
  charge: { marginTop: 8 },
});
