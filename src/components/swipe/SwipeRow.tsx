import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

type SwipeableProps = Parameters<typeof ReanimatedSwipeable>[0];

export type SwipeRowProps = Omit<SwipeableProps, 'renderLeftActions' | 'renderRightActions'> & {
  /** The buttons, in order from the row's start edge. */
  actions: ReactNode;
};

/**
 * The swipe view with its buttons on the right, revealed by sliding the row
 * to the left. The right side is the one whose buttons take presses on every
 * platform: the swipe view lays its (empty) right-side panel over the left
 * one, so buttons on the left would not respond on Android and the web.
 */
export function SwipeRow({ actions, ...props }: SwipeRowProps) {
  return (
    <ReanimatedSwipeable
      {...props}
      renderRightActions={() => <View style={styles.actions}>{actions}</View>}
    />
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
});

/** Nothing to fetch ahead: the swipe view is in the bundle. */
export const preloadSwipeRow = async (): Promise<void> => undefined;
