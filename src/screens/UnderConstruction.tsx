import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/components/Text';
import { Toolbar } from '@/components/Toolbar';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';

export interface UnderConstructionProps {
  /** The toolbar's title. */
  title: string;
  /** The screen's root test id. */
  testID: string;
}

/**
 * The page of a feature the app does not have yet: a toolbar with a back
 * button and the title, then the under-construction picture and words. It
 * sends nothing and leaves the device back key to the navigator.
 */
export function UnderConstruction({ title, testID }: UnderConstructionProps) {
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.screen} testID={testID}>
      <Toolbar
        customStyle={{ start: { content: 'ic_back', onPress: () => navigation.goBack() }, title }}
      />
      <View style={[styles.block, { height: height - 90 }]}>
        <Image
          testID="under-construction-picture"
          source={getImage('es_InProgress')}
          style={{ width, height: width * 0.62 }}
          resizeMode="contain"
        />
        <Text style={styles.words}>در دست ساخت</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgEmpty },
  block: { backgroundColor: palette.bgEmpty, alignItems: 'center', justifyContent: 'center' },
  words: { fontFamily: fonts.extraBold, fontSize: 18, textAlign: 'center' },
});
