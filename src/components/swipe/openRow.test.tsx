/*
 * Checks which open index each row is handed, and that opening a row redraws no more than the rows
 * whose handed index changes.
 */
import { act, render } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { NO_ROW_OPEN, openRowFor, useOpenSwipeRow } from './openRow';

describe('the open row as each row sees it', () => {
  test.each([
    // open row, row, what the row is handed
    [NO_ROW_OPEN, 0, NO_ROW_OPEN],
    [3, 3, 3],
    [3, 4, NO_ROW_OPEN],
    [0, 0, 0],
  ])('open %i, row %i: %i', (open, index, handed) => {
    expect(openRowFor(open, index)).toBe(handed);
  });

  test('opening one row of a long memoised list draws that row and the one it closes again', () => {
    const drawn = new Map<number, number>();
    const Row = memo(function Row({ index, open }: { index: number; open: number }) {
      drawn.set(index, (drawn.get(index) ?? 0) + 1);
      return <Text>{open === index ? 'open' : 'closed'}</Text>;
    });
    // Filled in on each draw of List, so the test can open a row from outside.
    let openRow: (index: number) => void = () => undefined;
    function List() {
      const { idSwipeOpened, onOpen } = useOpenSwipeRow();
      openRow = onOpen;
      return Array.from({ length: 1000 }, (_, index) => (
        <Row key={index} index={index} open={openRowFor(idSwipeOpened, index)} />
      ));
    }
    render(<List />);
    // Forgets the first draw, which counted all 1000 rows.
    drawn.clear();
    act(() => openRow(5));
    expect([...drawn.keys()]).toEqual([5]);
    drawn.clear();
    act(() => openRow(7));
    // Row 5 goes from 5 to -1 and row 7 from -1 to 7; the others keep -1, so memo skips them.
    expect([...drawn.keys()].sort()).toEqual([5, 7]);
  });
});
