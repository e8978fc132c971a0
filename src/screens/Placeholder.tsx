import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { palette } from '../theme/palette';

/** A stand-in page for a screen that is not built yet: its name and a way back. */
export function makePlaceholder(name: string): ComponentType {
  function PlaceholderScreen() {
    const navigation = useNavigation();
    return (
      <View style={styles.page} testID={`screen-${name}`}>
        <Text style={styles.title}>{name}</Text>
        <Text style={styles.note}>این صفحه در دست ساخت است.</Text>
        {navigation.canGoBack() ? (
          <Pressable
            accessibilityRole="button"
            testID="placeholder-back"
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Text style={styles.backText}>بازگشت</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  PlaceholderScreen.displayName = name;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.bgScreen,
    padding: 24,
  },
  title: { fontSize: 18, textAlign: 'center' },
  note: { marginTop: 8, textAlign: 'center', color: palette.subTextItem },
  back: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: palette.primary,
  },
  backText: { color: palette.toolbarItem },
});
