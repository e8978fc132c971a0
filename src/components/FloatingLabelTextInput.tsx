import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInput as NativeTextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/theme/palette';
import { useLargeText } from './access/largeText';
import { FloatingUnderline, type FloatingUnderlineHandle } from './FloatingUnderline';
import { Text, TextInput, type KitTextInputProps } from './Text';

type FocusEvent = Parameters<NonNullable<KitTextInputProps['onFocus']>>[0];

export interface FloatingLabelTextInputProps extends Omit<
  KitTextInputProps,
  'value' | 'style' | 'onFocus' | 'onBlur' | 'secureTextEntry'
> {
  /** The text shown; the field keeps no text of its own. */
  value: string;
  /** The label text: the floating label with `floatingLabelEnable`, else the input's placeholder. */
  placeholder?: string;
  floatingLabelEnable?: boolean;
  /** Label colour while the field is not focused. */
  labelColor?: ColorValue;
  /** Colour of the highlight line and of the label while focused; default: the dark primary. */
  highlightColor?: ColorValue;
  /** Colour of the base line; screens show a failed check through it. */
  tintColor?: ColorValue;
  /** Height of the base and highlight lines; 0 draws no line. */
  underlineSize?: number;
  /** false leaves out the highlight line. */
  underlineEnabled?: boolean;
  /** Duration of the highlight line's stretch and shrink, in ms. */
  floatingLabelAniDuration?: number;
  /** Label size while the field is inactive and empty. */
  labelFontSize?: number;
  /** Label size while the field is active or holds text. */
  labelActiveFontSize?: number;
  /** Distance of the lowered label from the bottom of the input column. */
  labelMarginButtom?: number;
  /** Style of the inner input; its `fontSize` sets the raised label's height. */
  textInputStyle?: StyleProp<TextStyle>;
  /** Style of the whole row. */
  style?: StyleProp<ViewStyle>;
  /** Hides the typed characters. */
  password?: boolean;
  /** A fixed text before the input column. */
  label?: string;
  laberStyle?: StyleProp<TextStyle>;
  /** A short text over the end edge of the input (a currency or unit word). */
  unit?: string;
  /** Called once, at mount, with the inner input. */
  refInput?(input: NativeTextInput | null): void;
  /** Called at the end of the field's own focus step. */
  onFocus?(event: FocusEvent): void;
  testID?: string;
}

const LABEL_MS = 150;
const DEFAULT_FONT_SIZE = 14;

/** The font size the raised label's height follows. */
function inputFontSize(style: StyleProp<TextStyle>): number {
  const size = StyleSheet.flatten(style)?.fontSize;
  return typeof size === 'number' ? size : DEFAULT_FONT_SIZE;
}

/**
 * A controlled text field over a thin underline. With `floatingLabelEnable`
 * its placeholder is a label that sits over the empty field and rises when the
 * field is focused or holds text; a highlight line grows out of the centre of
 * the underline while the field has focus.
 */
