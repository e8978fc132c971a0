import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { fonts } from '@/theme/typography';
import { palette } from '@/theme/palette';
import { Picture } from '../Picture';
import { Text } from '../Text';
import { selectorSubTitle } from './toolbarText';

const DEFAULT_MAIN_TITLE = 'انتخاب نقش';

/** The account selector of the home screen. */
export interface ToolbarMainItem {
  title?: string | null;
  subTitle?: string | null;
  onPress?: () => void;
}

interface AccountSelectorProps {
  main: ToolbarMainItem;
  disabled: boolean;
  /** Whether the account switcher is open; absent when the selector opens nothing. */
  expanded?: boolean;
  /** 0 with the switcher closed, 1 with it open: the arrow's turn. */
  arrow: Animated.Value;
  onPress: () => void;
}

/** The home screen's account selector: the chosen role and building, and an arrow that turns. */
export function AccountSelector({
  main,
  disabled,
  expanded,
  arrow,
  onPress,
}: AccountSelectorProps) {
  return (
    <Pressable
      testID="toolbar-main"
      accessibilityRole="button"
      aria-expanded={expanded}
      disabled={disabled}
      onPress={onPress}
      style={styles.main}
    >
      <View style={styles.mainTexts}>
        <Text testID="toolbar-main-title" numberOfLines={1} style={styles.mainTitle}>
          {main.title || DEFAULT_MAIN_TITLE}
        </Text>
        <Text testID="toolbar-main-subtitle" numberOfLines={1} style={styles.mainSubTitle}>
          {selectorSubTitle(main.subTitle)}
        </Text>
      </View>
      {main.onPress ? (
        <Animated.View
          testID="toolbar-main-arrow"
          style={{
            transform: [
              {
                rotate: arrow.interpolate({
                  inputRange: [0, 1],
                  outputRange: ['0deg', '180deg'],
                }),
              },
            ],
          }}
        >
          <Picture source="ic_expand" size={24} tint={palette.toolbarItem} />
        </Animated.View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  mainTexts: { flexShrink: 1, justifyContent: 'center', alignItems: 'flex-start', marginEnd: 4 },
  mainTitle: { color: palette.toolbarItem, fontFamily: fonts.bold, fontSize: 18 },
  mainSubTitle: { color: palette.toolbarItem, fontSize: 12, minHeight: 16 },
});
