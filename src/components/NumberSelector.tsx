import { useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { Text } from './Text';

export interface NumberSelectorProps {
  /** A number or a numeric text; anything else shows as 0. */
  value?: number | string | null;
  /** Lowest allowed number; absent: no lower bound. */
  min?: number;
  /** Highest allowed number; absent: no upper bound. */
  max?: number;
  /** The buttons do nothing. */
  disable?: boolean;
  /** Receives the new number and the step (+1 or −1). */
  onValueChange?(value: number, step: number): void;
  style?: StyleProp<ViewStyle>;
  /** Shown between the number and the minus button (a unit word). */
  children?: ReactNode;
  testID?: string;
}

/** The number a stepper shows for its `value`. */
export function stepperNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  }
  return 0;
}

/**
 * A plus/minus stepper for a small whole number within optional bounds. It
 * shows the caller's `value`; a press reports the next number, and the caller
 * passes it back for it to stay on show.
 */
export function NumberSelector({
  value,
  min,
  max,
  disable = false,
  onValueChange,
  style,
  children,
  testID = 'number-selector',
}: NumberSelectorProps) {
  const shown = stepperNumber(value);
  // The number a press steps from: moved by each press (so two presses before
  // the next draw both count) and taken again from `value` at every draw, which
  // each press asks for.
  const current = useRef(shown);
  useLayoutEffect(() => {
    current.current = shown;
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const step = (by: number) => {
    if (disable) return;
    const next = current.current + by;
    if ((max !== undefined && next > max) || (min !== undefined && next < min)) return;
    current.current = next;
    onValueChange?.(next, by);
    redraw();
  };

  return (
    <View style={[styles.row, style]} testID={testID}>
      <StepButton
        image="ic_add"
        label="افزایش"
        disabled={disable}
        testID={`${testID}-plus`}
        onPress={() => step(1)}
      />
      <Text style={styles.number} testID={`${testID}-value`}>
        {String(shown)}
      </Text>
      {children}
      <StepButton
        image="ic_minus"
        label="کاهش"
        disabled={disable}
        testID={`${testID}-minus`}
        onPress={() => step(-1)}
      />
    </View>
  );
}

/** One step button; a disabled stepper's buttons say so and leave the keyboard's Tab order. */
function StepButton({
  image,
  label,
  disabled,
  onPress,
  testID,
}: {
  image: string;
  label: string;
  disabled: boolean;
  onPress(): void;
  testID: string;
}) {
  const source = getImage(image);
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {source ? <Image source={source} style={styles.buttonIcon} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  number: { minWidth: 20, textAlign: 'center' },
  button: {
    width: 26,
    height: 26,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonIcon: { width: 16, height: 16, resizeMode: 'contain' },
});
