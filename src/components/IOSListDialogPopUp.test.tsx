/*
 * Drives the dialog by test id under fake timers, because a choice is reported only after the
 * slide-out has ended. The header counter, written as total/chosen, shows the state of the choice
 * while the sheet is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { IOSListDialogPopUp } from './IOSListDialogPopUp';

// Runs the animations in JavaScript, so that the fake timers can drive them.
jest.mock('@/platform/animation', () => ({ nativeDriver: false }));

const items = [
  { id: 1, persianName: 'مالک' },
  { id: 2, persianName: 'ساکن' },
  { id: 3, persianName: 'مدیر' },
];

const id = (name: string) => `ios-list-dialog-${name}`;
const press = (name: string) => fireEvent.press(screen.getByTestId(id(name)));
/**
 * Inside act, so that state changed by a timer is rendered before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the header counts the items before the chosen ids, and ثبت reports once the sheet has slid away', () => {
  const onAccept = jest.fn();
  render(
    <IOSListDialogPopUp
      items={items}
      selectedItems={[2]}
      title="نقش"
      selectedTitle="نقش ها"
      onAccept={onAccept}
    />,
  );
  // The closed field counts the selectedItems prop, here one id.
  expect(screen.getByText('نقش ها 1')).toBeTruthy();
  press('field');
  expect(screen.getByTestId(id('counter'))).toHaveTextContent('نقش | 3/1 |', { exact: false });
  press('item-0');
  expect(screen.getByTestId(id('counter'))).toHaveTextContent('نقش | 3/2 |', { exact: false });
  press('submit');
  // 200 ms is still within the slide; 600 ms in total is past its end.
  wait(200);
  expect(onAccept).not.toHaveBeenCalled();
  wait(400);
  // Ids keep the order of choosing: 2 came from selectedItems, 1 was added by the press on item-0.
  expect(onAccept).toHaveBeenCalledWith([2, 1]);
  expect(screen.queryByTestId(id('counter'))).toBeNull();
});

test('after لغو the next opening shows the choice as it was left', () => {
  const onAccept = jest.fn();
  render(<IOSListDialogPopUp items={items} selectedItems={[]} title="نقش" onAccept={onAccept} />);
  press('field');
  press('select-all');
  expect(screen.getByTestId(id('counter'))).toHaveTextContent('3/3', { exact: false });
  press('cancel');
  wait(600);
  expect(onAccept).not.toHaveBeenCalled();
  press('field');
  expect(screen.getByTestId(id('counter'))).toHaveTextContent('3/3', { exact: false });
  // With all three chosen, select-all empties the choice instead.
  press('select-all');
  expect(screen.getByTestId(id('counter'))).toHaveTextContent('3/0', { exact: false });
});

test('a disabled field does not open', () => {
  render(<IOSListDialogPopUp items={items} disabled />);
  press('field');
  expect(screen.queryByTestId(id('counter'))).toBeNull();
});
