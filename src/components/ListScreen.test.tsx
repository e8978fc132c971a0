/*
 * Checks which view a list screen shows for each state of its source, and that the two row loaders
 * produce states it can draw. The first group feeds hand-made sources straight to the screen. The
 * later tests run the real loader hooks against promises that the test settles itself, then render
 * the screen with the hook's current result. The failure toast is spied on throughout, because
 * some bad answers must be announced and others must pass quietly.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useCallback } from 'react';

import { ApiError } from '@/api/errors';
import { defineShape } from '@/util/normalize';
import { EMPTY_LIST_MESSAGE, INVALID_ANSWER_MESSAGE } from '@/api/request';
import * as toast from '@/components/toast';
import { Text } from './Text';
import { usePagedRows } from './hooks/usePagedRows';
import { useListRows } from './hooks/useListRows';
import { FAILURE_STATE_RETRY } from './FailureState';
import { ListScreen, NO_MATCH_TITLE, type ListSource } from './ListScreen';

// The failure toast is the real one, watched for what it is given.
const showRequestFailure = jest.spyOn(toast, 'showRequestFailure');

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * when their names start with `mock`.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockGoBack` is read when a component calls the hook, by which time it has been assigned.
  useNavigation: () => ({ goBack: mockGoBack }),
}));

interface Row {
  ID: number;
  Name: string;
}

const shape = defineShape<Row>('Row', { ID: 'number', Name: 'text' });
const rowsOf = (...ids: number[]): Row[] => ids.map((ID) => ({ ID, Name: `ردیف ${ID}` }));

/**
 * A screen with both an add button and an empty view that has its own action, so the tests can see
 * which of the two appears.
 */
function Rows({ list, searching = false }: { list: ListSource<Row>; searching?: boolean }) {
  // Kept stable because the screen draws its rows again when `renderItem` changes.
  const renderItem = useCallback(
    (item: Row) => <Text testID={`row-${item.ID}`}>{item.Name}</Text>,
    [],
  );
  return (
    <ListScreen<Row>
      testID="screen-Rows"
      prefix="rows"
      toolbar={{ title: 'فهرست' }}
      list={list}
      renderItem={renderItem}
      keyOf={(item) => String(item.ID)}
      empty={{
        title: 'هنوز چیزی ثبت نشده است.',
        action: { icon: 'ic_add', title: 'افزودن', onPress: jest.fn() },
      }}
      searching={searching}
      fab={{ icon: 'ic_add', onPress: jest.fn() }}
    />
  );
}

/**
 * By default a finished load with no rows: neither loading flag is set, so the screen does not
 * treat it as still waiting.
 */
const source = (over: Partial<ListSource<Row>>): ListSource<Row> => ({
  rows: [],
  failed: false,
  reload: jest.fn(),
  ...over,
});

// The spy lives for the whole file, and tests below read its first call and its call count, so
// earlier calls must be dropped.
beforeEach(() => showRequestFailure.mockClear());

describe('what stands in place of no rows', () => {
  // `shown`: the part of the list on show, the others being absent.
  test.each([
    {
      name: 'a failed load: the failure state',
      over: { failed: true },
      searching: false,
      shown: 'rows-failure',
    },
    {
      name: 'a failed search: the failure state, not "nothing matched"',
      over: { failed: true },
      searching: true,
      shown: 'rows-failure',
    },
    { name: 'an empty answer: the empty state', over: {}, searching: false, shown: 'rows-empty' },
    {
      name: 'an empty search: "nothing matched"',
      over: {},
      searching: true,
      shown: 'rows-no-match',
    },
    {
      name: 'the first page on its way: only the spinner',
      over: { loading: true, firstLoading: true },
      searching: false,
      shown: 'rows-loading',
    },
  ])('$name', ({ over, searching, shown }) => {
    render(<Rows list={source(over)} searching={searching} />);
    // Checks all four parts each time, so a case also fails when a second view appears beside the
    // expected one.
    for (const part of ['rows-failure', 'rows-empty', 'rows-no-match', 'rows-loading']) {
      expect(screen.queryByTestId(part) !== null).toBe(part === shown);
    }
  });

  test('the failure state retries the load, and the empty state offers its own add button', () => {
    const reload = jest.fn();
    const { rerender } = render(<Rows list={source({ failed: true, reload })} />);
    fireEvent.press(screen.getByText(FAILURE_STATE_RETRY));
    expect(reload).toHaveBeenCalledTimes(1);
    // The failure state has no add action of its own, so the floating button stays.
    expect(screen.getByTestId('rows-add')).toBeTruthy();

    rerender(<Rows list={source({})} />);
    expect(screen.getByTestId('rows-empty-add')).toBeTruthy();
    // The empty view now offers the add action, so the floating button gives way to it.
    expect(screen.queryByTestId('rows-add')).toBeNull();
    // While searching, the default "nothing matched" view replaces the caller's empty view.
    rerender(<Rows list={source({})} searching />);
    expect(screen.getByText(NO_MATCH_TITLE)).toBeTruthy();
  });

  test('rows are drawn, with the add button and the paging spinner under them', () => {
    // `firstLoading` is left out, so the screen works it out from `loading` and the row count.
    // With two rows this is a further page, and the spinner goes under them.
    render(<Rows list={source({ rows: rowsOf(1, 2), loading: true })} />);
    expect(screen.getByTestId('row-1')).toBeTruthy();
    expect(screen.getByTestId('row-2')).toBeTruthy();
    expect(screen.getByTestId('rows-loading')).toBeTruthy();
    expect(screen.getByTestId('rows-add')).toBeTruthy();
    expect(screen.queryByTestId('rows-empty')).toBeNull();
  });

  test('the back arrow goes back by default', () => {
    render(<Rows list={source({})} />);
    fireEvent.press(screen.getByTestId('toolbar-start'));
    expect(mockGoBack).toHaveBeenCalled();
  });
});

