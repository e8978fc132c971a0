import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { setTestPaymentQuery } from '@/api/pay';
import { FloatingLabelTextInput } from '@/components/FloatingLabelTextInput';
import { FormScreen } from '@/components/FormScreen';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { Text } from '@/components/Text';
import { showRequestFailure, showToast } from '@/components/toast';
import { openUrl } from '@/platform/linking';
import { showNativeToast } from '@/platform/nativeToast';
import { setWebBackScreenName } from '@/screens/shared/payments/paymentReturn';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { testPaymentBody, testPaymentPage } from './payresult/payResultRules';
import { BAD_ANSWER_MESSAGE, isOpenableGatewayAddress } from './shared/gateway';

const FIELD_DIGITS = 15;

/**
 * A test of the gateway: an amount and an invoice number go to the server's
 * test payment, and its gateway page opens in the browser with the unit
 * charges as the way back. The stored payment id stays as it was.
 */
export function Payment() {
  const navigation = useNavigation();
  const mounted = useMounted();
  // Null until the field is typed in: the body then says so.
  const [amount, setAmount] = useState<string | null>(null);
  const [orderId, setOrderId] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const { send, sending } = useSendOnce();

  const pay = () =>
    send(async () => {
      Keyboard.dismiss();
      setLoading(true);
      try {
        const page = testPaymentPage(await setTestPaymentQuery(testPaymentBody(orderId, amount)));
        if (!page || !isOpenableGatewayAddress(page.address)) {
          // The answer came as a success, so the request layer has nothing to say.
          showToast(BAD_ANSWER_MESSAGE, { kind: 'error' });
          return;
        }
        showNativeToast(page.urlPay, 'long');
        setWebBackScreenName('PayAnnounce');
        void openUrl(page.address);
      } catch (failure) {
        // The request layer records a refusal or a cut connection but does not show it.
        if (mounted.current) showRequestFailure(failure);
      } finally {
        if (mounted.current) setLoading(false);
      }
    });

  const goBack = () => {
    navigation.goBack();
    return true;
  };

  return (
    <FormScreen
      testID="screen-Payment"
      toolbar={{ start: { content: 'ic_back', onPress: goBack }, title: 'پرداخت' }}
      onBackPress={goBack}
      contentStyle={styles.content}
      loading={loading}
      loadingMessage="در حال بررسی و ثبت ..."
    >
      <FloatingLabelTextInput
        testID="payment-amount"
        floatingLabelEnable
        placeholder="مبلغ"
        value={amount ?? '0'}
        onChangeText={setAmount}
        amount
        maxDigits={FIELD_DIGITS}
        textInputStyle={styles.input}
        style={styles.field}
      />
      <FloatingLabelTextInput
        testID="payment-order"
        floatingLabelEnable
        placeholder="شماره فاکتور"
        value={orderId ?? ''}
        onChangeText={setOrderId}
        digitsOnly
        maxDigits={FIELD_DIGITS}
        textInputStyle={styles.input}
        style={styles.field}
      />
      <Pressable
        style={styles.button}
        onPress={() => void pay()}
        disabled={sending}
        accessibilityRole="button"
        aria-disabled={sending}
        testID="payment-send"
      >
        <Text style={styles.buttonText}>ثبت</Text>
      </Pressable>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, alignItems: 'stretch' },
  field: { marginBottom: 24 },
  input: { textAlign: 'center', fontSize: 16 },
  button: {
    marginTop: 16,
    paddingVertical: 12,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: palette.greenDark,
  },
  buttonText: { color: '#fff', fontFamily: fonts.bold },
});
