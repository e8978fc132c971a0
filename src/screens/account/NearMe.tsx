import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { palette } from '@/theme/palette';
import { EmptyState } from '@/components/EmptyState';
import { TAB_STRIP_HEIGHT } from './home/tabStrip';

const NO_ITEMS: readonly never[] = [];

/**
 * The near-me tab (also the stack route `NearMe`): a place for a service that
 * is not offered in the user's area yet. It lists nothing and asks no server.
 */
export function NearMe() {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="screen-NearMe">
      <FlatList
        data={NO_ITEMS}
        renderItem={() => null}
        ListEmptyComponent={
          <EmptyState
            picture="es_InProgress"
            hint="فعلا در منطقه شما فعال نیست."
            minHeight={height - TAB_STRIP_HEIGHT}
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
