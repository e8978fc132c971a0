import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { carText, plateLower, plateUpper } from '../plates/plate';
import type { RegisterCar } from './register';
import { textOf } from '@/util/digits';

/** One car of the building's register; a tap opens the cars of its unit. */
export const RegisterCarCard = memo(function RegisterCarCard({
  car,
  onPress,
  testID,
}: {
  car: RegisterCar;
  onPress: (car: RegisterCar) => void;
  testID?: string;
}) {
  return (
    <Pressable style={styles.card} onPress={() => onPress(car)} testID={testID}>
      <View style={styles.start}>
        <Text style={styles.car}>{carText(car)}</Text>
        <Text style={styles.who}>
          {`${textOf(car.Name)}, طبقه ${textOf(car.FloorNumber)}, واحد ${textOf(car.UnitNumber)} `}
        </Text>
      </View>
      <View style={styles.plate}>
        <Text style={styles.upper}>{plateUpper(car)}</Text>
        <Text style={styles.lower}>{plateLower(car)}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.bgWhite,
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
  },
  start: { flex: 1 },
  car: { fontFamily: fonts.bold, fontSize: 14, color: palette.black },
  who: { fontSize: 12, color: palette.border, marginTop: 4 },
  plate: { alignItems: 'center', marginStart: 8 },
  upper: { fontSize: 14, textAlign: 'center' },
  lower: { fontSize: 13, textAlign: 'center' },
});
