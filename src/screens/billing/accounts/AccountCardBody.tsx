/*
 * Draws a bank account as a bordered card with a header and up to three number lines. Two
 * conditions decide the look, and both work by appending styles: a disabled account turns grey,
 * and enlarged text rearranges the header and widens the numbers. Since later entries in a style
 * array win, the order inside each array matters.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useLargeText } from '@/components/access/largeText';
import { Text } from '@/components/Text';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { payerLabel } from '@/util/records';
import { CardMasked } from '../shared/CardMasked';
import {
  isDisabledAccount,
  isGatewayAccount,
  shownSheba,
  type BuildingAccount,
} from '../shared/bankAccounts';

export interface AccountCardBodyProps {
  item: BuildingAccount;
  testID?: string;
}

/** One bank account: the bank, its title, who pays into it, and its numbers. */
export function AccountCardBody({ item, testID = 'account-card' }: AccountCardBodyProps) {
  // Disabled outranks gateway for the border: a disabled gateway account gets the muted colour,
  // though its payer line still says it is connected to the gateway.
  const disabled = isDisabledAccount(item);
  const gateway = isGatewayAccount(item);
  // Placed last in each text's style array, so the grey replaces colours set earlier, such as the
  // one in `small`.
  const text = disabled ? styles.grey : null;
  // While text is enlarged the title goes under the bank's name, and the long numbers take
  // the card's whole width, where they can break onto a second line instead of running out.
  const large = useLargeText();
  // Comes after `cardNo` or `centre`, so its `stretch` replaces their `alignSelf: 'center'`;
  // `textAlign` still centres the digits in the widened box.
  const numbers = large ? styles.wide : null;
  // Each number line is rendered only when its value is non-empty, so an account holding just a
  // card number shows one line and no gaps.
  return (
    <View
      style={[
        styles.card,
        { borderColor: gateway && !disabled ? palette.primary : palette.textDisabled },
        disabled && styles.disabled,
      ]}
      testID={testID}
    >
      <View style={[styles.header, large && styles.wrap]}>
        <Image
          source={getImage(item.Icon)}
          style={[styles.logo, disabled && { tintColor: palette.gray }]}
          resizeMode="contain"
        />
        <Text style={[styles.bank, large && styles.shrink, text]}>
          {'بانک ' + (item.BankName ?? '')}
        </Text>
        <View style={[styles.titleBox, large && styles.titleUnder]}>
          <Text style={[styles.title, text]} testID={`${testID}-title`}>
            {item.AccountName}
          </Text>
          <Text style={[styles.small, text]} testID={`${testID}-payer`}>
            {(gateway ? 'متصل به درگاه' : '') + '  ' + payerLabel(item.Payer)}
          </Text>
        </View>
      </View>
      {item.CardNo ? (
        <CardMasked
          cardNumber={item.CardNo}
          style={[styles.cardNo, numbers, text]}
          testID={`${testID}-card-no`}
        />
      ) : null}
      {item.AccountNo ? <Text style={[styles.centre, numbers, text]}>{item.AccountNo}</Text> : null}
      {item.ShebaNo ? (
        <Text style={[styles.centre, numbers, text]} testID={`${testID}-sheba`}>
          {shownSheba(item.ShebaNo)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `wrap` and `titleUnder` work as a pair: the title box at full width no longer fits beside the
 * logo and bank name, so the wrapping row moves it to a line of its own. `centre` fixes
 * left-to-right direction to keep the numbers' order in a right-to-left layout.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    backgroundColor: palette.bgWhite,
  },
  disabled: { backgroundColor: palette.borderSeparate },
  header: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 32, height: 32, marginEnd: 8 },
  bank: { flex: 1, fontSize: 13 },
  // A long title wraps inside the room the bank's name leaves, never past the card's edge.
  titleBox: { alignItems: 'flex-end', flexShrink: 1, minWidth: 0 },
  title: { fontFamily: fonts.bold, fontSize: 14 },
  small: { fontSize: 11, color: palette.subTextItem },
  cardNo: {
    marginTop: 12,
    fontSize: 20,
    letterSpacing: 2,
    textAlign: 'center',
    alignSelf: 'center',
  },
  centre: { marginTop: 6, textAlign: 'center', alignSelf: 'center', writingDirection: 'ltr' },
  grey: { color: palette.gray },
  wrap: { flexWrap: 'wrap' },
  shrink: { minWidth: 0 },
  titleUnder: { width: '100%', marginTop: 6 },
  wide: { alignSelf: 'stretch' },
});
