import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { IOSSwipeCard, type IOSSwipeCardProps } from './IOSSwipeCard';
import { useOpenSwipeRow } from './swipe/openRow';
import { swipeCloses, swipeStandIn } from '../../test/kit/swipeableStandIn';

beforeEach(() => {
  swipeCloses.length = 0;
  // One test below turns this off, so it has to be set back for the others.
  swipeStandIn.touchOnMount = true;
});

const swipeable = (testID = 'ios-swipe-card') => screen.getByTestId(testID);
/**
 * Fires the two events in the order of an opening: about to open, then open.
 */
const open = (testID = 'ios-swipe-card') => {
  fireEvent(swipeable(testID), 'swipeableWillOpen');
  fireEvent(swipeable(testID), 'swipeableOpen');
};

type Props = Partial<IOSSwipeCardProps<{ id: number }>>;

/**
 * Renders one row with all three callbacks, which `props` can override, and touches it so that its
 * buttons are drawn. Returns the default mocks, so a callback replaced through `props` is not
 * among them.
 */
function renderRow(props: Props = {}) {
  const callbacks = { onDelete: jest.fn(), onEdit: jest.fn(), onMore: jest.fn() };
  render(
    <IOSSwipeCard data={{ id: 7 }} onOpen={jest.fn()} onClose={jest.fn()} {...callbacks} {...props}>
      <Text>ردیف</Text>
    </IOSSwipeCard>,
  );
  touch();
  return callbacks;
}

// A press coming down on the row, which draws its buttons.
const touch = (testID = 'ios-swipe-card') => fireEvent(swipeable(testID), 'touchStart');

/**
 * Throws if one of the three buttons is not drawn, so it also proves that they show.
 */
const pressAll = () =>
  ['delete', 'edit', 'more'].forEach((key) =>
    fireEvent.press(screen.getByTestId(`ios-swipe-card-${key}`)),
  );

describe('buttons and rights', () => {
  test('no permission: every button responds with the row data, labels as given', () => {
    const { onDelete, onEdit, onMore } = renderRow({ editLabel: 'اصلاح' });
    expect(screen.getByText('حذف')).toBeTruthy();
    expect(screen.getByText('اصلاح')).toBeTruthy();
    expect(screen.getByText('بیشتر')).toBeTruthy();
    // The order counts here: delete, edit, more.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(
      ['delete', 'edit', 'more'].map((key) => `ios-swipe-card-${key}`),
    );
    pressAll();
    [onDelete, onEdit, onMore].forEach((fn) => expect(fn).toHaveBeenCalledWith({ id: 7 }));
    expect(swipeable()).toHaveProp('enabled', true);
  });

  test('delete right only: delete responds, edit and more show but do not', () => {
    // Rights may be numbers as well as booleans. The write right covers both edit and more.
    const { onDelete, onEdit, onMore } = renderRow({
      permission: { deleteAccess: 1, writeAccess: 0 },
    });
    pressAll();
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onEdit).not.toHaveBeenCalled();
    expect(onMore).not.toHaveBeenCalled();
    // One right is enough to let the row slide.
    expect(swipeable()).toHaveProp('enabled', true);
  });

  // Both cases still have all callbacks, so it is the rights or the disabled flag that stops the
  // slide.
  test.each([
    ['neither right', { permission: { deleteAccess: false, writeAccess: false } }],
    ['disabled', { disabled: true }],
  ])('%s: the row cannot be slid', (_, props) => {
    renderRow(props);
    expect(swipeable()).toHaveProp('enabled', false);
  });

  test('a row without callbacks offers no button', () => {
    renderRow({ onDelete: undefined, onEdit: undefined, onMore: undefined });
    expect(screen.queryByTestId('ios-swipe-card-delete')).toBeNull();
    expect(screen.queryByTestId('ios-swipe-card-edit')).toBeNull();
    expect(screen.queryByTestId('ios-swipe-card-more')).toBeNull();
  });

  // Guards against buttons that hold on to old props: after the second render the press must reach
  // the new callback with id 8, not the first one with id 7.
  test('a press calls the callbacks of the latest draw', () => {
    renderRow();
    const latest = jest.fn();
    screen.rerender(
      <IOSSwipeCard data={{ id: 8 }} onOpen={jest.fn()} onClose={jest.fn()} onDelete={latest} />,
    );
    fireEvent.press(screen.getByTestId('ios-swipe-card-delete'));
    expect(latest).toHaveBeenCalledWith({ id: 8 });
  });
});

