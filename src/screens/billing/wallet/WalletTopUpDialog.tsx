import { useState } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';

import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { digitsOnly } from '@/util/digits';
import { priceFormatter, readAmount } from '@/util/money';
import { DialogFrame } from '../shared/DialogFrame';
import { TearLine } from '../shared/TearLine';
import { isValidTopUp } from './walletRules';

interface Props {
  onDismiss: () => void;
  onConfirm: (rial: number) => void;
}

/** The wallet's top-up: a whole rial amount from 10000 up, then the online payment. */
export function WalletTopUpDialog({ onDismiss, onConfirm }: Props) {
  const [amount, setAmount] = useState<number | null>(null);
  const valid = isValidTopUp(amount);
  return (
    <DialogFrame onDismiss={onDismiss} testID="wallet-topup">
      <Text style={styles.title}>افزایش موجودی</Text>
      <TearLine />
      <Text style={styles.label}>
        مبلغ قابل پرداخت<Text style={styles.unit}> (ریال)</Text>
      </Text>
      <TextInput
        testID="wallet-topup-amount"
        keyboardType="number-pad"
        maxLength={17}
        value={amount === null ? '' : priceFormatter(amount)}
        placeholder="مبلغ را به ریال وارد کنید."
        onChangeText={(text) => setAmount(readAmount(digitsOnly(text, 13)))}
        style={[styles.field, { borderColor: valid ? palette.border : 'red' }]}
      />
      <Pressable
        testID="wallet-topup-pay"
        disabled={!valid}
        onPress={() => valid && onConfirm(amount)}
        style={[styles.pay, { backgroundColor: valid ? palette.greenDark : palette.gray }]}
      >
        <Text style={styles.payText}>پرداخت آنلاین</Text>
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.bold, fontSize: 16, textAlign: 'center', marginVertical: 12 },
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
