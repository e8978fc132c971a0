import { StyleSheet } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { Screen } from '@/components/Screen';
import { palette } from '@/theme/palette';

export interface UnderConstructionProps {
  /** The toolbar's title. */
  title: string;
  /** The screen's root test id. */
  testID: string;
}

/**
 * The page of a feature the app does not have yet: a toolbar with a back
 * button and the title, then the under-construction picture and words. It
 * sends nothing; the back key goes back.
 */
export function UnderConstruction({ title, testID }: UnderConstructionProps) {
  return (
    <Screen testID={testID} style={styles.screen} toolbar={{ title }}>
      <EmptyState picture="es_InProgress" title="در دست ساخت" testID="under-construction" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.bgEmpty },
});
