/*
 * Runs the same delete-then-reload cases against the whole-list hook and the paged hook, since
 * both must keep a deleted row out when the reload after it fails. A small driver hides how the
 * two are called and holds every request open until the test answers it. Each case then checks the
 * rows, the failure state and which of two toasts was shown.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as toast from '@/components/toast';
import { defineShape } from '@/util/normalize';
import { useListRows } from './useListRows';
import { usePagedRows } from './usePagedRows';
import { emptyListAnswer, offlineFailure, refusal } from '../../../test/kit/failures';

// The toasts are the real ones, watched for what they are given.
const showRequestFailure = jest.spyOn(toast, 'showRequestFailure');
const showSavedNotReloaded = jest.spyOn(toast, 'showSavedNotReloaded');

interface Row {
  id: number;
}
/**
 * The shape both hooks are given for the answered rows; it is declared once, outside the hooks.
 */
const shape = defineShape<Row>('DropRow', { id: 'number' });
/**
 * rows(1, 3) gives [{ id: 1 }, { id: 3 }].
 */
const rows = (...ids: number[]) => ids.map((id) => ({ id }));

/** What a case does with either list: load, drop, reload (marked or not), answer. */
interface Driven {
  ids: () => number[];
  failed: () => boolean;
  reload: (afterWrite: boolean) => Promise<void>;
  drop: (gone: (row: Row) => boolean) => void;
  answer: (outcome: unknown) => Promise<void>;
}

/**
 * Mounts one of the two hooks and wraps it in the calls a case needs. Results are read from the
 * hook at the time of each call, so they show the latest state.
 */
function drive(list: 'whole' | 'paged'): Driven {
  const asked: { resolve: (answer: unknown) => void; reject: (failure: unknown) => void }[] = [];
  // Nothing settles by itself: each request leaves its resolve and reject in the list, which lets
  // a test look at the rows while a reload is still under way.
  const ask = () => new Promise<unknown>((resolve, reject) => asked.push({ resolve, reject }));
  const hook = renderHook(() =>
    list === 'whole'
      ? useListRows<Row>({ load: ask, shape })
      : usePagedRows<Row>({ fetchPage: ask, shape }),
  );
  return {
    ids: () => hook.result.current.rows.map((row) => row.id),
    failed: () => hook.result.current.failed,
    reload: async (afterWrite) => {
      await act(async () => {
        const current = hook.result.current;
        // Only the paged list has restart, and its reload takes the after-write mark as the second
        // argument. The promise is not awaited, as it may stay open until the test answers, and
        // waiting here would hang.
        if ('restart' in current) void current.reload(undefined, afterWrite);
        else void current.reload(afterWrite);
      });
    },
    drop: (gone) => act(() => hook.result.current.drop(gone)),
    answer: async (outcome) => {
      // The newest request is the one answered. When a second reload was asked, the marked one
      // before it stays open for good.
      const pending = asked[asked.length - 1];
      // The async act lets the hook's promise callbacks run and its state settle before the test
      // reads the rows.
      await act(async () => {
        // An Error makes the request fail; any other outcome is its answer.
        if (outcome instanceof Error) pending.reject(outcome);
        else pending.resolve(outcome);
      });
    },
  };
}

// The spies live as long as the file, so their counts are emptied before each case. Clearing keeps
// the real toasts behind them.
beforeEach(() => {
  showRequestFailure.mockClear();
  showSavedNotReloaded.mockClear();
});

// Each list first shows rows 1, 2, 3. `gone`: the rows the server answered as deleted
// (dropped before the reload); `between`: a plain reload asked (and left unanswered) after
// the marked one, which then fails in its place; `ids`: the rows shown at the end;
// `toast`: what the user is told.
describe.each(['whole', 'paged'] as const)('a %s list after an answered delete', (list) => {
  test.each([
    {
      name: 'a reload that fails brings back the other rows, never the deleted one',
      gone: [2],
      between: false,
      outcome: offlineFailure(),
      ids: [1, 3],
      failed: false,
      toast: 'saved',
    },
    {
      name: 'a refused reload does the same',
      gone: [1, 3],
      between: false,
      outcome: refusal('خطا'),
      ids: [2],
      failed: false,
      toast: 'saved',
    },
    {
      name: 'a later plain reload that fails in its place keeps the deleted row out too',
      gone: [2],
      between: true,
      outcome: offlineFailure(),
      ids: [1, 3],
      failed: false,
      toast: 'plain',
    },
    {
      name: 'the only row deleted and the reload failing leaves the failure state, saved',
      gone: [1, 2, 3],
      between: false,
      outcome: offlineFailure(),
      ids: [],
      failed: true,
      toast: 'saved',
    },
    {
      name: 'an answered reload shows what the server answered',
      gone: [2],
      between: false,
      outcome: rows(1, 3, 4),
      ids: [1, 3, 4],
      failed: false,
      toast: null,
    },
    {
      name: 'the empty-list answer empties the list quietly',
      gone: [1, 2, 3],
      between: false,
      outcome: emptyListAnswer(),
      ids: [],
      failed: false,
      toast: null,
    },
    {
      name: 'nothing deleted: a plain failed reload brings every row back',
      gone: [],
      between: false,
      outcome: offlineFailure(),
      ids: [1, 2, 3],
      failed: false,
      toast: 'plain',
    },
  ])('$name', async ({ gone, between, outcome, ids, failed, toast: told }) => {
    const shown = drive(list);
    await shown.reload(false);
    await shown.answer(rows(1, 2, 3));

    // With gone as [2], rows 1, 2, 3 become 1, 3. With nothing gone the drop is skipped and all
    // three stay.
    if (gone.length > 0) shown.drop((row) => gone.includes(row.id));
    // The deleted rows leave at once, before the reload answers.
    expect(shown.ids()).toEqual([1, 2, 3].filter((id) => !gone.includes(id)));
    // The reload is marked as following a write only if something was deleted. The mark decides
    // the toast on failure: "saved, not reloaded" with it, the plain request failure without it.
    await shown.reload(gone.length > 0);
    // This unmarked reload takes the marked one's place, so its failure is told plainly, yet the
    // dropped row must stay out.
    if (between) await shown.reload(false);
    await shown.answer(outcome);

    expect(shown.ids()).toEqual(ids);
    // An empty list alone is not a failure: a failed reload with no rows left sets the flag, the
    // server's empty-list answer does not.
    expect(shown.failed()).toBe(failed);
    // Both counts are checked in each case, so the wrong toast, a second toast or one after a good
    // answer fails the test.
    expect(showSavedNotReloaded).toHaveBeenCalledTimes(told === 'saved' ? 1 : 0);
    expect(showRequestFailure).toHaveBeenCalledTimes(told === 'plain' ? 1 : 0);
  });
});
