import { render, screen } from '@testing-library/react-native';

import { imageRegistry } from '@/theme/images';
import { Picture, type PictureSource } from './Picture';

describe('Picture', () => {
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

  it.each<[string, PictureSource]>([
    ['a registry key', 'ic_add'],
    ['a registered asset', imageRegistry.ic_add],
    ['an address', { uri: 'https://example.org/a.png' }],
  ])('draws %s', (_case, source) => {
    render(<Picture source={source} size={20} testID="p" />);
    expect(screen.getByTestId('p')).toBeTruthy();
  });
});
