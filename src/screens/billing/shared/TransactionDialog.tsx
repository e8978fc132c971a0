/*
 * Lets the user check and change the rial amount of an online payment, then hands it to the
 * caller. One state value holds the field's text, the number and a validity flag together; each
 * edit replaces it whole through `nextInvoiceAmount`, and the border, the button and the confirm
 * handler read that same flag. Confirming passes the number to `onConfirm` and leaves the dialog
 * standing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ShowDateTime } from '@/components/ShowDateTime';
import { Text, TextInput } from '@/components/Text';
import { Picture } from '@/components/Picture';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { DialogFrame } from './DialogFrame';
import {
  AMOUNT_MAX_DIGITS,
  confirmedAmount,
  initialInvoiceAmount,
  nextInvoiceAmount,
  type InvoiceAmount,
} from './invoiceAmount';
import type { InvoiceItem } from './records';
import { TearLine } from '@/components/TearLine';

export interface TransactionDialogProps {
  visible: boolean;
  /** A charge line, or a free amount (`Price` 0 and no `Mandeh`). */
  item: InvoiceItem;
  /** The amount in rial. */
  onConfirm: (amount: number) => void;
  /** The amount (rial) confirmed at a try that could not start the payment: the field starts at it. */
  confirmed?: number | null;
  onDismiss: () => void;
  testID?: string;
}

/**
 * The invoice of an online payment: the amount (rial) starts at what is left
 * to pay on the charge, or empty for a free amount, and may be changed; it is
 * confirmed from 10000 rial upward once edited. The caller creates the dialog
 * afresh each time it shows it, and closes it.
 */
export function TransactionDialog(props: TransactionDialogProps) {
  // The amount state sits in `InvoiceCard`, below this check, so hiding the dialog throws it away.
  // A `useState` placed here would survive hiding and bring the old text back.
  if (!props.visible) return null;
  return <InvoiceCard {...props} />;
}

function InvoiceCard({
  item,
  onConfirm,
  onDismiss,
  confirmed,
  testID = 'transaction-dialog',
}: TransactionDialogProps) {
  // The initializer runs once per mount: a later change of `item`, `confirmed` or the store's
  // currency does not touch the field. A `confirmed` of 150000 goes through `confirmedAmount` and
  // the charge is not consulted, while null, undefined and 0 fall through to
  // `initialInvoiceAmount`.
  const [amount, setAmount] = useState<InvoiceAmount>(() =>
    confirmed ? confirmedAmount(confirmed) : initialInvoiceAmount(item, userStore.CurrencyID),
  );
  // Tests the flag again beside the button's `disabled`, and the null test narrows the amount to a
  // number for `onConfirm`. If the flag were set with a null amount, a press would do nothing.
  const confirm = () => {
    if (amount.valid && amount.amount !== null) onConfirm(amount.amount);
  };
  // The field shows `amount.text`, so the user sees what `nextInvoiceAmount` returned, which need
  // not be the raw text typed. The deadline strip depends on a truthy `LastPayDate`; null or an
  // empty string leaves it out.
  return (
    <DialogFrame label="فاکتور پرداخت" onDismiss={onDismiss} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title}>فاکتور پرداخت</Text>
        <Text style={styles.line}>لطفا پیش از پرداخت، جزئیات را بررسی کنید</Text>
      </View>
      <TearLine />
      <View style={styles.body}>
        <Text style={styles.itemTitle} testID={`${testID}-title`}>
          {item.Title}
        </Text>
        <Text style={styles.label}>{'مبلغ قابل پرداخت' + ' (ریال)'}</Text>
        <TextInput
          value={amount.text}
          onChangeText={(text) => setAmount(nextInvoiceAmount(text))}
          amount
          maxDigits={AMOUNT_MAX_DIGITS}
          returnKeyType="done"
          accessibilityLabel="مبلغ قابل پرداخت (ریال)"
          numberOfLines={1}
          style={[
            styles.input,
            { borderColor: amount.valid ? palette.borderLight : palette.lightRed },
          ]}
          testID={`${testID}-amount`}
        />
        <Pressable
          onPress={confirm}
          disabled={!amount.valid}
          accessibilityRole="button"
          aria-disabled={!amount.valid}
          style={[
            styles.button,
            { backgroundColor: amount.valid ? palette.bgSuccess : palette.textDisabled },
          ]}
          testID={`${testID}-confirm`}
        >
          <Text style={styles.buttonText}>تایید و پرداخت</Text>
          <Picture source="ic_left" size={14} tint="#fff" />
        </Pressable>
      </View>
      {item.LastPayDate ? (
        <View style={styles.footer} testID={`${testID}-deadline`}>
          <Text style={styles.footerTitle}>مهلت پرداخت</Text>
          <ShowDateTime time={item.LastPayDate} />
        </View>
      ) : null}
    </DialogFrame>
  );
}

export default TransactionDialog;

/**
 * The `input` keeps a left-to-right writing direction because it holds digits amid right-to-left
 * text. The bottom margin of -16 on `footer` takes back 16 units of the space after it, so it has
 * to be checked when the frame's bottom spacing changes.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: 40 },
  title: { fontFamily: fonts.bold, fontSize: 16 },
  line: { marginTop: 4, fontSize: 12, color: palette.subTextItem, textAlign: 'center' },
  body: { paddingHorizontal: 20, alignItems: 'stretch' },
  itemTitle: { fontFamily: fonts.bold, fontSize: 15, textAlign: 'center' },
  label: { marginTop: 12, fontSize: 12, color: palette.subTextItem, textAlign: 'center' },
  input: {
    marginTop: 8,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 8,
    fontSize: 22,
    fontFamily: fonts.bold,
    textAlign: 'center',
    writingDirection: 'ltr',
  },
  button: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    paddingVertical: 12,
  },
  buttonText: { color: '#fff', fontFamily: fonts.bold, fontSize: 15, marginEnd: 8 },
  footer: {
    marginTop: 16,
    marginBottom: -16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: palette.bgScreen,
  },
  footerTitle: { fontSize: 12, color: palette.subTextItem },
});
