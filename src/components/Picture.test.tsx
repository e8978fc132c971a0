/*
 * These tests sort picture sources into those that draw and those that draw nothing, then simulate
 * a failed load. A source that cannot be resolved renders null whatever else is passed; fallback
 * text matters only once a resolved picture reports an error.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { imageRegistry } from '@/theme/images';
import { Picture, type PictureSource } from './Picture';

describe('Picture', () => {
  // The values are typed `unknown` because several break the `PictureSource` type on purpose; the
  // component has to survive them at run time.
  it.each<[string, unknown]>([
    ['a key the registry lacks', 'ic_no_such_picture'],
    ['an empty key', ''],
    ['a number that is no registered asset', 987654],
    ['a number sent in an icon field', 5],
    ['a record without an address', { name: 'ic_add' }],
    ['an empty list', []],
    ['a flag', true],
  ])('draws nothing for %s', (_case, source) => {
    const { toJSON } = render(<Picture source={source as PictureSource} size={20} testID="p" />);
    expect(toJSON()).toBeNull();
  });

  it('draws nothing for a key the registry lacks, even with a text to fall back on', () => {
    // The unresolved key returns before the fallback is considered, so the text does not appear
    // either.
    render(<Picture source={'no_such_picture' as never} size={24} fallbackText="x" testID="p" />);
    expect(screen.queryByTestId('p')).toBeNull();
  });

  it.each<[string, PictureSource]>([
    ['a registry key', 'ic_add'],
    ['a registered asset', imageRegistry.ic_add],
    ['an address', { uri: 'https://example.org/a.png' }],
  ])('draws %s', (_case, source) => {
    render(<Picture source={source} size={20} testID="p" />);
    expect(screen.getByTestId('p')).toBeTruthy();
  });

  it.each([
    ['a picture with a text to fall back on shows that text', 'بازگشت', 'بازگشت'],
    ['a picture without one leaves its place empty', undefined, null],
  ])('whose file cannot be loaded: %s', (_name, fallbackText, shown) => {
    render(<Picture source="ic_back" size={24} fallbackText={fallbackText} testID="p" />);
    expect(screen.queryByText('بازگشت')).toBeNull();
    // The error stores the failed source, and the fallback is drawn while that equals the current
    // one. It reuses the test id, so `p` now finds the text's box.
    fireEvent(screen.getByTestId('p'), 'error', { nativeEvent: { error: 'offline' } });
    if (shown) expect(screen.getByTestId('p')).toHaveTextContent(shown);
    else expect(screen.queryByText('بازگشت')).toBeNull();
  });
});
