/*
 * Draws a ring in SVG: a faint full track with an arc over it whose visible length is the share.
 * The share is computed on each render, while the rotation runs on a Reanimated shared value and
 * is applied only when indeterminate is set.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { LOADING_LABEL, PROGRESS_LABEL } from './LoadingIndicator';

export interface ProgressCircleProps {
  /** Share shown, 0 to 1 (values outside are clamped). */
  progress?: number;
  /** Spins a quarter arc instead of showing the share. */
  indeterminate?: boolean;
  size?: number;
  borderWidth?: number;
  color?: string;
  /** What the bar measures, for a screen reader; default: loading while it runs without a share. */
  label?: string;
  testID?: string;
}

/** A circle that fills with a share from 0 to 1, or spins while the share is unknown. */
export function ProgressCircle({
  progress = 0,
  indeterminate = false,
  size = 32,
  borderWidth = 3,
  color = 'black',
  label,
  testID = 'progress-circle',
}: ProgressCircleProps) {
  const turn = useSharedValue(0);
  // Each spin starts from 0 and repeats without end (-1), so the cleanup has to cancel it on
  // unmount or when a share becomes known.
  useEffect(() => {
    if (!indeterminate) return;
    turn.value = 0;
    turn.value = withRepeat(withTiming(1, { duration: 1000, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(turn);
  }, [indeterminate, turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));

  // A stroke is centred on its radius, so half the border is taken off each side: size 30 and
  // border 2 give 14, and the stroke ends at 15, the edge of the box.
  const radius = (size - borderWidth) / 2;
  // The arc is one dash as long as the whole ring, shifted back by the open part: with radius 14
  // that is about 88, and a share of 0.5 shifts it by 44.
  const circumference = 2 * Math.PI * radius;
  // The "|| 0" turns NaN into 0; Math.min and Math.max would pass NaN on to the dash offset.
  const share = indeterminate ? 0.25 : Math.min(1, Math.max(0, progress || 0));

  return (
    <View
      testID={testID}
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel={label ?? (indeterminate ? LOADING_LABEL : PROGRESS_LABEL)}
      accessibilityValue={indeterminate ? undefined : { min: 0, max: 100, now: share * 100 }}
    >
      <Animated.View style={[{ width: size, height: size }, indeterminate && spin]}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeOpacity={0.2}
            strokeWidth={borderWidth}
            fill="none"
          />
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={borderWidth}
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - share)}
            strokeLinecap="round"
            fill="none"
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
