/*
 * Tests that the text field owns its text and that the submit key calls a single handler. Each
 * test renders the component, drives the inner input by its test id and checks the shown value or
 * the calls to mock handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomTextInput } from './CustomTextInput';

const input = () => screen.getByTestId('custom-text-input-field-input');

test('it keeps its own text, ignores any value from outside and reports each change', () => {
  const onChangeText = jest.fn();
  // A value from outside is not one of its props and must not show.
  const props = { value: 'بیرون' } as object;
  // Spreading an `object` gets the undeclared `value` past the type checker, as a careless caller
  // could.
  render(<CustomTextInput placeholder="متن" onChangeText={onChangeText} {...props} />);
  expect(input()).toHaveProp('value', '');
  fireEvent.changeText(input(), 'سلام');
  expect(input()).toHaveProp('value', 'سلام');
  expect(onChangeText).toHaveBeenCalledWith('سلام');
});

test.each([
  ['onSubmitData is called first when both are given', true, true, 'data'],
  ['onReturnKeyPress is called when it is the only one', false, true, 'return'],
])('%s', (_, withData, withReturn, called) => {
  const onSubmitData = jest.fn();
  const onReturnKeyPress = jest.fn();
  render(
    <CustomTextInput
      onSubmitData={withData ? onSubmitData : undefined}
      onReturnKeyPress={withReturn ? onReturnKeyPress : undefined}
    />,
  );
  fireEvent.changeText(input(), 'الف');
  // With both handlers given, precedence shows as one call to the first and none to the second.
  fireEvent(input(), 'submitEditing');
  expect(onSubmitData).toHaveBeenCalledTimes(called === 'data' ? 1 : 0);
  expect(onReturnKeyPress).toHaveBeenCalledTimes(called === 'return' ? 1 : 0);
});
