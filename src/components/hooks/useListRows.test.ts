import { act, renderHook } from '@testing-library/react-native';

import * as toast from '@/components/toast';
import { globalState } from '@/stores';
import { useListRows } from './useListRows';
import { emptyListAnswer, offlineFailure, refusal } from '../../../test/kit/failures';

// The toasts are the real ones, watched for what they are given.
const showRequestFailure = jest.spyOn(toast, 'showRequestFailure');
const showSavedNotReloaded = jest.spyOn(toast, 'showSavedNotReloaded');

interface Row {
  id: number;
}
const TWO: Row[] = [{ id: 1 }, { id: 2 }];

/** The hook with a server whose every load waits until the test answers it. */
function setUp() {
  const asked: { resolve: (answer: unknown) => void; reject: (failure: unknown) => void }[] = [];
  const load = () => new Promise<unknown>((resolve, reject) => asked.push({ resolve, reject }));
  const hook = renderHook(() => useListRows<Row>({ load }));
  const answer = async (outcome: unknown) => {
    const pending = asked[asked.length - 1];
    await act(async () => {
      if (outcome instanceof Error) pending.reject(outcome);
      else pending.resolve(outcome);
    });
  };
  return { hook, answer };
}

beforeEach(() => {
  showRequestFailure.mockClear();
  showSavedNotReloaded.mockClear();
});

// `before`: the rows an earlier load showed (none: it failed); `mark`: what `reload` is
// handed; `toast`: what the user is told (the saved-not-reloaded message, the list's own failure).
test.each([
  {
    name: 'after a write, no answer keeps the rows and says the write was saved',
    before: TWO,
    mark: true,
    outcome: offlineFailure(),
    ids: [1, 2],
    failed: false,
    toast: 'saved',
  },
  {
    name: 'after a write, a refusal with no rows shows the failure state and says saved',
    before: null,
    mark: true,
    outcome: refusal('خطا'),
    ids: [],
    failed: true,
    toast: 'saved',
  },
  {
    name: 'after a write, an answer that is not a list says saved, not unreadable',
    before: TWO,
    mark: true,
    outcome: { rows: [] },
    ids: [1, 2],
    failed: false,
    toast: 'saved',
  },
  {
    name: 'after a write, the empty-list answer empties the list quietly',
    before: TWO,
    mark: true,
    outcome: emptyListAnswer(),
    ids: [],
    failed: false,
    toast: null,
  },
  {
    name: 'without the mark, no answer over rows is the list’s own failure',
    before: TWO,
    mark: false,
    outcome: offlineFailure(),
    ids: [1, 2],
    failed: false,
    toast: 'plain',
  },
  {
    name: 'a press handed in place of the mark is no mark',
    before: TWO,
    mark: { nativeEvent: {} },
    outcome: offlineFailure(),
    ids: [1, 2],
    failed: false,
    toast: 'plain',
  },
])('$name', async ({ before, mark, outcome, ids, failed, toast: told }) => {
  const { hook, answer } = setUp();
  void act(() => void hook.result.current.reload());
  await answer(before ?? offlineFailure());
  showRequestFailure.mockClear();

  // A list handed as a press handler gets the press as its argument.
  const reload = hook.result.current.reload as (mark: unknown) => Promise<boolean | null>;
  void act(() => void reload(mark));
  await answer(outcome);

  expect(hook.result.current.rows.map((row) => row.id)).toEqual(ids);
  expect(hook.result.current.failed).toBe(failed);
  expect(showSavedNotReloaded).toHaveBeenCalledTimes(told === 'saved' ? 1 : 0);
  expect(showRequestFailure).toHaveBeenCalledTimes(told === 'plain' ? 1 : 0);
  if (told === 'saved') expect(globalState.responseMessage).toBe(toast.SAVED_NOT_RELOADED);
});
