import { Pressable, StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { Text } from '../Text';
import { Picture } from '../Picture';

export interface PanelTitleRowProps {
  title: string;
  /** Without it the row shows a done mark and takes no press. */
  catchTouch: boolean;
  onPress: () => void;
  testID?: string;
}

/** The 66-high title row of a sliding panel: a close icon and the title. */
export function PanelTitleRow({ title, catchTouch, onPress, testID }: PanelTitleRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={catchTouch ? 'button' : undefined}
      disabled={!catchTouch}
      onPress={onPress}
      style={styles.row}
    >
      <Picture
        source={catchTouch ? 'ic_close' : 'ic_circleDone'}
        size={16}
        tint={palette.textItem}
        testID={testID ? `${testID}-${catchTouch ? 'close' : 'done'}` : undefined}
      />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 66,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderSeparate,
  },
  title: {
    flex: 1,
    marginStart: 16,
    fontSize: 16,
    fontFamily: fonts.bold,
    color: palette.textItemBlack,
  },
});
