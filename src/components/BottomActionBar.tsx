import { View, type ViewProps } from 'react-native';

import { useToastClearance } from './toast';

/**
 * A bar fixed along the bottom of a screen (a form's save button): while it
 * is on screen and its screen is in front, the toast card stands above it, so
 * the button can be pressed again at once.
 */
export function BottomActionBar(props: Omit<ViewProps, 'onLayout'>) {
  const onLayout = useToastClearance();
  return <View {...props} onLayout={onLayout} />;
}
