import { StyleSheet, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { isLayoutRTL } from '@/platform/direction';
import type { SwipeRowProps } from './SwipeRow';
import { useActionsOnDemand } from './useActionsOnDemand';

/**
 * The web's swipe view (loaded by SwipeRow.web.tsx), with its buttons on the right, as on the
 * phones. On the web
 * it places and measures its button panel as if the page ran left to right
 * (it reads the direction from the native flag, which the web never sets),
 * so it is laid out left to right, and the page's own direction is given
 * back to the content and the buttons. As on the phones, the buttons are drawn
 * only from the press that may open the row until it has closed again.
 */
export default function WebSwipeRow({
  actions,
  containerStyle,
  childrenContainerStyle,
  onSwipeableClose,
  ...props
}: SwipeRowProps) {
  const onDemand = useActionsOnDemand(onSwipeableClose);
  const pageDirection = isLayoutRTL() ? styles.rtl : styles.ltr;
  return (
    <ReanimatedSwipeable
      {...props}
      containerStyle={StyleSheet.compose(containerStyle, styles.ltr)}
      childrenContainerStyle={StyleSheet.compose(childrenContainerStyle, pageDirection)}
      // Handed on to the swipe view's outer view, which takes every view prop.
      {...({
        onPointerDown: onDemand.pressDown,
        onPointerUp: onDemand.pressUp,
        onPointerCancel: onDemand.pressUp,
      } as object)}
      onSwipeableClose={onDemand.closed}
      renderRightActions={() =>
        onDemand.shown ? <View style={[styles.actions, pageDirection]}>{actions}</View> : null
      }
    />
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
});
