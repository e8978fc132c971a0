/*
 * Pins down how a typed text becomes the input's value and its enable signal, and how a value is
 * written back as field text.
 */
import { numberInputText, readNumberInput } from './numberInput';

describe('the confirm number input', () => {
  test.each([
    ['15', 10, 15],
    ['1,500', 10, 1500],
    ['۲۰', 10, 20],
    ['٣', 10, 3],
    ['', 10, 0],
    ['012', 10, 12],
    ['-5', 10, 10],
    ['2.5', 10, 10],
    ['5a', 10, 10],
  ])('the text %j (value %i before) gives %i', (text, previous, value) => {
    // A refused text such as "2.5" keeps the previous 10 and still reports enables as true.
    expect(readNumberInput(text, previous)).toEqual({ value, enables: true });
  });

  test('the text "0" gives 0 and leaves the button as it was', () => {
    expect(readNumberInput('0', 7)).toEqual({ value: 0, enables: false });
  });

  test.each([
    [0, '0'],
    [-3, '0'],
    [7, '7'],
    [1234567, '1,234,567'],
  ])('the value %i shows as %j', (value, text) => {
    expect(numberInputText(value)).toBe(text);
  });
});
