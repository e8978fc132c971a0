// The swipe view as a plain view that shows its buttons; test/setup.ts puts it in place of
// the library's for every test.
import { useImperativeHandle, type ReactNode, type Ref } from 'react';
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
  return (
    <View {...rest}>
      {renderRightActions?.()}
      {children}
    </View>
  );
}
