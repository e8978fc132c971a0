import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { kitSections } from './sections';

/**
 * A page of development builds that shows every shared component with sample
 * props, so the kit can be looked at (and screenshotted) right to left.
 */
export function KitGallery() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="kit-gallery">
      {kitSections.map(({ title, Component }) => (
        <View key={title} style={styles.section} testID={`kit-${title}`}>
          <Text style={styles.title}>{title}</Text>
          <Component />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.bgScreen },
  content: { padding: 12, paddingBottom: 48 },
  section: { marginBottom: 24 },
  title: { fontSize: 16, marginBottom: 8, color: palette.textItemBlack },
});
