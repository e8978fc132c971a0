import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { DialogFrame } from '../shared/DialogFrame';
import {
  AMOUNT_MAX_DIGITS,
  confirmedAmount,
  nextInvoiceAmount,
  type InvoiceAmount,
} from '../shared/invoiceAmount';
import { TearLine } from '@/components/TearLine';
import { isValidTopUp, type TopUpItem } from './walletRules';

// The field starts at 0, with no amount that may be paid.
const NO_AMOUNT: InvoiceAmount = { text: '0', amount: null, valid: false };

interface Props {
  visible: boolean;
  /** The top-up record; its title heads the dialog. */
  item: TopUpItem | null;
  onDismiss: () => void;
  onConfirm: (rial: number) => void;
  /** The amount (rial) confirmed at a try that could not start the payment: the field starts at it. */
  confirmed?: number | null;
}

/** The wallet's top-up: a whole rial amount from 10000 up, then the online payment. */
export function WalletTopUpDialog(props: Props) {
  if (!props.visible || !props.item) return null;
  return <TopUpCard {...props} item={props.item} />;
}

function TopUpCard({ item, onDismiss, onConfirm, confirmed }: Props & { item: TopUpItem }) {
  const [amount, setAmount] = useState<InvoiceAmount>(() =>
    confirmed ? confirmedAmount(confirmed) : NO_AMOUNT,
  );
  const valid = isValidTopUp(amount.amount);
  return (
    <DialogFrame label={item.Title || 'افزایش اعتبار'} onDismiss={onDismiss} testID="wallet-topup">
      <Text style={styles.title}>{item.Title}</Text>
      <TearLine />
      <View style={styles.body} testID="wallet-topup-body">
        <Text style={styles.label}>
          مبلغ قابل پرداخت<Text style={styles.unit}> (ریال)</Text>
        </Text>
        <TextInput
          testID="wallet-topup-amount"
          accessibilityLabel="مبلغ قابل پرداخت (ریال)"
          amount
          maxDigits={AMOUNT_MAX_DIGITS}
          numberOfLines={1}
          value={amount.text}
          placeholder="مبلغ را به ریال وارد کنید."
          onChangeText={(text) => setAmount(nextInvoiceAmount(text))}
          style={[styles.field, { borderColor: valid ? palette.border : palette.lightRed }]}
        />
        <Pressable
          testID="wallet-topup-pay"
          disabled={!valid}
          accessibilityRole="button"
          aria-disabled={!valid}
          onPress={() => valid && amount.amount !== null && onConfirm(amount.amount)}
          style={[styles.pay, { backgroundColor: valid ? palette.greenDark : palette.gray }]}
        >
          <Text style={styles.payText}>پرداخت آنلاین</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.bold, fontSize: 16, textAlign: 'center', marginVertical: 12 },
  // The label, the field and the button keep clear of the card's edges.
  body: { paddingHorizontal: 20 },
  label: { marginTop: 12, fontSize: 14, color: palette.textItem },
  unit: { color: palette.border },
  field: {
    marginTop: 10,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 8,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: fonts.bold,
  },
  pay: { marginTop: 16, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  payText: { color: '#fff', fontFamily: fonts.bold },
});
