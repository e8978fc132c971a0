import { Animated, Pressable, StyleSheet } from 'react-native';

import { Picture } from '../Picture';

interface ToolbarSearchIconProps {
  /** 0 to 1 while the glass turns away before the box opens. */
  turn: Animated.Value;
  /** The box is open or closing: the icon is the close cross. */
  open: boolean;
  onPress: () => void;
}

/** The toolbar's search icon: a glass that turns away, then the cross that closes the box. */
export function ToolbarSearchIcon({ turn, open, onPress }: ToolbarSearchIconProps) {
  return (
    <Pressable
      testID="toolbar-search-icon"
      accessibilityRole="button"
      accessibilityLabel={open ? 'بستن جستجو' : 'جستجو'}
      onPress={onPress}
      style={styles.searchButton}
    >
      {open ? (
        <Picture testID="toolbar-search-close" source="ic_close" size={24} tint="#fff" />
      ) : (
        <Animated.View
          style={{
            transform: [
              {
                rotateY: turn.interpolate({
                  inputRange: [0, 1],
                  outputRange: ['0deg', '90deg'],
                }),
              },
              {
                rotateZ: turn.interpolate({
                  inputRange: [0, 1],
                  outputRange: ['0deg', '90deg'],
                }),
              },
            ],
          }}
        >
          <Picture testID="toolbar-search-glass" source="ic_search" size={24} tint="#fff" />
        </Animated.View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  searchButton: { width: 56, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
