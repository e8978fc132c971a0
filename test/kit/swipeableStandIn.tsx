// The swipe view as a plain view that shows its buttons; test/setup.ts puts it in place of
// the library's for every test. A test opens a row through its props and reads in
// `swipeCloses` which rows were told to close. A swipe row draws its buttons from the touch
// that may open it, so the stand-in reports that touch as it is first drawn.
import { useEffect, useImperativeHandle, type ReactNode, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

/** The test ids of the rows told to close, in order; a test empties it before it starts. */
export const swipeCloses: string[] = [];

/** Whether the stand-in reports a touch as it is first drawn; a test of the touch turns it off. */
export const swipeStandIn = { touchOnMount: true };

export default function SwipeableStandIn({
  ref,
  children,
  renderRightActions,
  ...rest
}: ViewProps & {
  ref?: Ref<{ close: () => void }>;
  children?: ReactNode;
  renderRightActions?: () => ReactNode;
  onSwipeableClose?: () => void;
}) {
  useImperativeHandle(ref, () => ({
    close: () => {
      swipeCloses.push(rest.testID ?? '');
      rest.onSwipeableClose?.();
    },
  }));
  const { onTouchStart } = rest;
  useEffect(() => {
    if (swipeStandIn.touchOnMount) onTouchStart?.({} as never);
    // Only the first touch: the row keeps its buttons from then on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View {...rest}>
      {renderRightActions?.()}
      {children}
    </View>
  );
}
