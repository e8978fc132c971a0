import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';
import { FailureState } from './FailureState';
import { Toolbar } from './Toolbar';

export interface CodeLoadFailureProps {
  /** Fetches the screen's code again. */
  onRetry: () => void;
}

/**
 * What a screen whose code could not be fetched shows in its place: the toolbar with its back
 * button (when there is a screen to go back to) and the failure state, so the rest of the app
 * keeps working.
 */
export function CodeLoadFailure({ onRetry }: CodeLoadFailureProps) {
  const navigation = useNavigation();
  const toolbar = navigation.canGoBack()
    ? { start: { content: 'ic_back' as const, onPress: () => navigation.goBack() } }
    : {};
  return (
    <View style={styles.screen} testID="screen-load-failure">
      <Toolbar customStyle={toolbar} />
      <FailureState onRetry={onRetry} testID="screen-load-failure-state" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
});
