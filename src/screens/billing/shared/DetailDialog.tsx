/*
 * Draws a dialog for one charge line: its title, price and paid state at the top, then a block of
 * rows for each payment made on it. A partly paid charge can also get a footer that offers the
 * remaining amount for payment. The dialog keeps no state, so visibility, texts and payments come
 * in as props, and closing or paying goes out through the callbacks. The row layout, DetailRow, is
 * exported because the transaction detail builds its rows with it too.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ShowDateTime } from '@/components/ShowDateTime';
import { ShowPrice } from '@/components/ShowPrice';
import { Text } from '@/components/Text';
import { Picture } from '@/components/Picture';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { mapNumbersToEnglish } from '@/util/digits';
import { sameId } from '@/util/records';
import { CardMasked } from './CardMasked';
import { DialogFrame } from './DialogFrame';
import type { ChargePayment } from './records';
import { TearLine } from '@/components/TearLine';

/**
 * price and remaining are separate amounts: price stands in the header in every state, while
 * remaining appears in the footer alone.
 */
export interface DetailDialogProps {
  visible: boolean;
  title?: string | null;
  subTitle?: string | null;
  price?: number | string | null;
  /**
   * Read only when the footer is built, that is with status 2 and an onConfirm callback.
   */
  remaining?: number | string | null;
  /** `HasPaid` as a number. */
  status: number | null;
  /**
   * Shown as given beside the icon; the dialog does not derive it from status, so the caller must
   * keep the two in step.
   */
  statusText: string;
  /**
   * One block per payment in the given order, each opened by a tear line; an empty list leaves the
   * header alone.
   */
  items: readonly ChargePayment[];
  onDismiss: () => void;
  /** Offers the remaining amount for payment (partly paid charges only). */
  onConfirm?: () => void;
  /**
   * Prefix of the ids inside, for example detail-dialog-payment-0-card-number for the first
   * payment's card.
   */
  testID?: string;
}

/** Present: not absent, not empty, not zero. */
function present(value: unknown): boolean {
  // Tested before the digit mapping, so a missing value is settled without being turned into text.
  if (value === null || value === undefined) return false;
  // The zero pattern below knows only the ASCII 0, so digits are mapped and outer blanks trimmed
  // first.
  const text = mapNumbersToEnglish(value).trim();
  // '0', '000', '0.' and '0.00' count as absent and their rows disappear; '0.5' does not match the
  // pattern and stays present.
  return text !== '' && !/^0+(\.0*)?$/.test(text);
}

/**
 * Lays its children side by side, so a value and its logo share one line. Without a title, or with
 * an empty one, the children are centred instead of being pushed to the end, which is how a
 * payment's description is shown.
 */
export function DetailRow({
  title,
  children,
  testID,
}: {
  title?: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.detailRow, !title && styles.centred]} testID={testID}>
      {title ? <Text style={styles.rowTitle}>{title}</Text> : null}
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/** One charge line with the payments made on it. */
export function DetailDialog({
  visible,
  title,
  subTitle,
  price,
  remaining,
  status,
  statusText,
  items,
  onDismiss,
  onConfirm,
  testID = 'detail-dialog',
}: DetailDialogProps) {
  // Nothing is built while hidden. No hook is called in this component; one added later must stand
  // above this return, or the number of hooks would change between renders.
  if (!visible) return null;
  // Status 1 alone gets the green pill with the done icon; 2, null and other values share the gold
  // one.
  const paid = status === 1;
  // Both conditions are needed: a callback passed with status 1 offers no payment, and status 2
  // without a callback shows no footer. It goes to DialogFrame as a separate prop because the
  // frame's card clips its overflow, whereas this bar is pinned to the bottom of the whole
  // overlay.
  const footer =
    onConfirm && status === 2 ? (
      <View style={styles.footer} testID={`${testID}-footer`}>
        <ShowPrice price={remaining} fontSize={20} />
        <Pressable
          onPress={onConfirm}
          style={styles.payButton}
          accessibilityRole="button"
          testID={`${testID}-pay`}
        >
          <Text style={styles.payText}>پرداخت</Text>
          <Picture source="ic_left" size={14} tint="#fff" />
        </Pressable>
      </View>
    ) : null;
  // The label uses || so that an empty title also falls back to the general word and the dialog is
  // still announced by a name; the visible heading keeps an empty title empty.
  return (
    <DialogFrame label={title || 'جزئیات'} onDismiss={onDismiss} footer={footer} testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Text style={styles.title} testID={`${testID}-title`}>
            {title ?? ''}
          </Text>
          {subTitle ? (
            <Text style={styles.subTitle} testID={`${testID}-subtitle`}>
              {subTitle}
            </Text>
          ) : null}
          <ShowPrice price={price} fontSize={18} style={styles.price} />
          <View
            style={[
              styles.pill,
              { backgroundColor: paid ? palette.bgSuccessLight : palette.goldLight },
            ]}
            testID={`${testID}-status`}
          >
            <Picture
              source={paid ? 'ic_done' : 'ic_important'}
              size={12}
              tint={paid ? palette.success : palette.goldDark}
            />
            <Text style={[styles.pillText, { color: paid ? palette.success : palette.goldDark }]}>
              {statusText}
            </Text>
          </View>
        </View>
        {items.map((payment, index) => (
          <View key={index} testID={`${testID}-payment-${index}`}>
            <TearLine />
            <PaymentRows payment={payment} testID={`${testID}-payment-${index}`} />
          </View>
        ))}
      </ScrollView>
    </DialogFrame>
  );
}

