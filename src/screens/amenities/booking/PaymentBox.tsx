/*
 * Renders the payment part of the invoice: a switch between payment methods and the fields the
 * chosen method needs. It is fully controlled: every value comes in as a prop and every edit goes
 * out through a callback, so the parent owns the state and any checking before submission. The
 * account rows are loaded lazily from the billing module, with a plain name row as the substitute
 * when that load fails.
 */
import { Suspense, lazy, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { BuildingAccount } from '@/api/records';
import { FloatingLabelTextInput } from '@/components/FloatingLabelTextInput';
import { ListDialogPopUp } from '@/components/ListDialogPopUp';
import { Picture } from '@/components/Picture';
import { Swicher } from '@/components/Swicher';
import { Text, TextInput } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { cardFormat } from '@/util/card';
import {
  CARD_DIGITS,
  DESCRIPTION_LENGTH,
  PayMethod,
  REFERENCE_DIGITS,
  type PayOption,
} from '../shared/payment';
import { loadBillingModule } from './billingModule';

/**
 * Shown by the substitute row while no account is chosen.
 */
const ACCOUNT_PROMPT = 'حساب خود را انتخاب نمایید';

/** An account by its name alone, for when the billing module's rows did not arrive. */
function AccountNameRow({ account }: { account: BuildingAccount | null }) {
  // Takes null as well because it stands in for both lazy components: a list row, which has an
  // account, and the chosen account, which may be missing. Extra props such as `gatewayUnder` or
  // `plain` are ignored.
  return (
    <Text style={[styles.accountName, account ? null : styles.prompt]}>
      {account ? account.AccountName : ACCOUNT_PROMPT}
    </Text>
  );
}

// The account rows are the billing screens' own; they come with the billing module when a
// card transfer first shows them, so the start does not load them. When that load fails,
// the accounts are shown by name: the transfer can still be recorded.
const AccountListRow = lazy(() =>
  loadBillingModule().then(
    (m) => ({ default: m.AccountListRow }),
    () => ({ default: AccountNameRow }),
  ),
);
/**
 * The second argument of `then` turns a failed load into a successful one with a substitute
 * component. Without it the rejection would reach `lazy`, which throws it during render and takes
 * the box down unless an error boundary catches it. `lazy` keeps its first result, so after a
 * failure the name row stays until the app's code is loaded again.
 */
const ChosenAccount = lazy(() =>
  loadBillingModule().then(
    (m) => ({ default: m.ChosenAccount }),
    () => ({ default: AccountNameRow }),
  ),
);

export interface PaymentBoxProps {
  /**
   * Must hold at least one option: the first one is the fallback method, and the switch width is
   * divided by the count.
   */
  options: readonly PayOption[];
  /**
   * Position in `options`, not a method code; the code is looked up from it.
   */
  methodIndex: number;
  /**
   * Gets the option together with its index, so the parent can store the index it passes back as
   * `methodIndex`.
   */
  onMethod: (option: PayOption, index: number) => void;
  accounts: readonly BuildingAccount[];
  account: BuildingAccount | null;
  onAccount: (account: BuildingAccount) => void;
  cardNo: string | null;
  /**
   * Receives the number already run through `cardFormat`, not the bare digits, so the parent must
   * expect that form when sending it.
   */
  onCardNo: (cardNo: string) => void;
  reference: string | null;
  onReference: (reference: string) => void;
  description: string | null;
  onDescription: (description: string) => void;
  /** The receipt photo box of a card transfer. */
  receipt: ReactNode;
}

/**
 * One captioned field of the card transfer. The body is indented by 20 at the start side, which
 * sets it in under the caption text.
 */
function Row({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.caption}>
        <Picture source="ic_important" size={14} />
        <Text style={styles.captionText}>{caption}</Text>
      </View>
      <View style={styles.rowBody}>{children}</View>
    </View>
  );
}

/**
 * The invoice's payment box: the method switch and, for a card transfer, the
 * source card, the receiving account, the reference and the receipt photo;
 * every method but the gateway takes a description.
 */
