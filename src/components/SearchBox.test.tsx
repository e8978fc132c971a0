/*
 * Checks that the search field holds typed text by itself, hands its placeholder and return key to
 * the input, and dismisses the keyboard on submit.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { SearchBox } from './SearchBox';

test('it keeps its own text and the submit key dismisses the keyboard', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  render(<SearchBox placeHolder="جستجو" />);
  // `search-box` is the default id, to which SearchBox adds `-field`.
  const input = screen.getByTestId('search-box-field-input');
  expect(input).toHaveProp('placeholder', 'جستجو');
  expect(input).toHaveProp('returnKeyType', 'done');
  fireEvent.changeText(input, 'بلوک');
  expect(input).toHaveProp('value', 'بلوک');
  fireEvent(input, 'submitEditing');
  expect(dismiss).toHaveBeenCalled();
  dismiss.mockRestore();
});
