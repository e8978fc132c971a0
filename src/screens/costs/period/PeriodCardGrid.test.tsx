/*
 * Renders the real grid and cards inside a small stateful parent and drives them by test id. An
 * edit travels from a card through the grid's `onItemsChange` into that parent, which renders the
 * new list and also stores it in `latest`. Tests can therefore check the data handed out as well
 * as what the screen shows. `latest` is shared by the whole module and has to be reset before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { PeriodCardGrid } from './PeriodCardGrid';
import type { PeriodCardItem } from './periodTypes';

/**
 * The three dates are plain texts in the order start, end, deadline. The name is the same on all
 * cards, so tests tell cards apart by index.
 */
const card = (startDate: string, endDate: string, deadLine: string, chmod: number, error = false) =>
  ({ name: 'دوره', startDate, endDate, deadLine, error, chmod }) as PeriodCardItem;

// Three periods of 1402 (2023-03-21 to 2024-03-19).
const THREE = [
  card('2023-03-21', '2023-04-21', '2023-05-01', 6),
  card('2023-04-22', '2023-11-21', '2023-12-01', 7, true),
  card('2023-11-22', '2024-03-19', '2024-03-29', 5),
];

/**
 * The last list given to `onItemsChange`, or `THREE` as long as nothing was edited.
 */
let latest: PeriodCardItem[] = [];

/**
 * The grid is controlled, so it needs a parent that feeds edits back. Without one, a typed name or
 * picked day would never appear on a card.
 */
function Grid({
  items = THREE,
  showMode = false,
  writePermission = true,
  insertedDeadline = 10,
}: {
  items?: PeriodCardItem[];
  showMode?: boolean;
  writePermission?: boolean;
  insertedDeadline?: number;
}) {
  // `items` only seeds the state; after that the edits decide the list.
  const [list, setList] = useState(items);
  return (
    <PeriodCardGrid
      items={list}
      showMode={showMode}
      writePermission={writePermission}
      minDate="2023-03-21"
      maxDate="2024-03-19"
      insertedDeadline={insertedDeadline}
      onItemsChange={(next) => {
        latest = next;
        setList(next);
      }}
    />
  );
}

const button = (index: number, field: string) =>
  screen.getByTestId(`period-card-${index}-${field}`);

/** Opens the calendar of a date button and picks a day of the month it opens on. */
function pick(index: number, field: string, jalaaliDay: number) {
  // Works only for an enabled button, since a disabled one opens no calendar. The day number is
  // Jalaali and counts within the month of the date already on that button.
  fireEvent.press(button(index, field));
  fireEvent.press(screen.getByTestId(`calendar-day-${jalaaliDay}`));
}

beforeEach(() => {
  // Lets a test that expects no edit compare with `THREE` without seeing the list of an earlier
  // test.
  latest = THREE;
});