test('pressing a responding button closes the open row', () => {
  // The row is its list's open row from the start, so the one recorded close can come only from
  // the press.
  renderRow({ index: 0, idSwipeOpened: 0 });
  open();
  fireEvent.press(screen.getByTestId('ios-swipe-card-delete'));
  expect(swipeCloses).toEqual(['ios-swipe-card']);
});

// Buttons go only when two things hold: the row has closed and no touch is down. The first close
// comes before touchEnd and keeps them; the second comes after it and removes them.
test('the buttons are drawn from the first touch until the row has closed with no press on it', () => {
  const buttons = () => screen.queryAllByRole('button').map((b) => b.props.testID);
  const all = ['delete', 'edit', 'more'].map((key) => `ios-swipe-card-${key}`);
  // Without this the row would count as touched at once and the empty start could not be seen.
  swipeStandIn.touchOnMount = false;
  render(
    <IOSSwipeCard
      index={0}
      idSwipeOpened={0}
      onOpen={jest.fn()}
      onDelete={jest.fn()}
      onEdit={jest.fn()}
      onMore={jest.fn()}
    >
      <Text>ردیف</Text>
    </IOSSwipeCard>,
  );
  expect(buttons()).toEqual([]);
  touch();
  expect(buttons()).toEqual(all);
  // Closing while the press is still down (a new drag) keeps them.
  open();
  fireEvent(swipeable(), 'swipeableClose');
  expect(buttons()).toEqual(all);
  fireEvent(swipeable(), 'touchEnd');
  open();
  fireEvent(swipeable(), 'swipeableClose');
  expect(buttons()).toEqual([]);
});

// The corners are square only with noPadding and without moreBtnCorner; the other two combinations
// give 10.
test.each([
  [{ noPadding: true, moreBtnCorner: false }, 0],
  [{ noPadding: true, moreBtnCorner: true }, 10],
  [{ noPadding: false, moreBtnCorner: false }, 10],
])('more button corners with %j', (props, radius) => {
  renderRow(props);
  const block = screen.getByTestId('ios-swipe-card-more-block');
  // A block without rounding has no radius in its style at all, hence the fallback to 0.
  expect(StyleSheet.flatten(block.props.style).borderTopEndRadius ?? 0).toBe(radius);
});

describe('one open row per list', () => {
  // A small list as a screen would build it: the hook holds the open index, and every row gets the
  // same value and the same onOpen.
  function List({ onClose }: { onClose: (i: number) => void }) {
    const { idSwipeOpened, onOpen } = useOpenSwipeRow();
    return (
      <View>
        {[0, 1, 2, 3].map((i) => (
          <IOSSwipeCard
            key={i}
            testID={`row-${i}`}
            index={i}
            idSwipeOpened={idSwipeOpened}
            onOpen={onOpen}
            onClose={onClose}
          />
        ))}
      </View>
    );
  }

  test('opening row 3 closes row 1 alone; row 3 opens again after closing by itself', () => {
    const onClose = jest.fn();
    render(<List onClose={onClose} />);
    open('row-1');
    // Nothing was open before row 1, so nothing is told to close.
    expect(swipeCloses).toEqual([]);
    open('row-3');
    expect(swipeCloses).toEqual(['row-1']);
    // No close event is fired by hand for row 1; its onClose follows from row 3 having opened.
    expect(onClose).toHaveBeenCalledWith(1);

    // Row 3 closes as if slid back by the user, with no other row opening.
    fireEvent(swipeable('row-3'), 'swipeableWillClose');
    fireEvent(swipeable('row-3'), 'swipeableClose');
    expect(onClose).toHaveBeenLastCalledWith(3);
    open('row-3');
    // Still the single entry from before: opening row 3 again closes neither row 1 a second time
    // nor row 3 itself.
    expect(swipeCloses).toEqual(['row-1']);
  });
});
