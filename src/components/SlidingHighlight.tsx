import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/theme/palette';
import { fromStart } from './inputs/edges';
import { choiceProps } from './access/choice';

/** A pill's ends are fully rounded whatever its height. */
export const PILL_RADIUS = 999;

export interface SlideControl {
  /** The animated number; layout styles read it, so it runs on the JS driver. */
  value: Animated.Value;
  /**
   * Moves the number to `to` for a user's tap and calls `onEnd` when the move
   * has ended. A chooser reports the tap to its owner at once, beside this
   * call, so that whatever is pressed next reads the new choice and the slide
   * only shows it; `onEnd` is for a control whose owner acts on the highlight's
   * arrival (the tab bar). While the slide runs, redraws do not pull the number
   * back; a newer tap replaces an older one, whose `onEnd` is then dropped.
   */
  slideTo(to: number, onEnd?: () => void): void;
}

/**
 * An animated number that, after every draw (the first included), moves in
 * `duration` ms to `target`, unless it already rests there or a tap slide runs.
 */
export function useSlideValue(target: number, duration: number, initial = 0): SlideControl {
  const [value] = useState(() => new Animated.Value(initial));
  const lastTo = useRef(initial);
  const tapRun = useRef(0);
  const tapping = useRef(false);

  useEffect(() => {
    if (tapping.current || lastTo.current === target) return;
    lastTo.current = target;
    Animated.timing(value, {
      toValue: target,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  });

  useEffect(() => () => value.stopAnimation(), [value]);

  const slideTo = (to: number, onEnd?: () => void) => {
    const run = ++tapRun.current;
    tapping.current = true;
    lastTo.current = to;
    Animated.timing(value, {
      toValue: to,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (run !== tapRun.current) return;
      tapping.current = false;
      if (finished) onEnd?.();
    });
  };
  return { value, slideTo };
}

export interface SlidingHighlightProps {
  /** Distance of the highlight from the start edge of its pill. */
  offset: Animated.Value | Animated.AnimatedInterpolation<number>;
  width: number | Animated.AnimatedInterpolation<number>;
  /** Default: the palette's dark primary, under the chosen item's white text. */
  color?: ColorValue;
  /** Draws a shadow in the highlight's own colour. */
  raised?: boolean;
  testID?: string;
}

/**
 * The pill-shaped highlight that lies behind the chosen item of a switch or a
 * tab bar, as high as its parent, at an animated distance from its start edge.
 */
export function SlidingHighlight({
  offset,
  width,
  color = palette.primaryDark,
  raised,
  testID,
}: SlidingHighlightProps) {
  return (
    <Animated.View
      pointerEvents="none"
      testID={testID}
      style={[
        styles.highlight,
        fromStart(offset),
        { width, backgroundColor: color },
        raised ? [styles.raised, { shadowColor: color }] : null,
      ]}
    />
  );
}

export interface SlidingSegmentsProps {
  count: number;
  activeIndex: number;
  /** Width of one item and of the highlight. */
  itemWidth: number;
  /** The highlight's colour; default: the palette's dark primary. */
  backgroundActive?: ColorValue;
  backgroundInactive?: ColorValue;
  height?: number;
  /** Duration of every slide. */
  duration?: number;
  raised?: boolean;
  /** Added under the pill's own layout, which wins over it. */
  style?: StyleProp<ViewStyle>;
  renderItem(index: number, active: boolean): ReactNode;
  /** The name a screen reader gives each item (its visible text, or what its picture means). */
  itemLabel(index: number): string;
  /** Called with the tapped item at the tap, while the highlight slides to it. */
  onItemPress(index: number): void;
  /**
   * Calls `onItemPress` once the highlight has reached the tapped item instead: for the tab
   * bar, whose content changes as the highlight arrives and whose choice no later press reads.
   */
  reportAfterSlide?: boolean;
  testID?: string;
}

/**
 * A pill of equal items with a highlight one item wide that follows
 * `activeIndex`: after every draw it slides there in `duration` ms (on first
 * show from the first item). A tap reports the tapped item at once and slides
 * the highlight to it, so a press that follows within the slide already reads
 * the new choice (with `reportAfterSlide`, when the slide has ended).
 */
export function SlidingSegments({
  count,
  activeIndex,
  itemWidth,
  backgroundActive = palette.primaryDark,
  backgroundInactive,
  height = 24,
  duration = 150,
  raised,
  style,
  renderItem,
  itemLabel,
  onItemPress,
  reportAfterSlide = false,
  testID,
}: SlidingSegmentsProps) {
  const slide = useSlideValue(activeIndex * itemWidth, duration);
  const items: ReactNode[] = Array.from({ length: count }, (_, index) => (
    <Pressable
      key={index}
      style={styles.item}
      {...choiceProps('tab', index === activeIndex)}
      accessibilityLabel={itemLabel(index)}
      testID={testID ? `${testID}-item-${index}` : undefined}
      onPress={() => {
        if (reportAfterSlide) {
          slide.slideTo(index * itemWidth, () => onItemPress(index));
          return;
        }
        slide.slideTo(index * itemWidth);
        onItemPress(index);
      }}
    >
      {renderItem(index, index === activeIndex)}
    </Pressable>
  ));
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      style={[style, styles.pill, { minHeight: height, backgroundColor: backgroundInactive }]}
    >
      <SlidingHighlight
        offset={slide.value}
        width={itemWidth}
        color={backgroundActive}
        raised={raised}
        testID={testID ? `${testID}-highlight` : undefined}
      />
      {items}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: PILL_RADIUS,
    borderWidth: 1,
    borderColor: palette.borderSeparate,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  highlight: { position: 'absolute', top: 0, bottom: 0, borderRadius: PILL_RADIUS },
  raised: {
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.4,
    shadowRadius: 4,
    elevation: 3,
  },
});