export function PaymentBox({
  options,
  methodIndex,
  onMethod,
  accounts,
  account,
  onAccount,
  cardNo,
  onCardNo,
  reference,
  onReference,
  description,
  onDescription,
  receipt,
}: PaymentBoxProps) {
  // Read on each render so the switch fits again after a rotation.
  const { width } = useWindowDimensions();
  // An index outside the list falls back to the first option instead of failing, so with two
  // options an index of 5 shows the fields of option 0.
  const method = options[methodIndex]?.code ?? options[0].code;
  // An equal share for each option: a width of 392 with two options gives (392 - 92) / 2 = 150
  // each, and the switch is set to 150 * 2 = 300 so that it ends exactly with its items.
  const itemWidth = (width - 92) / options.length;
  // Built once here because two branches use it: inside a captioned row for the card transfer, and
  // bare for the other methods that take a description.
  const descriptionField = (
    <TextInput
      value={description ?? ''}
      placeholder="توضیحات پرداخت را وارد کنید. "
      placeholderTextColor={palette.placeholderTextColor}
      multiline
      numberOfLines={5}
      maxLength={DESCRIPTION_LENGTH}
      onChangeText={onDescription}
      style={styles.description}
      testID="payment-description"
    />
  );
  // Each lazy account component has its own Suspense with an empty fallback, so while the module
  // loads just that row is blank and the rest of the box stays usable. The card field limits
  // digits by CARD_DIGITS and the text by 19, which leaves room for separators: 16 digits in
  // groups of four take 16 + 3 = 19 characters. The gateway branch renders nothing below the
  // switch.
  return (
    <View style={styles.frame} testID="payment-box">
      <Text style={styles.title}>پرداخت هزینه</Text>
      <Swicher
        data={options}
        labelField="Name"
        activeIndex={methodIndex}
        itemWidth={itemWidth}
        height={36}
        backgroundActive={palette.primaryDark}
        backgroundInactive={palette.bgWhite}
        activeTextStyle={styles.activeMethod}
        onSelect={onMethod}
        style={[styles.switch, { width: itemWidth * options.length }]}
        testID="payment-method"
      />
      {method === PayMethod.card ? (
        <>
          <Row caption="از کارت">
            <FloatingLabelTextInput
              value={cardNo ?? ''}
              placeholder="شماره کارت مبدا را وارد کنید."
              keyboardType="number-pad"
              maxLength={19}
              digitsOnly
              maxDigits={CARD_DIGITS}
              textInputStyle={styles.ltr}
              onChangeText={(digits) => onCardNo(cardFormat(digits))}
              testID="payment-card-no"
            />
          </Row>
          <Row caption="به حساب">
            <ListDialogPopUp<BuildingAccount>
              items={accounts}
              selectedItem={account}
              title="انتخاب حساب"
              snake
              itemComponent={(item) => (
                <Suspense fallback={null}>
                  <AccountListRow account={item} gatewayUnder />
                </Suspense>
              )}
              selectedItemCustom={
                <Suspense fallback={null}>
                  <ChosenAccount account={account} plain />
                </Suspense>
              }
              onValueChange={onAccount}
              testID="payment-account"
            />
          </Row>
          <Row caption="شناسه">
            <FloatingLabelTextInput
              value={reference ?? ''}
              placeholder="شناسه پرداخت را وارد نمایید"
              keyboardType="number-pad"
              maxLength={REFERENCE_DIGITS}
              digitsOnly
              maxDigits={REFERENCE_DIGITS}
              onChangeText={onReference}
              testID="payment-reference"
            />
          </Row>
          <Row caption="عکس رسید">{receipt}</Row>
          <Row caption="توضیحات">{descriptionField}</Row>
        </>
      ) : method === PayMethod.gateway ? null : (
        descriptionField
      )}
    </View>
  );
}

/**
 * `ltr` keeps the card number reading left to right in a right-to-left layout. `prompt` comes
 * after `accountName` in the row's style list, so its regular font and grey win while no account
 * is chosen.
 */
const styles = StyleSheet.create({
  frame: {
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 12,
    gap: 12,
    borderWidth: 1,
    borderColor: palette.borderGray,
    borderRadius: 12,
    backgroundColor: palette.bgWhite,
  },
  title: { fontFamily: fonts.bold, fontSize: 15, color: palette.textItem },
  switch: { alignSelf: 'center' },
  activeMethod: { color: '#fff' },
  row: { gap: 6 },
  caption: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  captionText: { fontSize: 13, color: palette.textItem },
  rowBody: { paddingStart: 20 },
  ltr: { textAlign: 'left', writingDirection: 'ltr' },
  accountName: { fontFamily: fonts.bold, fontSize: 14, paddingVertical: 8 },
  prompt: { fontFamily: fonts.regular, color: palette.gray },
  description: {
    minHeight: 100,
    borderWidth: 1,
    borderColor: palette.borderGray,
    borderRadius: 8,
    padding: 8,
    textAlignVertical: 'top',
  },
});
