import { useEffect, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { LOADING_LABEL } from './LoadingIndicator';

export interface IndeterminateBarProps {
  height?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** What is going on, for a screen reader; default "در حال بارگذاری". */
  label?: string;
  testID?: string;
}

/** The share of the bar's width that the moving part takes. */
const PART = 0.35;

/** A thin bar whose part runs across it again and again while something of unknown length goes on. */
export function IndeterminateBar({
  height = 4,
  color = 'black',
  style,
  label = LOADING_LABEL,
  testID = 'indeterminate-bar',
}: IndeterminateBarProps) {
  const [width, setWidth] = useState(0);
  const run = useSharedValue(0);
  useEffect(() => {
    run.value = 0;
    run.value = withRepeat(withTiming(1, { duration: 1200, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(run);
  }, [run]);
  const moving = useAnimatedStyle(() => ({
    transform: [{ translateX: (run.value * (1 + PART) - PART) * width }],
  }));
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      style={[styles.track, { height, borderRadius: height / 2 }, style]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View
        style={[{ width: width * PART, height, backgroundColor: color }, styles.part, moving]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', alignSelf: 'stretch' },
  // Placed by its left edge: the run goes the same way in either direction of writing.
  part: { position: 'absolute', left: 0, top: 0 },
});
