/*
 * Draws a ring of which only the top and end borders are coloured, driven by two independent
 * clocks while mounted. An endless animation turns the view without re-rendering, and an interval
 * steps through the colour list in state, so each step renders once.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';
import { nativeDriver } from '@/platform/animation';
import { LOADING_LABEL } from '../display/LoadingIndicator';

/** The colours the arc goes through, one per arc cycle. */
export const SPINNER_COLORS = [palette.primary, 'red', palette.primaryDark] as const;
export const SPINNER_ARC_MS = 700;
export const SPINNER_TURN_MS = 3000;

/** An indeterminate circular spinner whose arc changes colour on every cycle. */
export function Spinner({ size = 40 }: { size?: number }) {
  const [turn] = useState(() => new Animated.Value(0));
  const [colorIndex, setColorIndex] = useState(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: SPINNER_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    // With three colours at 700 ms each, the list comes round every 2100 ms; the remainder takes
    // index 2 back to 0, so the lookup never runs past the end.
    const timer = setInterval(
      () => setColorIndex((index) => (index + 1) % SPINNER_COLORS.length),
      SPINNER_ARC_MS,
    );
    // Without this cleanup the interval would go on setting state after unmount.
    return () => {
      loop.stop();
      clearInterval(timer);
    };
  }, [turn]);

  const color = SPINNER_COLORS[colorIndex];
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID="spinner"
      accessibilityRole="progressbar"
      accessibilityLabel={LOADING_LABEL}
      style={[
        styles.arc,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderTopColor: color,
          borderEndColor: color,
          transform: [{ rotate }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  arc: { borderWidth: 3, borderColor: 'transparent' },
});