/**
 * The payment type row always appears, and each other row only when its value is present, so an
 * amount of 0 or a card number of '0' leaves no row. The account row also requires payment type 2,
 * whatever name came with the payment. The card number is turned into text first because
 * CardMasked takes a string.
 */
function PaymentRows({ payment, testID }: { payment: ChargePayment; testID: string }) {
  return (
    <View style={styles.section}>
      <DetailRow title="نوع پرداخت">
        <Text style={styles.value}>{payment.PaymentTypeName ?? ''}</Text>
      </DetailRow>
      {present(payment.TotalPrice) ? (
        <DetailRow title="مبلغ پرداخت">
          <ShowPrice price={payment.TotalPrice} />
        </DetailRow>
      ) : null}
      {present(payment.LastPayDate) ? (
        <DetailRow title="مهلت پرداخت">
          <ShowDateTime time={payment.LastPayDate ?? undefined} />
        </DetailRow>
      ) : null}
      {present(payment.PaidDatetime) ? (
        <DetailRow title="تاریخ پرداخت">
          <ShowDateTime time={payment.PaidDatetime ?? undefined} showTime />
        </DetailRow>
      ) : null}
      {present(payment.CardNo) ? (
        <DetailRow title="از کارت" testID={`${testID}-card`}>
          <CardMasked cardNumber={String(payment.CardNo)} testID={`${testID}-card-number`} />
          <Picture source="ic_bankAnsar" size={20} style={styles.logo} />
        </DetailRow>
      ) : null}
      {present(payment.AccountName) && sameId(payment.PaymentTypeID, 2) ? (
        <DetailRow title="به حساب">
          <Text style={styles.value}>{payment.AccountName}</Text>
          <Picture source={payment.Icon ?? ''} size={20} style={styles.logo} />
        </DetailRow>
      ) : null}
      {present(payment.BankReference) ? (
        <DetailRow title="شماره پیگیری">
          <Text style={styles.value}>{payment.BankReference}</Text>
        </DetailRow>
      ) : null}
      {present(payment.ChequeNo) ? (
        <DetailRow title="شماره چک">
          <Text style={styles.value}>{payment.ChequeNo}</Text>
        </DetailRow>
      ) : null}
      {present(payment.ChequeDate) ? (
        <DetailRow title="تاریخ چک">
          <ShowDateTime time={payment.ChequeDate ?? undefined} />
        </DetailRow>
      ) : null}
      {present(payment.Description) ? (
        <DetailRow>
          <Text style={styles.description}>{payment.Description}</Text>
        </DetailRow>
      ) : null}
    </View>
  );
}

export default DetailDialog;

/**
 * The header's side padding of 40 keeps the title clear of the frame's close button, which starts
 * at 14 and spans 4 + 14 + 4, ending at 36. The footer is positioned absolutely, so its place
 * depends on the overlay and not on the card's height.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 8 },
  header: { alignItems: 'center', paddingHorizontal: 40 },
  // As wide as the header, so a title of one long word breaks instead of leaving the card.
  title: { alignSelf: 'stretch', fontFamily: fonts.bold, fontSize: 16, textAlign: 'center' },
  subTitle: { marginTop: 4, fontSize: 12, color: palette.subTextItem, textAlign: 'center' },
  price: { marginTop: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 14,
  },
  pillText: { marginStart: 6, fontSize: 12, fontFamily: fonts.bold },
  section: { paddingHorizontal: 20 },
  detailRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  centred: { justifyContent: 'center' },
  rowTitle: { fontSize: 12, color: palette.subTextItem },
  rowValue: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  value: { fontSize: 13, fontFamily: fonts.bold },
  description: { fontSize: 11, color: palette.subTextItem, textAlign: 'center' },
  logo: { marginStart: 6 },
  footer: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.bgItem,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  payButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.bgSuccess,
    borderRadius: 10,
    paddingHorizontal: 22,
    paddingVertical: 10,
  },
  payText: { color: '#fff', fontFamily: fonts.bold, fontSize: 15, marginEnd: 8 },
});
