import type { ReactNode } from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  LayoutAnimation,
  Platform,
  type LayoutAnimationConfig,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Whether the window has the size of a phone with a notch and a home indicator. */
export function isIphoneX(): boolean {
  const { width, height } = Dimensions.get('window');
  if (Platform.OS === 'ios' && (height === 812 || width === 812)) return true;
  return height === 896 || width === 896;
}

/** The width of one tab: (total width − margin) / number of tabs; 0 without tabs. */
export function getTabWidth(totalWidth: number, tabCount: number, margin: number = 48): number {
  if (!(tabCount > 0)) return 0;
  return (totalWidth - margin) / tabCount;
}

export interface ScrollFabState {
  /** Keep this for the next call. */
  currentOffset: number;
  isFabVisible: boolean;
  /** Run it before showing or hiding the button. */
  customLayoutLinear: LayoutAnimationConfig;
}

/**
 * Whether a list's floating button shows after a scroll event: hidden while
 * scrolling down, shown on any upward scroll (and at the top). On iOS it is
 * also hidden in the last sixth of the scroll range.
 */
export function onScrollFab(
  event: NativeSyntheticEvent<NativeScrollEvent>,
  lastOffset?: number,
): ScrollFabState {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  const offset = contentOffset.y;
  const down = offset > 0 && lastOffset !== undefined && offset > lastOffset;
  let visible = !down;
  if (Platform.OS === 'ios') {
    const range = contentSize.height - layoutMeasurement.height;
    visible = visible && offset < range - range / 6;
  }
  const property =
    Platform.OS === 'ios' ? LayoutAnimation.Properties.opacity : LayoutAnimation.Properties.scaleXY;
  return {
    currentOffset: offset,
    isFabVisible: visible,
    customLayoutLinear: LayoutAnimation.create(100, LayoutAnimation.Types.linear, property),
  };
}

export interface OsDependantKeyboardAvoidingViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * A container that keeps its children above the keyboard: on iOS its bottom
 * edge rises by the keyboard's height; on Android the window itself resizes,
 * so it adds no behaviour.
 */
export function OsDependantKeyboardAvoidingView({
  children,
  style,
}: OsDependantKeyboardAvoidingViewProps) {
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={style ?? { flex: 1 }}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
