import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/components/Text';
import { fonts } from '@/theme/typography';
import { maskedCardNumber } from './cardNumber';

export interface CardMaskedProps {
  cardNumber: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A card number with its middle groups hidden (16 digits or more); shorter ones as they are. */
export function CardMasked({ cardNumber, style, testID = 'card-masked' }: CardMaskedProps) {
  return (
    <Text style={[styles.text, style]} testID={testID}>
      {maskedCardNumber(cardNumber)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: fonts.bold, fontSize: 12, writingDirection: 'ltr' },
});

export default CardMasked;
