import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Picture } from '@/components/Picture';
import { palette } from '@/theme/palette';

/** The about pages' header: a picture stretched over it and a back button at its top start. */
export function AboutHeader({
  picture,
  onLongPress,
}: {
  picture: string;
  /** Holding the header 3000 ms. */
  onLongPress?: () => void;
}) {
  const navigation = useNavigation();
  return (
    <Pressable
      style={styles.header}
      onLongPress={onLongPress}
      delayLongPress={3000}
      testID="about-header"
    >
      {/* Sized to the header: a picture without a size takes its own width and covers the page. */}
      <Picture
        source={picture}
        size={HEADER_HEIGHT}
        resizeMode="stretch"
        style={styles.picture}
        testID="about-header-picture"
      />
      <View style={styles.back}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="بازگشت"
          onPress={() => navigation.goBack()}
          hitSlop={8}
          testID="about-back"
        >
          <Picture source="ic_back" size={28} tint={palette.bgWhite} />
        </Pressable>
      </View>
    </Pressable>
  );
}

const HEADER_HEIGHT = 180;

const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    overflow: 'hidden',
    elevation: 4,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    backgroundColor: palette.bgWhite,
  },
  picture: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: '100%',
    height: HEADER_HEIGHT,
  },
  back: { width: 40, padding: 6, alignItems: 'flex-start' },
});
