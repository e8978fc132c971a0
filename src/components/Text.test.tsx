/*
 * Checks how the text components filter typed input and adapt to enlarged text. The field tests
 * fire `changeText` with a whole new text and look at what reaches `onChangeText`, first for
 * digits-only fields, then for an ordinary one, then for amount fields whose parent formats the
 * value and feeds it back. The last group changes the app-wide window `Dimensions`, which each of
 * its tests leaves to be restored, and reads the line limit that reaches the native text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions } from 'react-native';

import { inputPriceFormatter } from '@/util/money';

import { FloatingLabelTextInput } from './FloatingLabelTextInput';
import { Text, TextInput } from './Text';

// Typing and pasting both reach the field as one whole new text.
test.each([
  ['a typed letter after digits', '12a', {}, '12'],
  ['pasted Persian digits', '۰۹۱۲۳۴۵۶۷۸۹', {}, '09123456789'],
  ['pasted Arabic-Indic digits', '٠٩١٢', {}, '0912'],
  ['letters only', 'abc', {}, ''],
  [
    'a paste over maxLength keeps its first digits',
    'کد ملی: ۱۲۳-۴۵۶-۷۸۹۰۱۲',
    { maxLength: 10 },
    '1234567890',
  ],
  [
    'maxDigits counts digits, not separators',
    '123,456,789,012,345',
    { maxDigits: 12, maxLength: 15 },
    '123456789012',
  ],
])('digits-only field: %s', (_name, text, caps, expected) => {
  const onChangeText = jest.fn();
  render(<TextInput testID="field" digitsOnly {...caps} value="" onChangeText={onChangeText} />);
  fireEvent.changeText(screen.getByTestId('field'), text);
  expect(onChangeText).toHaveBeenLastCalledWith(expected);
});

test('a digits-only field opens the number pad and leaves the cap to the digits', () => {
  render(<TextInput testID="field" digitsOnly maxLength={10} value="" onChangeText={() => {}} />);
  const field = screen.getByTestId('field');
  expect(field.props.keyboardType).toBe('number-pad');
  // The native limit counts characters, so it must be absent: with 10, a paste such as "کد ملی:
  // ۱۲۳" would lose digits to its letters and spaces.
  expect(field.props.maxLength).toBeUndefined();
});

test('the floating-label field takes the rule through its inner input', () => {
  const onChangeText = jest.fn();
  render(<FloatingLabelTextInput digitsOnly maxLength={10} value="" onChangeText={onChangeText} />);
  fireEvent.changeText(screen.getByTestId('floating-input-input'), '12ab34');
  expect(onChangeText).toHaveBeenLastCalledWith('1234');
});

test('an ordinary field passes text unchanged', () => {
  const onChangeText = jest.fn();
  render(<TextInput testID="field" maxLength={10} value="" onChangeText={onChangeText} />);
  fireEvent.changeText(screen.getByTestId('field'), '12ab');
  expect(onChangeText).toHaveBeenLastCalledWith('12ab');
  expect(screen.getByTestId('field').props.maxLength).toBe(10);
});

describe('amount field', () => {
  // Closes the loop a real form has: the reported digits become state, and the grouped form of
  // that state comes back as `value`. The field appends its own separator to that.
  function AmountField({ onAmount }: { onAmount: (digits: string) => void }) {
    const [digits, setDigits] = useState('');
    return (
      <TextInput
        testID="amount"
        amount
        value={inputPriceFormatter(digits)}
        onChangeText={(next) => {
          setDigits(next);
          onAmount(next);
        }}
      />
    );
  }

  // Each text is one change in order. With "5,000." the separator ends the text, so it is kept;
  // "5,000.5" then still reports 5000 and shows "5,000.". A pasted "12,500.00" does not end in its
  // separator and none was shown before, so none is kept.
  test.each([
    ['a pasted amount with cents', ['12,500.00'], '12500', '12,500'],
    ['a fraction typed after the whole part', ['5000', '5,000.', '5,000.5'], '5000', '5,000.'],
    ['a minus after a valid amount', ['20000', '-20000'], '20000', '20,000'],
    ['the separator deleted again', ['5000', '5,000.', '5,000'], '5000', '5,000'],
  ])('%s', (_name, texts, lastAmount, shown) => {
    const onAmount = jest.fn();
    render(<AmountField onAmount={onAmount} />);
    for (const text of texts) fireEvent.changeText(screen.getByTestId('amount'), text);
    expect(onAmount).toHaveBeenLastCalledWith(lastAmount);
    expect(screen.getByTestId('amount').props.value).toBe(shown);
  });

  // A refused text returns before `onChangeText`, so the parent's state stays empty too.
  test('a minus as the first text reaches nobody', () => {
    const onAmount = jest.fn();
    render(<AmountField onAmount={onAmount} />);
    fireEvent.changeText(screen.getByTestId('amount'), '-20000');
    expect(onAmount).not.toHaveBeenCalled();
  });
});

describe('enlarged text', () => {
  const normal = { width: 360, height: 640, scale: 2, fontScale: 1 };
  // The window is shared by the tests of this file, so a zoomed size left behind would change the
  // next one's result.
  afterEach(() => act(() => Dimensions.set({ window: normal })));

  // Returns a reader instead of a value, so a test can look again after the window changes.
  function lines(numberOfLines?: number) {
    render(
      <Text testID="text" numberOfLines={numberOfLines}>
        ساختمان و واحدها
      </Text>,
    );
    return () => screen.getByTestId('text').props.numberOfLines as number | undefined;
  }

  test.each([
    ['the normal size', normal, 1],
    ['a window zoomed to 206 wide', { ...normal, width: 206 }, undefined],
    ['a font twice the size', { ...normal, fontScale: 2 }, undefined],
  ])('a one-line text at %s', (_, window, shown) => {
    Dimensions.set({ window });
    expect(lines(1)()).toBe(shown);
  });

  test('a one-line text follows the window as it changes; other limits stay', () => {
    Dimensions.set({ window: normal });
    const oneLine = lines(1);
    act(() => Dimensions.set({ window: { ...normal, width: 206 } }));
    expect(oneLine()).toBeUndefined();
    act(() => Dimensions.set({ window: normal }));
    expect(oneLine()).toBe(1);
    // Two mounted texts with the same test ID would make `getByTestId` throw.
    screen.unmount();
    Dimensions.set({ window: { ...normal, width: 206 } });
    expect(lines(2)()).toBe(2);
  });
});
