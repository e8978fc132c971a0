import { useNavigation } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AndroidBackButton } from '@/components/AndroidBackButton';
import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { Toolbar } from '@/components/Toolbar';
import { palette } from '@/theme/palette';
import { MAKER_SENTENCE } from './about/aboutTexts';

/** About the maker: a picture and one sentence. */
export function AboutDravin() {
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="screen-AboutDravin">
      <AndroidBackButton
        onPress={() => {
          navigation.goBack();
          return true;
        }}
      />
      <Toolbar
        customStyle={{
          start: { content: 'ic_back', onPress: () => navigation.goBack() },
          title: 'درباره دراوین',
        }}
      />
      <View style={styles.middle}>
        <View style={styles.block}>
          <Picture
            source="bg_About"
            size={width - 8}
            style={{ height: height / 2, resizeMode: 'cover' }}
          />
          <View style={styles.band}>
            <Text style={styles.sentence}>{MAKER_SENTENCE}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

export default AboutDravin;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  block: {
    marginVertical: 8,
    elevation: 4,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
  },
  band: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    padding: 8,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  sentence: { color: palette.primaryDark, fontSize: 18, textAlign: 'center' },
});
