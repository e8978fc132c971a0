/*
 * Renders a static page inside the shared screen frame: a picture with one sentence under it,
 * centred as a single block. The sizes come from the window, not from the picture, and are worked
 * out again at each render.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { Screen } from '@/components/Screen';
import { palette } from '@/theme/palette';
import { MAKER_SENTENCE } from './about/aboutTexts';

/** About the maker: a picture and one sentence. */
export function AboutDravin() {
  // The hook renders the page again when the window changes, so a rotation resizes the block and
  // the picture together.
  const { width, height } = useWindowDimensions();
  // A window 400 wide and 800 high gives a block and picture 392 wide, the picture 400 high;
  // `cover` crops what does not fit.
  return (
    // The back key and the toolbar's back button go back, the frame's default.
    <Screen testID="screen-AboutDravin" toolbar={{ title: 'درباره دراوین' }}>
      <View style={styles.middle}>
        <View style={[styles.block, { width: width - 8 }]} testID="about-maker-block">
          <Picture
            source="bg_About"
            size={width - 8}
            resizeMode="cover"
            style={{ height: height / 2 }}
            testID="about-maker-picture"
          />
          {/* Below the picture, not over it. */}
          <View style={styles.band} testID="about-maker-band">
            <Text style={styles.sentence}>{MAKER_SENTENCE}</Text>
          </View>
        </View>
      </View>
    </Screen>
  );
}

export default AboutDravin;

/**
 * `elevation` draws the shadow on Android, the `shadow` keys on iOS.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  block: {
    marginVertical: 8,
    elevation: 4,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
  },
  band: {
    padding: 8,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  sentence: { color: palette.primaryDark, fontSize: 18, textAlign: 'center' },
});
