import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';

import { Swicher } from './Swicher';
import { SwitchText } from './SwitchText';
import { SwitchTextMulti } from './SwitchTextMulti';

const methods = [
  { ID: 1, Name: 'نقدی' },
  { ID: 2, Name: 'کارت' },
  { ID: 3, Name: 'چک' },
];

function offset(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(`${testID}-highlight`).props.style).start;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('Swicher at index 2 of 3 slides from the first item to the third on first show', () => {
  render(<Swicher data={methods} activeIndex={2} itemWidth={100} />);
  expect(offset('swicher')).toBe(0);
  act(() => jest.advanceTimersByTime(200));
  expect(offset('swicher')).toBe(200);
});

test('Swicher reports the tapped record and its index once the slide has ended', () => {
  const onSelect = jest.fn();
  render(<Swicher data={methods} activeIndex={0} itemWidth={100} onSelect={onSelect} />);
  fireEvent.press(screen.getByText('کارت'));
  act(() => jest.advanceTimersByTime(100));
  expect(onSelect).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(100));
  expect(onSelect).toHaveBeenCalledWith(methods[1], 1);
  expect(onSelect.mock.calls[0][0]).toBe(methods[1]);
});

test('Swicher without itemWidth shares out the window width; labelField picks the label', () => {
  render(<Swicher data={[{ t: 'زن' }, { t: 'مرد' }]} labelField="t" activeIndex={1} testID="sw" />);
  act(() => jest.advanceTimersByTime(200));
  // The test window is 750 wide: (750 − 48) / 2.
  expect(StyleSheet.flatten(screen.getByTestId('sw-highlight').props.style).width).toBe(351);
  expect(offset('sw')).toBe(351);
  expect(screen.getByText('مرد')).toBeTruthy();
});

test('SwitchTextMulti draws the chosen text white and bold, and reports the tapped index', () => {
  const onActivate = jest.fn();
  render(
    <SwitchTextMulti
      data={['کارت', 'نقدی', 'چک']}
      activeIndex={1}
      itemWidth={90}
      onActivate={onActivate}
    />,
  );
  expect(StyleSheet.flatten(screen.getByText('نقدی').props.style)).toMatchObject({
    color: '#ffffff',
    fontSize: 16,
  });
  expect(StyleSheet.flatten(screen.getByText('چک').props.style)).toMatchObject({ fontSize: 14 });
  fireEvent.press(screen.getByText('چک'));
  act(() => jest.advanceTimersByTime(200));
  expect(onActivate).toHaveBeenCalledWith(2);
  expect(offset('switch-text-multi')).toBe(180);
});

describe('the chosen item stands out without a colour given', () => {
  // `chosen`: the text of the chosen item.
  test.each([
    {
      kind: 'Swicher',
      draw: () => <Swicher data={methods} activeIndex={1} itemWidth={100} testID="sw" />,
      testID: 'sw',
      chosen: 'کارت',
    },
    {
      kind: 'SwitchTextMulti',
      draw: () => (
        <SwitchTextMulti data={['یک', 'دو']} activeIndex={0} itemWidth={80} testID="sm" />
      ),
      testID: 'sm',
      chosen: 'یک',
    },
    {
      kind: 'SwitchText',
      draw: () => (
        <SwitchText
          value
          activeText="مرد"
          inactiveText="زن"
          onValueChange={jest.fn()}
          testID="st"
        />
      ),
      testID: 'st',
      chosen: 'مرد',
    },
  ])('$kind', ({ draw, testID, chosen }) => {
    render(draw());
    const ground = StyleSheet.flatten(
      screen.getByTestId(`${testID}-highlight`).props.style,
    ).backgroundColor;
    const text = StyleSheet.flatten(screen.getByText(chosen).props.style).color;
    expect(ground).toBe(palette.primaryDark);
    expect(text).toBeDefined();
    expect(String(ground).toLowerCase()).not.toBe(String(text).toLowerCase());
  });
});