/** A list screen over the whole-list reader, with a server the test answers. */
function wholeListScreen() {
  // One entry per load, in the order they were started; a load stays pending until a test settles
  // its entry.
  const answers: { resolve: (value: unknown) => void; reject: (failure: unknown) => void }[] = [];
  const load = () => new Promise<unknown>((resolve, reject) => answers.push({ resolve, reject }));
  const hook = renderHook(() => useListRows<Row>({ load }));
  // Renders the hook's result as it stands at this call. The screen does not follow later answers,
  // so tests call it after the last one.
  const show = () => render(<Rows list={hook.result.current} />);
  // Runs one load from start to finish. An `Error` rejects it and anything else resolves it,
  // including `undefined`, which is one of the cases tried.
  const answer = async (outcome: unknown) => {
    await act(async () => {
      const next = hook.result.current.reload();
      // `reload` has to call `load` before it returns, or the newest entry would not be there yet.
      const pending = answers[answers.length - 1];
      if (outcome instanceof Error) pending.reject(outcome);
      else pending.resolve(outcome);
      // Awaited inside `act` so that the hook's state updates are applied before the test goes on.
      await next;
    });
  };
  return { hook, show, answer };
}

describe('the whole-list reader', () => {
  test.each([
    { name: 'a record', answer: { ID: 1 } },
    { name: 'a text', answer: 'خطا' },
    { name: 'no value', answer: undefined },
  ])(
    'an answer that is not a list ($name) is the failure state, told in a toast',
    async ({ answer: outcome }) => {
      const list = wholeListScreen();
      await list.answer(outcome);
      list.show();
      expect(screen.getByTestId('rows-failure')).toBeTruthy();
      expect(screen.queryByTestId('rows-empty')).toBeNull();
      // The first argument of the first toast call is the failure that was handed over.
      expect(showRequestFailure.mock.calls[0][0]).toMatchObject({
        errMessage: INVALID_ANSWER_MESSAGE,
      });
    },
  );

  test.each([
    { name: 'an answer that is not a list', outcome: { ID: 9 } },
    { name: 'a refusal', outcome: new ApiError(-1, 'خطا', 'refused') },
  ])('$name after a list keeps the rows, and says so', async ({ outcome }) => {
    const list = wholeListScreen();
    await list.answer(rowsOf(1, 2));
    await list.answer(outcome);
    expect(list.hook.result.current.rows.map((row) => row.ID)).toEqual([1, 2]);
    // A failed reload with rows at hand does not count as failed, so the screen keeps rows 1 and 2
    // in place of the failure state.
    expect(list.hook.result.current.failed).toBe(false);
    // The good first answer raises no toast, so the single call belongs to the second answer.
    expect(showRequestFailure).toHaveBeenCalledTimes(1);
    list.show();
    expect(screen.getByTestId('row-2')).toBeTruthy();
    expect(screen.queryByTestId('rows-failure')).toBeNull();
  });

  test('the empty-list answer empties the list quietly', async () => {
    const list = wholeListScreen();
    await list.answer(rowsOf(1));
    // Shares its code and kind with the refusal tested above; the message alone makes it an empty
    // list instead of a failure.
    await list.answer(new ApiError(-1, EMPTY_LIST_MESSAGE, 'refused'));
    list.show();
    expect(screen.getByTestId('rows-empty')).toBeTruthy();
    expect(showRequestFailure).not.toHaveBeenCalled();
  });

  test('only the newest load counts', async () => {
    const answers: ((value: unknown) => void)[] = [];
    const load = () => new Promise<unknown>((resolve) => answers.push(resolve));
    const hook = renderHook(() => useListRows<Row>({ load }));
    // Given a starting value because the real promise is assigned inside the `act` callback.
    let older: Promise<boolean | null> = Promise.resolve(null);
    // Both loads start before either is answered, so the first is already outdated when its answer
    // comes.
    await act(async () => {
      older = hook.result.current.reload();
      void hook.result.current.reload();
    });
    // Answers arrive in reverse: the newer load brings row 2, then the older one brings row 1 too
    // late. The older promise resolves to null and row 2 stays.
    await act(async () => answers[1](rowsOf(2)));
    await act(async () => answers[0](rowsOf(1)));
    await expect(older).resolves.toBeNull();
    expect(hook.result.current.rows.map((row) => row.ID)).toEqual([2]);
  });
});

test('the paged loader fits the frame: a first page that is not a list shows the failure state', async () => {
  // Replaced with the real resolver once `fetchPage` is called.
  let resolve: (value: unknown) => void = () => undefined;
  const fetchPage = () => new Promise<unknown>((done) => (resolve = done));
  const hook = renderHook(() => usePagedRows<Row>({ fetchPage, shape }));
  // `void` drops the promise: it cannot settle until the next line answers, so awaiting it here
  // would hang.
  await act(async () => void hook.result.current.reload());
  // `output` holds a text where a list of rows is expected.
  await act(async () => resolve({ output: 'x' }));
  render(<Rows list={hook.result.current} />);
  expect(screen.getByTestId('rows-failure')).toBeTruthy();
});
