import {
  Image,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { pictureSource, type PictureSource } from '@/theme/images';
import { useLargeText } from './access/largeText';
import { SlidingSegments } from './SlidingHighlight';
import { Text } from './Text';

export interface NavigationTab {
  title: string;
  icon: PictureSource;
}

export interface NavigationBottomMainProps {
  /** The tabs, in order from the start edge of the bar. */
  data: readonly NavigationTab[];
  /** Index of the active tab; the owner decides it. */
  activeIndex: number;
  /** Width of the highlight and of each tab's slot. */
  itemWidth: number;
  backgroundActive?: ColorValue;
  backgroundInactive?: ColorValue;
  /** Merged into the active tab's title. */
  activeTextStyle?: StyleProp<TextStyle>;
  /** Accepted for symmetry; inactive tabs show no title. */
  inactiveTextStyle?: StyleProp<TextStyle>;
  /** Least height of the bar. */
  height?: number;
  /** A tab was pressed and the highlight has reached it. */
  onActivate?(index: number): void;
  testID?: string;
}

/**
 * The home screen's tab bar: a pill of icons with a raised highlight that
 * slides under the active tab, which alone shows its title.
 */
export function NavigationBottomMain({
  data,
  activeIndex,
  itemWidth,
  backgroundActive,
  backgroundInactive,
  activeTextStyle,
  height = 24,
  onActivate,
  testID = 'navigation-bottom',
}: NavigationBottomMainProps) {
  // Enlarged text: the active title takes the lines it needs, kept off the highlight's
  // rounded ends, and the bar grows with them. The highlight is then about as high as it is
  // wide, nearly round: a wide title at the foot would run off it, so the tab stands taller
  // and its icon and title keep to the straight middle of the highlight.
  const large = useLargeText();
  return (
    <SlidingSegments
      testID={testID}
      count={data.length}
      activeIndex={activeIndex}
      itemWidth={itemWidth}
      backgroundActive={backgroundActive}
      backgroundInactive={backgroundInactive}
      height={height}
      raised
      // The tab's content follows the highlight's arrival; no later press reads the tab.
      reportAfterSlide
      onItemPress={(index) => onActivate?.(index)}
      itemLabel={(index) => data[index].title}
      renderItem={(index, active) => {
        const tab = data[index];
        const source = pictureSource(tab.icon);
        return (
          <View
            style={[styles.tab, large && [styles.largeTab, { paddingVertical: itemWidth / 4 }]]}
          >
            {source ? (
              <Image
                source={source}
                style={[styles.icon, { tintColor: active ? palette.bgWhite : palette.subTextItem }]}
              />
            ) : null}
            {active ? (
              <Text style={[styles.title, large && styles.largeTitle, activeTextStyle]}>
                {tab.title}
              </Text>
            ) : null}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  tab: { alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  largeTab: { paddingHorizontal: 4 },
  largeTitle: { textAlign: 'center' },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  title: { fontSize: 13, color: palette.bgWhite, fontFamily: fonts.medium },
});
