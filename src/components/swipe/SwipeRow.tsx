import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { useActionsOnDemand } from './useActionsOnDemand';

type SwipeableProps = Parameters<typeof ReanimatedSwipeable>[0];

export type SwipeRowProps = Omit<SwipeableProps, 'renderLeftActions' | 'renderRightActions'> & {
  /**
   * Draws the buttons, in order from the row's start edge; called only while they are drawn,
   * so a row at rest holds none of them.
   */
  renderActions: () => ReactNode;
};

/**
 * The swipe view with its buttons on the right, revealed by sliding the row
 * to the left. The right side is the one whose buttons take presses on every
 * platform: the swipe view lays its (empty) right-side panel over the left
 * one, so buttons on the left would not respond on Android and the web.
 * The buttons are drawn only from the touch that may open the row until it
 * has closed again.
 */
export function SwipeRow({ renderActions, onSwipeableClose, ...props }: SwipeRowProps) {
  const onDemand = useActionsOnDemand(onSwipeableClose);
  return (
    <ReanimatedSwipeable
      {...props}
      // Handed on to the swipe view's outer view, which takes every view prop.
      {...({
        onTouchStart: onDemand.pressDown,
        onTouchEnd: onDemand.pressUp,
        onTouchCancel: onDemand.pressUp,
      } as object)}
      onSwipeableClose={onDemand.closed}
      renderRightActions={() =>
        onDemand.shown ? <View style={styles.actions}>{renderActions()}</View> : null
      }
    />
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
});

/** Nothing to fetch ahead: the swipe view is in the bundle. */
export const preloadSwipeRow = async (): Promise<void> => undefined;
