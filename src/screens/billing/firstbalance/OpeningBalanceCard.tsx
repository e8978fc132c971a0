/*
 * Draws one unit's user with an opening balance split into a sign and an unsigned amount. The card
 * keeps no balance itself: both halves come in as props and every edit leaves through a callback,
 * so a new value appears once the parent passes it back. Typing reports the new text with the
 * current sign, and a sign button reports its sign with the current amount, so the parent gets a
 * whole balance either way. A read-only row swaps the field for plain text and disables both
 * buttons.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CardUnitInfo } from '@/components/CardUnitInfo';
import { FloatingLabelTextInput } from '@/components/FloatingLabelTextInput';
import { Picture } from '@/components/Picture';
import { useLargeText } from '@/components/access/largeText';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { priceFormatter, readAmount } from '@/util/money';
import { readOnlyAmountText, type BalanceSign, type OpeningBalanceRow } from './openingBalance';
import { choiceProps } from '@/components/access/choice';

/** Nine digits: 123,456,789 is the longest amount. */
export const MAX_AMOUNT_DIGITS = 9;

export interface OpeningBalanceCardProps {
  row: OpeningBalanceRow;
  /** The sign and amount the row shows (its unit's pending entry, else the stored balance). */
  sign: BalanceSign;
  /**
   * The magnitude, in the form shownBalance returns it: a stored -1500 becomes sign 1 with amount
   * 1500.
   */
  amount: number;
  /**
   * Decided by the caller; the card does not look at the row's HasPaid itself.
   */
  readOnly: boolean;
  currency: string;
  /**
   * Gets the field's text, not a parsed number, so the receiver has to read it; the sign is the
   * one shown at that moment, which keeps a minus while the amount is typed.
   */
  onAmount: (row: OpeningBalanceRow, digits: string, sign: BalanceSign) => void;
  /**
   * Also called when the tapped sign is already the active one.
   */
  onSign: (row: OpeningBalanceRow, amount: number, sign: BalanceSign) => void;
  testID: string;
}

/** One unit's user with the unit's opening balance: the amount and its sign. */
export const OpeningBalanceCard = memo(function OpeningBalanceCard({
  row,
  sign,
  amount,
  readOnly,
  currency,
  onAmount,
  onSign,
  testID,
}: OpeningBalanceCardProps) {
  const large = useLargeText();
  // Builds one of the two radio buttons, 0 for plus and 1 for minus. With sign 1 the minus is
  // drawn in its strong colour with a white icon, and the plus stays pale.
  const signButton = (value: BalanceSign) => {
    const active = sign === value;
    const plus = value === 0;
    return (
      <Pressable
        {...choiceProps('radio', active)}
        accessibilityLabel={plus ? 'مثبت' : 'منفی'}
        aria-disabled={readOnly}
        disabled={readOnly}
        onPress={() => onSign(row, amount, value)}
        style={[
          styles.sign,
          {
            backgroundColor: active
              ? plus
                ? palette.bgSuccess
                : palette.textRed
              : plus
                ? palette.bgSuccessLight
                : palette.bgItemRed,
          },
          readOnly && styles.inert,
        ]}
        testID={`${testID}-${plus ? 'plus' : 'minus'}`}
      >
        <Picture
          source={plus ? 'ic_plus' : 'ic_minus'}
          size={14}
          tint={active ? 'white' : plus ? palette.successLight : palette.textRedLight}
        />
      </Pressable>
    );
  };

  // The read-only text needs the row besides the amount: a Price of "abc" is shown as amount 0,
  // and only the row tells it from a real nothing. In the editable field a cleared text counts as
  // 0, so it reports a change from 1500 but none from 0.
  return (
    <CardUnitInfo
      unitNumber={row.UnitNumber}
      floorNumber={row.FloorNumber}
      area={row.Area}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.content}>
        <View style={styles.body}>
          <View style={[styles.names, large && styles.wrap]}>
            <Text style={styles.name} numberOfLines={1}>
              {row.Name ?? ''}
            </Text>
            <Text style={styles.role}>{row.RoleName ?? ''}</Text>
          </View>
          {readOnly ? (
            <Text style={styles.amount} testID={`${testID}-amount`}>
              {readOnlyAmountText(row, amount)}
            </Text>
          ) : (
            <FloatingLabelTextInput
              value={priceFormatter(amount)}
              placeholder="0"
              onChangeText={(digits) => {
                // A keystroke the field refuses (a letter, a tenth digit) changes nothing.
                if ((readAmount(digits) ?? 0) !== amount) onAmount(row, digits, sign);
              }}
              amount
              maxDigits={MAX_AMOUNT_DIGITS}
              unit={currency}
              tintColor={palette.borderSeparate}
              textInputStyle={styles.input}
              testID={`${testID}-price`}
            />
          )}
        </View>
        <View style={styles.signs} role="radiogroup" aria-label="علامت">
          {signButton(0)}
          {signButton(1)}
        </View>
      </View>
    </CardUnitInfo>
  );
});

/**
 * The name may shrink and is cut to one line, so a long one leaves the role its room. A sign
 * button's radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  // While text is enlarged the role goes under a name too long to leave it room.
  wrap: { flexWrap: 'wrap' },
  card: { marginHorizontal: 16, marginTop: 8 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingStart: 12 },
  body: { flex: 1, paddingVertical: 8 },
  names: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  name: { fontFamily: fonts.bold, fontSize: 14, flexShrink: 1 },
  role: { fontSize: 11, color: palette.gray },
  amount: { marginTop: 10, fontSize: 16 },
  input: { fontSize: 16 },
  signs: { marginHorizontal: 10, gap: 6 },
  inert: { opacity: 0.4 },
  sign: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
