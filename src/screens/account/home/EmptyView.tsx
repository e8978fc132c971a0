import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/components/Text';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';

/** Height of the home screen's tab strip, which the tab views leave free. */
export const TAB_STRIP_HEIGHT = 90;

export interface EmptyViewProps {
  /** Image-registry key of the picture. */
  picture: string;
  message: string;
  testID?: string;
}

/** A tab's view when it has nothing to list: a wide picture and a line under it. */
export function EmptyView({ picture, message, testID = 'empty-view' }: EmptyViewProps) {
  const { width, height } = useWindowDimensions();
  const source = getImage(picture);
  return (
    <View style={[styles.page, { height: height - TAB_STRIP_HEIGHT }]} testID={testID}>
      {source ? (
        <Image
          source={source}
          resizeMode="contain"
          style={{ width, height: width * 0.62 }}
          testID={`${testID}-picture`}
        />
      ) : null}
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: palette.bgEmpty, alignItems: 'center' },
  message: { marginTop: 16, textAlign: 'center', color: palette.textItem, alignSelf: 'center' },
});
