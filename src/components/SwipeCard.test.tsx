/*
 * Checks the older swipe card: which buttons answer under which rights, whether it can slide, and
 * that a press reaches the newest callback. The last group also draws the sliding list row and
 * puts both through the same finger moves, to tell a press on the face from the end of a drag.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { IOSSwipeCard } from './IOSSwipeCard';
import { SwipeCard, type SwipeCardProps } from './SwipeCard';

/**
 * The given props are spread last, so even an explicit `permission: undefined` replaces the full
 * rights set here; the "no form" row relies on that.
 */
const card = (props: Partial<SwipeCardProps>) => (
  <SwipeCard onOpen={jest.fn()} permission={{ deleteAccess: true, writeAccess: true }} {...props} />
);
const press = (key: string) => fireEvent.press(screen.getByTestId(`swipe-card-${key}`));

// Each row gives the rights, the expected calls of delete, edit and more in that order, and
// whether the card slides. "More" goes with the write right: it stays silent under delete alone.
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
  // All three buttons are pressed in every row, so a button without its right must be found and
  // yet do nothing.
  ['delete', 'edit', 'more'].forEach(press);
  expect([onDelete, onEdit, onMore].map((fn) => fn.mock.calls.length)).toEqual(calls);
  expect(screen.getByTestId('swipe-card')).toHaveProp('enabled', slides);
});

test('callbacks replaced after the card was made are the ones a press calls', () => {
  const first = jest.fn();
  const second = jest.fn();
  render(card({ onDelete: first }));
  // Same mounted card with a new callback: a handler remembered from the first render would call
  // `first`.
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

describe('a sideways drag over the face is not a press', () => {
  const faces = [
    {
      kind: 'the older swipe card',
      draw: (onItemPress: () => void) => card({ onItemPress }),
      content: 'swipe-card-content',
    },
    {
      kind: 'the sliding list row',
      draw: (onItemPress: () => void) => (
        <IOSSwipeCard onOpen={jest.fn()} onDelete={jest.fn()} onItemPress={onItemPress} />
      ),
      content: 'ios-swipe-card-content',
    },
  ];
  // `from`/`to`: where the finger went down and came up (null: no press-in was seen).
  const moves = [
    { name: 'a drag of 60 points', from: 100, to: 160, detail: 1, presses: 0 },
    { name: 'a drag back the other way', from: 160, to: 100, detail: 1, presses: 0 },
    { name: 'a tap that wobbles a little', from: 100, to: 106, detail: 1, presses: 1 },
    {
      name: "the web's click ending a drag begun beside the face",
      from: null,
      to: 120,
      detail: 1,
      presses: 0,
    },
    { name: 'a keyboard or assistive press', from: null, to: null, detail: 0, presses: 1 },
  ];
  // Pairs both faces with all five moves, giving 2 × 5 = 10 cases.
  const cases = faces.flatMap((face) => moves.map((move) => ({ ...face, ...move })));

  test.each(cases)('$kind: $name', ({ draw, content, from, to, detail, presses }) => {
    const onItemPress = jest.fn();
    render(draw(onItemPress));
    const face = screen.getByTestId(content);
    // Skipped for null, which leaves the face with no start point to measure the movement from.
    if (from !== null) fireEvent(face, 'pressIn', { nativeEvent: { pageX: from } });
    // Without a start point `detail`, the click count, decides: 1 is a pointer's click and is
    // dropped, 0 comes from a keyboard or assistive press and counts. With one, 6 points of
    // movement still count as a tap and 60 do not.
    fireEvent.press(face, { nativeEvent: to === null ? { detail } : { pageX: to, detail } });
    expect(onItemPress).toHaveBeenCalledTimes(presses);
  });
});
