import type { ReactNode } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';

/** What an empty car or guest list shows: the empty picture and, under it, the screen's own lines. */
export function EmptyPanel({ children, testID }: { children?: ReactNode; testID?: string }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.panel, { minHeight: height - 90 }]} testID={testID}>
      <Image
        source={getImage('es_accounts')}
        style={{ width, height: width * 0.62 }}
        resizeMode="contain"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.bgEmpty, alignItems: 'center', justifyContent: 'center' },
});
