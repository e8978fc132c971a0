import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { nativeDriver } from '@/platform/animation';
import { LOADING_LABEL, PROGRESS_LABEL } from '../display/LoadingIndicator';

export interface LoadingBarProps {
  /** Share filled, 0 to 1; 0 (or absent) draws a bar without end. */
  progress?: number;
  height: number;
  color: string;
  trackColor?: string;
  opacity?: number;
  /** What the bar measures, for a screen reader; default: loading while it runs without a share. */
  label?: string;
  testID?: string;
}

/** Share of the track that the moving segment of a bar without end covers. */
const SEGMENT = 0.35;
const LOOP_MS = 1200;

/** A thin progress bar: filled to `progress`, or a segment running across while it is 0. */
export function LoadingBar({
  progress = 0,
  height,
  color,
  trackColor = 'transparent',
  opacity = 1,
  label,
  testID,
}: LoadingBarProps) {
  const share = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  const indeterminate = share === 0;
  const [width, setWidth] = useState(0);
  const run = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    if (!indeterminate || width === 0) return undefined;
    run.setValue(0);
    const loop = Animated.loop(
      Animated.timing(run, {
        toValue: 1,
        duration: LOOP_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [indeterminate, width, run]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const segment = width * SEGMENT;

  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label ?? (indeterminate ? LOADING_LABEL : PROGRESS_LABEL)}
      accessibilityValue={indeterminate ? undefined : { min: 0, max: 100, now: share * 100 }}
      onLayout={onLayout}
      style={[styles.track, { height, backgroundColor: trackColor, opacity }]}
    >
      {indeterminate ? (
        <Animated.View
          testID={testID ? `${testID}-running` : undefined}
          style={[
            styles.fill,
            styles.running,
            {
              width: segment,
              backgroundColor: color,
              transform: [
                {
                  translateX: run.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-segment, width],
                  }),
                },
              ],
            },
          ]}
        />
      ) : (
        <View
          testID={testID ? `${testID}-fill` : undefined}
          style={[
            styles.fill,
            styles.fromStart,
            { width: `${share * 100}%`, backgroundColor: color },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out left to right so the running segment's offset is physical; the
  // filled part grows from the right-hand edge, where the app's lines start.
  track: { width: '100%', overflow: 'hidden', direction: 'ltr' },
  // No edge is named in the shared style: an "undefined" left laid over a
  // left of 0 does not clear it on the web, which pinned the fill to the left.
  fill: { position: 'absolute', top: 0, bottom: 0 },
  running: { left: 0 },
  fromStart: { right: 0 },
});
