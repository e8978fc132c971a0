/*
 * Draws a fixed page from top to bottom: a picture header, the scrolling text blocks and, for one
 * edition, a footer below the scroll area. The edition's app key picks the picture and decides
 * whether the footer is there, while the whole edition config goes to aboutUsBlocks, which returns
 * the text. Each block carries a kind, and that kind looks up its style in the table at the end.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { EditionConfig } from '@/config/edition';
import { showAlert } from '@/platform/alert';
import { palette } from '@/theme/palette';
import { aboutUsBlocks, FOOTER_LINES, HIDDEN_NAMES, type AboutBlock } from './about/aboutTexts';
import { AboutHeader } from './about/AboutHeader';

/** About the app: what residents and managers can do with it. */
export function AboutUs() {
  // Any other app key gets the AllTransaction picture and no footer.
  const bexora = EditionConfig.appKey === 'bexora';
  return (
    <View style={styles.screen} testID="screen-AboutUs">
      <AboutHeader
        picture={bexora ? 'bg_About' : 'AllTransaction'}
        onLongPress={() => showAlert('', HIDDEN_NAMES, [{ text: 'تایید' }])}
      />
      {/* A Tab stop of its own, so the keyboard can scroll the text, which holds no control. */}
      <ScrollView tabIndex={0} testID="about-us-text">
        {aboutUsBlocks(EditionConfig).map((block, index) => (
          <Text key={index} style={blockStyle[block.kind]}>
            {block.text}
          </Text>
        ))}
      </ScrollView>
      {bexora ? (
        <View style={styles.footer}>
          {FOOTER_LINES.map((line) => (
            <Text key={line} style={styles.footerLine}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default AboutUs;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgEmpty },
  footer: { height: 60, justifyContent: 'center', backgroundColor: palette.bgWhite },
  footerLine: { fontSize: 12, textAlign: 'center' },
});

/**
 * The Record type demands an entry for each block kind, so a kind added to AboutBlock fails type
 * checking here until it has a style.
 */
const blockStyle: Record<AboutBlock['kind'], object> = {
  heading: {
    color: palette.primaryDark,
    fontSize: 16,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 8,
  },
  subheading: { color: palette.textItemBlack, fontSize: 14, paddingHorizontal: 24 },
  title: { color: palette.textItemBlack, fontSize: 14, paddingHorizontal: 24, paddingTop: 24 },
  paragraph: {
    color: 'black',
    fontSize: 14,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 8,
    textAlign: 'justify',
  },
};
