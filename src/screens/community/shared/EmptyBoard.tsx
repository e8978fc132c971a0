import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Picture } from '@/components/Picture';
import { Fab } from '@/components/Fab';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';

export interface EmptyBoardProps {
  /** Image-registry key of the picture. */
  picture: string;
  /** The bold line; absent for a board that shows only its hint. */
  title?: string;
  hint?: string;
  /** Space between the picture and the title. */
  titleGap?: number;
  /** The extended add button under the texts, for those who may add. */
  action?: { icon: string; title: string; onPress: () => void; gap: number };
  testID?: string;
}

/** What an empty board list shows: a picture as wide as the window, a title, a hint, an add button. */
export function EmptyBoard({
  picture,
  title,
  hint,
  titleGap = 0,
  action,
  testID = 'empty-board',
}: EmptyBoardProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.box, { minHeight: height - 90 }]} testID={testID}>
      <Picture source={picture} size={width} style={{ height: width * 0.62 }} />
      {title ? <Text style={[styles.title, { marginTop: titleGap }]}>{title}</Text> : null}
      {hint ? (
        <Text style={styles.hint} testID={`${testID}-hint`}>
          {hint}
        </Text>
      ) : null}
      {action ? (
        <Fab
          icon={action.icon}
          title={action.title}
          onPress={action.onPress}
          style={[styles.action, { marginTop: action.gap }]}
          testID={`${testID}-add`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.bgEmpty },
  title: { fontFamily: fonts.extraBold, fontSize: 18, textAlign: 'center' },
  hint: {
    fontSize: 14,
    color: palette.drawerItem,
    textAlign: 'center',
    marginHorizontal: 24,
  },
  action: { position: 'relative', bottom: 0, end: 0 },
});