export const FloatingLabelTextInput = memo(function FloatingLabelTextInput({
  value,
  placeholder,
  floatingLabelEnable = false,
  labelColor = palette.border,
  highlightColor = palette.primaryDark,
  tintColor = palette.primaryDark,
  underlineSize = 1,
  underlineEnabled = true,
  floatingLabelAniDuration = 200,
  labelFontSize = 14,
  labelActiveFontSize = 12,
  labelMarginButtom = 6,
  textInputStyle,
  style,
  password,
  label,
  laberStyle,
  unit,
  refInput,
  onFocus,
  testID = 'floating-input',
  ...inputProps
}: FloatingLabelTextInputProps) {
  const hasText = value !== null && value !== undefined && String(value).length > 0;
  // Whether the field is active; the ref lets a blur that follows a focus
  // before the next draw see the focus's change.
  const [active, setActiveState] = useState(false);
  const activeRef = useRef(false);
  const setActive = (next: boolean) => {
    activeRef.current = next;
    setActiveState(next);
  };
  const [focused, setFocused] = useState(false);
  const [fontSize] = useState(() => inputFontSize(textInputStyle));
  const [lineLength, setLineLength] = useState(0);
  const [position] = useState(() => new Animated.Value(hasText ? 1 : 0));
  const labelAt = useRef(hasText ? 1 : 0);
  const hasTextRef = useRef(hasText);
  useLayoutEffect(() => {
    hasTextRef.current = hasText;
  });
  const inputRef = useRef<NativeTextInput>(null);
  const underline = useRef<FloatingUnderlineHandle>(null);

  const moveLabel = (to: 0 | 1) => {
    if (labelAt.current === to) return;
    labelAt.current = to;
    Animated.timing(position, { toValue: to, duration: LABEL_MS, useNativeDriver: false }).start();
  };

  // Hand the inner input to the screen once, at mount.
  const refInputAtMount = useRef(refInput);
  useEffect(() => {
    refInputAtMount.current?.(inputRef.current);
  }, []);

  // While the field is not active, the label follows the value.
  useEffect(() => {
    if (!activeRef.current) moveLabel(hasText ? 1 : 0);
  });

  useEffect(() => () => position.stopAnimation(), [position]);

  const handleFocus = (event: FocusEvent) => {
    underline.current?.stretch();
    setFocused(true);
    if (!activeRef.current) {
      setActive(true);
      moveLabel(1);
    }
    onFocus?.(event);
  };

  const handleBlur = () => {
    underline.current?.shrink();
    setFocused(false);
    if (activeRef.current && !hasTextRef.current) {
      setActive(false);
      moveLabel(0);
    }
  };

  const raised = active || hasText;
  const large = useLargeText();
  const bottom = position.interpolate({
    inputRange: [0, 1],
    outputRange: [labelMarginButtom, fontSize + 15],
  });

  return (
    <View style={[styles.row, style]} testID={testID}>
      {label ? <Text style={laberStyle}>{label}</Text> : null}
      <View
        style={[styles.column, floatingLabelEnable && { paddingTop: labelActiveFontSize + 14 }]}
      >
        {floatingLabelEnable ? (
          <Animated.View
            pointerEvents="none"
            testID={`${testID}-label-box`}
            style={[styles.floating, { bottom }]}
          >
            <Text
              testID={`${testID}-label`}
              style={{
                fontSize: raised ? labelActiveFontSize : labelFontSize,
                color: focused ? highlightColor : labelColor,
              }}
            >
              {placeholder}
            </Text>
          </Animated.View>
        ) : null}
        <TextInput
          {...inputProps}
          ref={inputRef}
          testID={`${testID}-input`}
          accessibilityLabel={inputProps.accessibilityLabel ?? (placeholder || label)}
          value={value}
          placeholder={floatingLabelEnable ? '' : placeholder}
          secureTextEntry={!!password}
          underlineColorAndroid="transparent"
          style={[styles.input, textInputStyle]}
          onFocus={handleFocus}
          onBlur={handleBlur}
          onLayout={(e: LayoutChangeEvent) => setLineLength(e.nativeEvent.layout.width)}
        />
        {unit ? (
          <Text style={large ? styles.unitUnder : styles.unit} pointerEvents="none">
            {unit}
          </Text>
        ) : null}
        <FloatingUnderline
          ref={underline}
          testID={`${testID}-underline`}
          lineLength={lineLength}
          underlineEnabled={underlineEnabled}
          underlineAniDur={floatingLabelAniDuration}
          underlineSize={underlineSize}
          tintColor={tintColor}
          highlightColor={highlightColor}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  column: { flex: 1, justifyContent: 'flex-end' },
  floating: { position: 'absolute', start: 3 },
  input: { fontWeight: 'normal', padding: 0, margin: 0 },
  unit: { position: 'absolute', end: 3, bottom: 2 },
  // While text is enlarged the field is too narrow for an amount beside its unit: the unit
  // stands under the typed text, at the field's end.
  unitUnder: { alignSelf: 'flex-end', marginEnd: 3 },
});
