// The swipe view as a plain view that shows its buttons; test/setup.ts puts it in place of
// the library's for every test. A swipe row draws its buttons from the touch that may open
// it, so the stand-in reports that touch as it is first drawn.
import { useEffect, useImperativeHandle, type ReactNode, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

export default function SwipeableStandIn({
  ref,
  children,
  renderRightActions,
  ...rest
}: ViewProps & {
  ref?: Ref<{ close: () => void }>;
  children?: ReactNode;
  renderRightActions?: () => ReactNode;
}) {
  useImperativeHandle(ref, () => ({ close: () => undefined }));
  const { onTouchStart } = rest;
  useEffect(() => {
    onTouchStart?.({} as never);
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
