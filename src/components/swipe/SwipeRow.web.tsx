import { View } from 'react-native';

import { lazyComponent } from '../lazyComponent';
import type { SwipeRowProps } from './SwipeRow';

export type { SwipeRowProps } from './SwipeRow';

// The swipe view's code is fetched with the first list that has swipe rows, not with the
// app's first load; until it is there, each row shows its content without the buttons.
export const SwipeRow = lazyComponent<SwipeRowProps>(
  () => import('./webSwipeRow'),
  (props) => (
    <View style={props.containerStyle}>
      <View style={props.childrenContainerStyle}>{props.children}</View>
    </View>
  ),
);

/** Fetches the swipe view's file ahead, so swipe rows keep their buttons after the connection is lost. */
export const preloadSwipeRow = (): Promise<void> => SwipeRow.preload();
