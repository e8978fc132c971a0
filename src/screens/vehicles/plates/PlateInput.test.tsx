/*
 * Renders the plate strip with one marked part and a spy for the digits, then checks the line
 * colours and the answer to a pasted plate.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';
import { PlateInput } from './PlateInput';

/**
 * The style may be a nested array, so it is flattened before its colour is read.
 */
const lineOf = (part: string) =>
  StyleSheet.flatten(screen.getByTestId(`plate-input-${part}-underline-base`).props.style)
    .backgroundColor;

test('a marked digit box draws its line red, the others grey; a pasted plate is refused', () => {
  const onDigits = jest.fn();
  render(
    <PlateInput
      plate={{ TagIran: '', TagTwo: '12', letter: null, TagOne: '' }}
      letters={[]}
      marks={{ TagTwo: true }}
      active
      onDigits={onDigits}
      onLetter={jest.fn()}
    />,
  );
  expect(['TagIran', 'TagTwo', 'TagOne'].map(lineOf)).toEqual([
    palette.placeholderTextColor,
    palette.lightRed,
    palette.placeholderTextColor,
  ]);
  expect(screen.getByPlaceholderText('ایران')).toBeOnTheScreen();
  // A refused paste still calls back, with the text the box already held.
  fireEvent.changeText(screen.getByTestId('plate-input-TagTwo-input'), '12 ب 345');
  expect(onDigits).toHaveBeenLastCalledWith('TagTwo', '12');
});