describe('the period card grid', () => {
  test.each([
    ['show mode', { showMode: true }, [false, false, false]],
    [
      'no write access',
      { writePermission: false, items: THREE.map((c) => ({ ...c, chmod: 8 })) },
      [false, false, false],
    ],
    ['a first card', {}, [false, true, true]],
  ])('%s: which date buttons of the first card are enabled', (_, props, enabled) => {
    // The second case changes `chmod` to 8 as well, because `writePermission` by itself does not
    // affect the dates. The third keeps 6, which locks the start and leaves the end and deadline
    // open.
    render(<Grid {...props} />);
    ['startDate', 'endDate', 'deadLine'].forEach((field, i) => {
      if (enabled[i]) expect(button(0, field)).toBeEnabled();
      else expect(button(0, field)).toBeDisabled();
    });
  });

  test.each([
    ['show mode', { showMode: true }],
    ['no write access', { writePermission: false }],
  ])('%s keeps the name from being edited', (_, props) => {
    render(<Grid {...props} />);
    fireEvent.press(screen.getByTestId('period-card-0-name'));
    expect(screen.queryByTestId('period-card-0-name-input')).toBeNull();
  });

  test('the name is written at every keystroke and may be empty', () => {
    render(<Grid />);
    fireEvent.press(screen.getByTestId('period-card-1-name'));
    fireEvent.changeText(screen.getByTestId('period-card-1-name-input'), '');
    expect(latest[1].name).toBe('');
    fireEvent.changeText(screen.getByTestId('period-card-1-name-input'), 'بهار');
    // Blur swaps the input for the plain name, which is where the next line looks for the text.
    fireEvent(screen.getByTestId('period-card-1-name-input'), 'blur');
    expect(screen.getByTestId('period-card-1-name')).toHaveTextContent('بهار');
  });

  test('dates show as jYY/jMM/jDD', () => {
    render(<Grid />);
    // 2023-03-21 is 1402/01/01. The last deadline, 2024-03-29, already lies in the next year as
    // 1403/01/10, hence the 03.
    expect(button(0, 'startDate')).toHaveTextContent('02/01/01');
    expect(button(2, 'deadLine')).toHaveTextContent('03/01/10');
  });

  test('an end picked on the first card moves the next start and this deadline (batch deadline 10)', () => {
    render(<Grid />);
    // The calendar opens on 1402/02/01; day 10 is 2023-04-30.
    pick(0, 'endDate', 10);
    // The deadline is the picked end plus 10 days, and the next card starts one day after that
    // end. The next card keeps its own end and its error mark, since only the picked card is
    // cleared.
    expect(latest[0]).toMatchObject({ endDate: '2023-04-30', deadLine: '2023-05-10' });
    expect(latest[1]).toMatchObject({
      startDate: '2023-05-01',
      endDate: '2023-11-21',
      error: true,
    });
    expect(screen.queryByTestId('period-card-0-picker')).toBeNull();
  });

  test('with a batch deadline of 15 a picked end gets the deadline end + 15', () => {
    render(<Grid insertedDeadline={15} />);
    pick(0, 'endDate', 10);
    // 2023-04-30 plus 15 days, which shows that the prop sets the distance.
    expect(latest[0].deadLine).toBe('2023-05-15');
  });

  test('a pick clears the card mark and outline; a start pick changes nothing else', () => {
    render(<Grid />);
    expect(screen.getByTestId('period-card-1')).toHaveStyle({ borderColor: 'red' });
    // Card 1 starts on 2023-04-22, or 1402/02/02, so its calendar opens on month 02 and day 5 is
    // 2023-04-25.
    pick(1, 'startDate', 5);
    expect(latest[1]).toMatchObject({ startDate: '2023-04-25', error: false });
    expect(latest[0]).toEqual(THREE[0]);
    expect(screen.getByTestId('period-card-1')).not.toHaveStyle({ borderColor: 'red' });
  });

  test('a press beside the calendar closes it without a change', () => {
    render(<Grid />);
    fireEvent.press(button(0, 'endDate'));
    fireEvent.press(screen.getByTestId('period-card-0-picker-above'));
    expect(screen.queryByTestId('period-card-0-picker')).toBeNull();
    expect(latest).toEqual(THREE);
  });

  test('"امروز" writes today, also outside the year', () => {
    // The month index 0 is January. Noon keeps the local date well away from midnight.
    jest.useFakeTimers({ now: new Date(2030, 0, 5, 12) });
    try {
      render(<Grid />);
      fireEvent.press(button(2, 'deadLine'));
      fireEvent.press(screen.getByTestId('period-card-2-picker-today'));
      // Runs timers the press may have left waiting, inside `act` so that their state updates are
      // applied before the check.
      act(() => jest.runOnlyPendingTimers());
      // Far past the `maxDate` of 2024-03-19: the bounds limit the month grid, not this link.
      expect(latest[2].deadLine).toBe('2030-01-05');
    } finally {
      // In `finally`, so a failed expectation cannot leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
