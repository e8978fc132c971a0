import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { SwipeRowProps } from './SwipeRow';

export type { SwipeRowProps } from './SwipeRow';

// The swipe view's code is fetched with the first list that has swipe rows, not with the
// app's first load; until it is there, each row shows its content without the buttons.
const WebSwipeRow = lazy(() => import('./webSwipeRow'));

export function SwipeRow(props: SwipeRowProps) {
  return (
    <Suspense
      fallback={
        <View style={props.containerStyle}>
          <View style={props.childrenContainerStyle}>{props.children}</View>
        </View>
      }
    >
      <WebSwipeRow {...props} />
    </Suspense>
  );
}
