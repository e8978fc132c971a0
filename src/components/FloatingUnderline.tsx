import { forwardRef, memo, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type ColorValue } from 'react-native';

export interface FloatingUnderlineProps {
  /** Length of both lines: the input's current width. */
  lineLength: number;
  /** false leaves out the highlight line; the base line stays. */
  underlineEnabled?: boolean;
  /** Duration of the highlight's stretch and shrink, in ms. */
  underlineAniDur?: number;
  /** Height of both lines; 0 draws no line. */
  underlineSize?: number;
  /** Colour of the base line. */
  tintColor?: ColorValue;
  /** Colour of the highlight line. */
  highlightColor?: ColorValue;
  testID?: string;
}

export interface FloatingUnderlineHandle {
  /** Grows the highlight out of the centre towards both ends. */
  stretch(): void;
  /** Shrinks the highlight back into the centre. */
  shrink(): void;
}

/**
 * The line under a text field: a base line the input's width long, and over
 * it a highlight line that stretches out from the centre while the field has
 * focus. Neither line takes touches.
 */
export const FloatingUnderline = memo(
  forwardRef<FloatingUnderlineHandle, FloatingUnderlineProps>(function FloatingUnderline(
    {
      lineLength,
      underlineEnabled = true,
      underlineAniDur = 200,
      underlineSize = 1,
      tintColor,
      highlightColor,
      testID = 'floating-underline',
    },
    ref,
  ) {
    const [left] = useState(() => new Animated.Value(0));
    const [width] = useState(() => new Animated.Value(0));
    // The handle is called from event handlers; it reads the latest props.
    const latest = useRef({ lineLength, underlineEnabled, underlineAniDur });
    useLayoutEffect(() => {
      latest.current = { lineLength, underlineEnabled, underlineAniDur };
    });

    useImperativeHandle(ref, () => {
      const run = (toLeft: number, toWidth: number) => {
        const duration = latest.current.underlineAniDur;
        Animated.parallel([
          Animated.timing(left, { toValue: toLeft, duration, useNativeDriver: false }),
          Animated.timing(width, { toValue: toWidth, duration, useNativeDriver: false }),
        ]).start();
      };
      return {
        stretch() {
          const length = latest.current.lineLength;
          left.setValue(length / 2);
          run(0, length);
        },
        shrink() {
          if (!latest.current.underlineEnabled) return;
          run(latest.current.lineLength / 2, 0);
        },
      };
    }, [left, width]);

    return (
      <View
        pointerEvents="none"
        testID={testID}
        style={[styles.track, { width: lineLength, height: underlineSize }]}
      >
        {underlineSize > 0 ? (
          <View
            testID={`${testID}-base`}
            style={[
              styles.line,
              { width: lineLength, height: underlineSize, backgroundColor: tintColor },
            ]}
          />
        ) : null}
        {underlineEnabled && underlineSize > 0 ? (
          <Animated.View
            testID={`${testID}-highlight`}
            style={[
              styles.line,
              { left, width, height: underlineSize, backgroundColor: highlightColor },
            ]}
          />
        ) : null}
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  track: { position: 'relative' },
  line: { position: 'absolute', top: 0, left: 0 },
});
