import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { formatAmount, UNREAD_AMOUNT } from './display/amount';
import { Text } from './Text';

export interface ShowPriceProps {
  /** The amount; missing, null or anything unreadable shows "—", without the currency. */
  price?: number | string | null;
  showCurrency?: boolean;
  color?: string;
  fontSize?: number;
  fontFamily?: string;
  colorCurrency?: string;
  fontSizeCurrency?: number;
  fontFamilyCurrency?: string;
  /** The currency name under the amount instead of after it. */
  isColumn?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Extra style of the amount (for example a strike-through); its font, colour, size and direction stay. */
  priceStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * An amount of money: a whole number grouped by "," in threes, followed by
 * the chosen account's currency name (read at each drawing).
 */
export function ShowPrice({
  price,
  showCurrency = true,
  color = palette.textItem,
  fontSize = 14,
  fontFamily = fonts.bold,
  colorCurrency = palette.border,
  fontSizeCurrency = 10,
  fontFamilyCurrency = fonts.regular,
  isColumn = false,
  style,
  priceStyle,
  testID = 'show-price',
}: ShowPriceProps) {
  const amount = formatAmount(price);
  return (
    <View
      testID={testID}
      style={[style, { flexDirection: isColumn ? 'column' : 'row', alignItems: 'center' }]}
    >
      <Text
        testID={`${testID}-amount`}
        style={[priceStyle, { fontFamily, color, fontSize, writingDirection: 'ltr' }]}
      >
        {amount}
      </Text>
      {showCurrency && amount !== UNREAD_AMOUNT ? (
        <Text
          testID={`${testID}-currency`}
          style={[
            isColumn ? styles.currencyColumn : styles.currencyRow,
            { color: colorCurrency, fontSize: fontSizeCurrency, fontFamily: fontFamilyCurrency },
          ]}
        >
          {userStore.CurrencyID ?? ''}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  currencyRow: { marginStart: 4, alignSelf: 'center' },
  currencyColumn: { marginTop: 2, alignSelf: 'flex-end' },
});
