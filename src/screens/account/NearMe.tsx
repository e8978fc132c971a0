import { FlatList, StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';
import { EmptyView } from './home/EmptyView';

const NO_ITEMS: readonly never[] = [];

/**
 * The near-me tab (also the stack route `NearMe`): a place for a service that
 * is not offered in the user's area yet. It lists nothing and asks no server.
 */
export function NearMe() {
  return (
    <View style={styles.page} testID="screen-NearMe">
      <FlatList
        data={NO_ITEMS}
        renderItem={() => null}
        ListEmptyComponent={
          <EmptyView
            picture="es_InProgress"
            message="فعلا در منطقه شما فعال نیست."
            testID="near-me-empty"
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.bgEmpty },
});
