/*
 * Draws bank accounts and banks for a chooser: an account as a list row, and the account or bank
 * already picked, or a prompt while there is none. The components keep no state and handle no
 * presses; what they draw follows from their props. Card numbers go through CardMasked, while
 * account and Sheba numbers are drawn as plain text.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { CardMasked } from '../shared/CardMasked';
import { isGatewayAccount, type Bank, type BuildingAccount } from '../shared/bankAccounts';

/**
 * An account in the chooser's list: bank, title, the gateway word (beside the
 * title, or with `gatewayUnder` under it), then its numbers.
 */
export function AccountListRow({
  account,
  gatewayUnder = false,
}: {
  account: BuildingAccount;
  /**
   * When false, the title and the gateway word are separate items of the line and get its gap;
   * when true, they are stacked as one item.
   */
  gatewayUnder?: boolean;
}) {
  // Built once because either layout below may place it; null draws nothing.
  const gateway = isGatewayAccount(account) ? <Text style={styles.gateway}>درگاه</Text> : null;
  // Each number is drawn only if it has text, so an account without numbers shows just its first
  // line.
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Image source={getImage(account.Icon)} style={styles.logo} resizeMode="contain" />
        <Text style={styles.text}>{account.BankName}</Text>
        {gatewayUnder ? (
          <View>
            <Text style={styles.bold}>{account.AccountName}</Text>
            {gateway}
          </View>
        ) : (
          <>
            <Text style={styles.bold}>{account.AccountName}</Text>
            {gateway}
          </>
        )}
      </View>
      {account.CardNo ? <CardMasked cardNumber={account.CardNo} style={styles.card} /> : null}
      {account.AccountNo ? <Text style={styles.ltr}>{account.AccountNo}</Text> : null}
      {account.ShebaNo ? <Text style={styles.ltr}>{account.ShebaNo}</Text> : null}
    </View>
  );
}

/**
 * The chosen account in the field: its title over its first number, after an
 * account icon unless `plain`; with none chosen, the prompt (grey when `plain`).
 */
export function ChosenAccount({
  account,
  plain = false,
}: {
  account: BuildingAccount | null;
  /**
   * Affects both states: it drops the icon beside a chosen account and greys the prompt when there
   * is none.
   */
  plain?: boolean;
}) {
  if (!account) {
    return (
      <Text style={[styles.text, plain ? styles.prompt : null]}>حساب خود را انتخاب نمایید</Text>
    );
  }
  // With || an empty text falls through as null does: CardNo "" and AccountNo "123" give "123".
  // CardNo must stay first, because the branch below masks the number whenever CardNo is set.
  const number = account.CardNo || account.AccountNo || account.ShebaNo;
  return (
    <View style={styles.line}>
      {plain ? null : (
        <Image source={getImage('ic_AddNewCard')} style={styles.logo} resizeMode="contain" />
      )}
      <View style={styles.shrink}>
        <Text style={styles.bold}>{account.AccountName}</Text>
        {number ? (
          account.CardNo ? (
            <CardMasked cardNumber={account.CardNo} />
          ) : (
            <Text style={styles.ltr}>{number}</Text>
          )
        ) : null}
      </View>
    </View>
  );
}

/**
 * Without a bank there is no logo and the prompt stands in for the name, in the same text style.
 */
export function BankChoice({ bank }: { bank: Bank | null }) {
  return (
    <View style={styles.line}>
      {bank ? (
        <Image source={getImage(bank.Icon)} style={styles.logo} resizeMode="contain" />
      ) : null}
      <Text style={styles.text}>{bank ? bank.Name : 'انتخاب بانک'}</Text>
    </View>
  );
}

/**
 * The ltr style asks for left-to-right reading, so the characters of a number keep their order
 * amid right-to-left text.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 8, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, flex: 1 },
  logo: { width: 26, height: 26 },
  // A long title wraps inside the field, clear of the field's arrow.
  shrink: { flexShrink: 1 },
  text: { fontSize: 14 },
  prompt: { color: palette.gray },
  bold: { fontFamily: fonts.bold, fontSize: 14 },
  gateway: { fontSize: 11, color: palette.goldDark },
  card: { fontSize: 16, letterSpacing: 1, alignSelf: 'center' },
  ltr: { writingDirection: 'ltr', alignSelf: 'center', fontSize: 12 },
});
