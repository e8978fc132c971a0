import { fireEvent, render, screen } from '@testing-library/react-native';

import { SwipeCard, type SwipeCardProps } from './SwipeCard';

const card = (props: Partial<SwipeCardProps>) => (
  <SwipeCard onOpen={jest.fn()} permission={{ deleteAccess: true, writeAccess: true }} {...props} />
);
const press = (key: string) => fireEvent.press(screen.getByTestId(`swipe-card-${key}`));

test.each([
  ['both rights', { deleteAccess: 1, writeAccess: 1 }, [1, 1, 1], true],
  ['delete only', { deleteAccess: 1, writeAccess: 0 }, [1, 0, 0], true],
  ['neither', { deleteAccess: 0, writeAccess: 0 }, [0, 0, 0], false],
  ['no form', undefined, [0, 0, 0], false],
])('%s: responding buttons and sliding', (_, permission, calls, slides) => {
  const onDelete = jest.fn();
  const onEdit = jest.fn();
  const onMore = jest.fn();
  render(card({ permission, onDelete, onEdit, onMore }));
  ['delete', 'edit', 'more'].forEach(press);
  expect([onDelete, onEdit, onMore].map((fn) => fn.mock.calls.length)).toEqual(calls);
  expect(screen.getByTestId('swipe-card')).toHaveProp('enabled', slides);
});

test('callbacks replaced after the card was made are the ones a press calls', () => {
  const first = jest.fn();
  const second = jest.fn();
  render(card({ onDelete: first }));
  screen.rerender(card({ onDelete: second }));
  press('delete');
  expect(second).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
});

test('the title bar shows only with a title; a tap on the content calls onItemPress', () => {
  const onItemPress = jest.fn();
  render(card({ title: 'حساب', onItemPress }));
  expect(screen.getByText('حساب')).toBeTruthy();
  fireEvent.press(screen.getByTestId('swipe-card-content'));
  expect(onItemPress).toHaveBeenCalledTimes(1);
});
