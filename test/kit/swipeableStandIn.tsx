// The swipe view as a plain view that shows its buttons; test/setup.ts puts it in place of
// the library's for every test. A test opens a row through its props and reads in
// `swipeCloses` which rows were told to close.
import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

/** The test ids of the rows told to close, in order; a test empties it before it starts. */
export const swipeCloses: string[] = [];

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
  return (
    <View {...rest}>
      {renderRightActions?.()}
      {children}
    </View>
  );
}
