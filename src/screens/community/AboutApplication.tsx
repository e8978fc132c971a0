/*
 * Renders a static page: a header picture above one fixed text, with no props, state or loading.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { MOVED_TEXT } from './about/aboutTexts';
import { AboutHeader } from './about/AboutHeader';

/** A page whose content moved to the about-us page. */
export function AboutApplication() {
  // The header sits outside the `ScrollView`, so it stays in place while the text scrolls.
  return (
    <View style={styles.screen} testID="screen-AboutApplication">
      <AboutHeader picture="bg_About" />
      <ScrollView>
        <Text style={styles.text}>{MOVED_TEXT}</Text>
      </ScrollView>
    </View>
  );
}

export default AboutApplication;

/**
 * Defined below the component, yet set by the time it first renders.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgEmpty },
  text: {
    color: palette.primaryDark,
    fontSize: 16,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 8,
  },
});
