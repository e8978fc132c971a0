import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Picture } from '@/components/Picture';
import { getImage } from '@/theme/images';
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
      <Image source={getImage(picture)} resizeMode="stretch" style={StyleSheet.absoluteFill} />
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

const styles = StyleSheet.create({
  header: {
    height: 180,
    elevation: 4,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    backgroundColor: palette.bgWhite,
  },
  back: { width: 40, padding: 6, alignItems: 'flex-start' },
});
