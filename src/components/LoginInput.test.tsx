/*
 * Renders the password form of the sign-in field and checks what reaches the inner text input,
 * then fires a text change and a submit to see both callbacks run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoginInput } from './LoginInput';

test('a sign-in field: no lines, its defaults, and the submit key calls onSubmit', () => {
  const onSubmit = jest.fn();
  const onChangeText = jest.fn();
  render(
    <LoginInput
      icon="ic_password"
      placeHolder="رمز عبور"
      value=""
      password
      onChangeText={onChangeText}
      onSubmit={onSubmit}
    />,
  );
  // `LoginInput` adds `-field` to its own id, and the inner field adds `-input`.
  const input = screen.getByTestId('login-input-field-input');
  expect(input).toHaveProp('placeholder', 'رمز عبور');
  expect(input).toHaveProp('secureTextEntry', true);
  expect(input).toHaveProp('maxLength', 99);
  expect(input).toHaveProp('keyboardType', 'default');
  expect(input).toHaveProp('returnKeyType', 'done');
  // `underlineSize={0}` must leave out the line altogether.
  expect(screen.queryByTestId('login-input-field-underline-base')).toBeNull();
  fireEvent.changeText(input, 'secret');
  expect(onChangeText).toHaveBeenCalledWith('secret');
  fireEvent(input, 'submitEditing');
  expect(onSubmit).toHaveBeenCalledTimes(1);
});
