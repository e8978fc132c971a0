/*
 * Feeds a run of change events to the field, then presses confirm, so a row checks both the text
 * left in view and the number given to `onAccept`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NumberConfirmInput } from './NumberConfirmInput';

const field = () => screen.getByTestId('number-confirm-input');

describe('the confirm input takes whole numbers', () => {
  test.each<[string, string[], string, number]>([
    ['typed a key at a time, a fraction stays out of the number', ['1', '1.', '1.5'], '1.', 1],
    ['a pasted fraction is cut off, never joined (15)', ['۱٫۵'], '1', 1],
    ['thousands separators and Persian digits', ['۱٬۲۳۴'], '1,234', 1234],
    ['a minus is refused and the number stays', ['3', '-3'], '3', 3],
    ['letters are dropped', ['2a0'], '20', 20],
  ])('%s', (_name, typed, shown, accepted) => {
    const onAccept = jest.fn();
    render(<NumberConfirmInput value={0} unit="درصد" onAccept={onAccept} />);
    // The order counts, because a change is read against the number the one before it left: '3'
    // then '-3' leaves 3.
    for (const text of typed) fireEvent.changeText(field(), text);
    expect(field().props.value).toBe(shown);
    fireEvent.press(screen.getByTestId('number-confirm-accept'));
    expect(onAccept).toHaveBeenCalledWith(accepted);
  });
});
