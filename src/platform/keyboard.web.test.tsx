/*
 * Draws both web keyboard views while their library fails to load, and checks that the plain
 * replacements carry the children and props.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KeyboardAwareScrollView, KeyboardStickyView } from './keyboard.web';

// The keyboard library's file cannot be fetched (offline): every fetch of it fails.
jest.mock('react-native-keyboard-controller', () => {
  throw new Error('Loading chunk failed');
});

test('a form whose keyboard library cannot be fetched draws its fields without it', async () => {
  render(
    <>
      <KeyboardAwareScrollView testID="form-scroll">
        <Text>شماره واحد</Text>
      </KeyboardAwareScrollView>
      <KeyboardStickyView testID="form-bar">
        <Text>ثبت</Text>
      </KeyboardStickyView>
    </>,
  );
  // The wait matters: until loading has finally failed, an empty view without the fields is drawn,
  // so the text appears only with the replacement.
  expect(await screen.findByText('شماره واحد')).toBeTruthy();
  expect(await screen.findByText('ثبت')).toBeTruthy();
  expect(screen.getByTestId('form-scroll')).toBeTruthy();
  expect(screen.getByTestId('form-bar')).toBeTruthy();
});
