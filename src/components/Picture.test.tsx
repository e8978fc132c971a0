import { fireEvent, render, screen } from '@testing-library/react-native';

import { Picture } from './Picture';

test.each([
  ['a picture with a text to fall back on shows that text', 'بازگشت', 'بازگشت'],
  ['a picture without one leaves its place empty', undefined, null],
])('whose file cannot be loaded: %s', (_name, fallbackText, shown) => {
  render(<Picture source="ic_back" size={24} fallbackText={fallbackText} testID="pic" />);
  expect(screen.queryByText('بازگشت')).toBeNull();
  fireEvent(screen.getByTestId('pic'), 'error', { nativeEvent: { error: 'offline' } });
  if (shown) expect(screen.getByTestId('pic')).toHaveTextContent(shown);
  else expect(screen.queryByText('بازگشت')).toBeNull();
});

test('a key the image registry lacks draws nothing, fallback or not', () => {
  render(<Picture source={'no_such_picture' as never} size={24} fallbackText="x" testID="pic" />);
  expect(screen.queryByTestId('pic')).toBeNull();
});
