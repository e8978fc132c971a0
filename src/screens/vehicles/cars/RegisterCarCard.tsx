/*
 * Draws one register car as a row: its name and resident on one side, its plate in two lines at
 * the end. The record's fields are first cut to length, and only the cut values are joined into
 * the four texts drawn. The tap hands back the whole, uncut record.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { RowCard, rowCardText } from '@/components/RowCard';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { carText, plateLower, plateUpper } from '../plates/plate';
import type { RegisterCar } from './register';
import { clipText } from '@/util/text';

/** The most characters a card draws of a name, and of a plate part. */
const NAME_CHARS = 60;
const PLATE_CHARS = 12;

/** The fields the card draws, each cut to what a card can show. */
function drawnFields(car: RegisterCar) {
  // Both helpers take `unknown`, so text, number and missing fields pass through the same cut.
  const name = (value: unknown) => clipText(value, NAME_CHARS);
  const part = (value: unknown) => clipText(value, PLATE_CHARS);
  const plate = {
    TagOne: part(car.TagOne),
    TagCharacter: part(car.TagCharacter),
    TagTwo: part(car.TagTwo),
    TagIran: part(car.TagIran),
  };
  // Cutting comes before joining, so one overlong field can't push out the others: a 200-character
  // brand gives at most 60 characters and the model still follows it.
  return {
    car: carText({
      BrandName: name(car.BrandName),
      ModelName: name(car.ModelName),
      ColorName: name(car.ColorName),
    }),
    who: `${name(car.Name)}, طبقه ${part(car.FloorNumber)}, واحد ${part(car.UnitNumber)} `,
    upper: plateUpper(plate),
    lower: plateLower(plate),
  };
}

/** One car of the building's register; a tap opens the cars of its unit. */
export const RegisterCarCard = memo(function RegisterCarCard({
  car,
  onPress,
  testID,
}: {
  car: RegisterCar;
  /**
   * Compared by reference by `memo`, like `car`; a callback made anew on each parent render would
   * redraw all the cards.
   */
  onPress: (car: RegisterCar) => void;
  testID?: string;
}) {
  const drawn = drawnFields(car);
  return (
    <RowCard
      onPress={() => onPress(car)}
      testID={testID}
      end={
        <View style={styles.plate}>
          <Text style={styles.upper} numberOfLines={1}>
            {drawn.upper}
          </Text>
          <Text style={styles.lower} numberOfLines={1}>
            {drawn.lower}
          </Text>
        </View>
      }
    >
      <Text style={[rowCardText.title, styles.car]} numberOfLines={2}>
        {drawn.car}
      </Text>
      <Text style={rowCardText.detail} numberOfLines={2}>
        {drawn.who}
      </Text>
    </RowCard>
  );
});

/**
 * The plate takes at most 40% of the width, which leaves the rest to the car and resident texts.
 */
const styles = StyleSheet.create({
  car: { color: palette.black },
  plate: { alignItems: 'center', marginStart: 8, maxWidth: '40%' },
  upper: { fontSize: 14, textAlign: 'center' },
  lower: { fontSize: 13, textAlign: 'center' },
});
