/*
 * Draws one row with an icon, a label and, below it, either a name or a hint. It holds no state:
 * `value` alone decides which of the two shows, so the row follows its caller on each render.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';

export interface OccupantNameRowProps {
  icon: ImageSourcePropType | undefined;
  label: string;
  /** The matched name. */
  value: string | null;
  /** The hint while there is no name. */
  message: string;
  /**
   * Base of the inner ids: `x` gives `x-name` or `x-hint`, which tells a test which of the two is
   * shown. Without it no id is set.
   */
  testID?: string;
}

/** The matched person's name under its label, or a hint while nobody is matched. */
export function OccupantNameRow({ icon, label, value, message, testID }: OccupantNameRowProps) {
  // The choice goes by truthiness, so an empty name shows the hint just as null does.
  return (
    <View style={styles.row} testID={testID}>
      <Image source={icon} style={styles.icon} />
      <View style={styles.column}>
        <Text style={styles.label}>{label}</Text>
        {value ? (
          <Text testID={testID ? `${testID}-name` : undefined} style={styles.name}>
            {value}
          </Text>
        ) : (
          <Text testID={testID ? `${testID}-hint` : undefined} style={styles.label}>
            {message}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  icon: {
    width: 22,
    height: 22,
    marginEnd: 10,
    resizeMode: 'contain',
    tintColor: palette.subTextItem,
  },
  column: { flex: 1 },
  label: { fontSize: 12, color: palette.subTextItem },
  name: { fontFamily: fonts.bold, fontSize: 15, color: palette.textItem, marginTop: 2 },
});
