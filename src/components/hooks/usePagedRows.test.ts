/*
 * Drives the paged list hook against a fake server whose requests stay pending until the test
 * settles them, in whatever order it picks. That control over timing lets a test look at the state
 * while a page is on its way, and let an older request end after a newer one. The tests follow the
 * rows, the failure and loading flags, the offsets asked for and the toasts through first pages,
 * later pages, reloads, restarts and clearing. Toast spies are shared by the whole file, so their
 * counts are cleared before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { INVALID_ANSWER_MESSAGE } from '@/api/request';
import { globalState } from '@/stores';
import { defineShape } from '@/util/normalize';
import * as toast from '@/components/toast';
import { PAGE_SIZE, type PageRequest } from '@/util/pageCursor';
import { usePagedRows, type PagedRowsOptions } from './usePagedRows';
import { emptyListAnswer, offlineFailure, refusal } from '../../../test/kit/failures';

// The failure toast is the real one, watched for what it is given.
const showRequestFailure = jest.spyOn(toast, 'showRequestFailure');
const showSavedNotReloaded = jest.spyOn(toast, 'showSavedNotReloaded');

interface Row {
  id: number;
}
/**
 * Passed to every hook in these tests, so the rows go through the shape and the ids compared below
 * come out as numbers.
 */
const shape = defineShape<Row>('TestRow', { id: 'number' });

/** A page of `count` rows numbered from `from`. */
const rowsFrom = (from: number, count = PAGE_SIZE) =>
  Array.from({ length: count }, (_, index) => ({ id: from + index }));

/**
 * One page request on its way, kept with the two functions that settle its promise, so requests
 * can be answered late or out of order.
 */
interface Pending {
  request: PageRequest;
  resolve: (answer: unknown) => void;
  reject: (failure: unknown) => void;
}

/** The hook with a server whose every page waits until the test answers it. */
function setUp(extra: Partial<PagedRowsOptions<Row, void>> = {}) {
  // Requests are appended in the order they are made and never removed, so asked[0] is the first
  // one, and the length counts everything asked so far.
  const asked: Pending[] = [];
  const fetchPage = (request: PageRequest) =>
    new Promise<unknown>((resolve, reject) => asked.push({ request, resolve, reject }));
  const onPage = jest.fn();
  const onEmptyFirstPage = jest.fn();
  // The options object is built anew on each render, while the functions in it stay the same. As
  // extra is spread last, a test can replace any default.
  const hook = renderHook(() =>
    usePagedRows<Row>({ fetchPage, shape, onPage, onEmptyFirstPage, ...extra }),
  );
  const answer = async (pending: Pending, outcome: unknown) => {
    // The async act lets the code waiting on the promise run, and its state updates render, before
    // the test goes on to its expectations. An Error instance rejects the page; any other value,
    // null included, resolves it.
    await act(async () => {
      if (outcome instanceof Error) pending.reject(outcome);
      else pending.resolve(outcome);
    });
  };
  return { hook, asked, answer, onPage, onEmptyFirstPage };
}

const refused = () => refusal('خطا');

beforeEach(() => {
  // Clearing drops the recorded calls but leaves the spies in place, still calling the real
  // toasts. Without it the exact call counts below would include calls from earlier tests.
  showRequestFailure.mockClear();
  showSavedNotReloaded.mockClear();
});

describe('how an answer ends a page', () => {
  // `later`: the answer is of the second page, after a full first page arrived.
  // `nextAsks`: the offset the next call asks for afterwards (null: nothing).
  test.each([
    {
      name: 'a full first page shows its rows and lets the next page be asked',
      later: false,
      outcome: rowsFrom(1),
      rows: PAGE_SIZE,
      failed: false,
      toasts: 0,
      emptyCalls: 0,
      nextAsks: PAGE_SIZE,
    },
    {
      name: 'a short first page ends the list',
      later: false,
      outcome: rowsFrom(1, 3),
      rows: 3,
      failed: false,
      toasts: 0,
      emptyCalls: 0,
      nextAsks: null,
    },
    {
      name: 'the empty answer on the first page ends the list quietly',
      later: false,
      outcome: emptyListAnswer(),
      rows: 0,
      failed: false,
      toasts: 0,
      emptyCalls: 1,
      nextAsks: null,
    },
    {
      name: 'a failed first page shows the failure, toasts, and asks nothing more',
      later: false,
      outcome: refused(),
      rows: 0,
      failed: true,
      toasts: 1,
      emptyCalls: 0,
      nextAsks: null,
    },
    {
      name: 'a later page is appended',
      later: true,
      outcome: rowsFrom(PAGE_SIZE + 1, 5),
      rows: PAGE_SIZE + 5,
      failed: false,
      toasts: 0,
      emptyCalls: 0,
      nextAsks: null,
    },
    {
      name: 'the empty answer on a later page ends the list and keeps the rows',
      later: true,
      outcome: emptyListAnswer(),
      rows: PAGE_SIZE,
      failed: false,
      toasts: 0,
      emptyCalls: 0,
      nextAsks: null,
    },
    {
      name: 'a failed later page keeps the rows, toasts, and may be asked again',
      later: true,
      outcome: refused(),
      rows: PAGE_SIZE,
      failed: false,
      toasts: 1,
      emptyCalls: 0,
      nextAsks: PAGE_SIZE,
    },
  ])('$name', async ({ later, outcome, rows, failed, toasts, emptyCalls, nextAsks }) => {
    const { hook, asked, answer, onEmptyFirstPage } = setUp({ toastFailure: true });
    // The void keeps the reload's promise away from act. Handing it over would make act wait for a
    // load that cannot end until the test answers it further down.
    await act(async () => void hook.result.current.reload());
    if (later) {
      // This page has to be full: a short one ends the list, so next would ask nothing and there
      // would be no asked[1] to answer.
      await answer(asked[0], rowsFrom(1));
      act(() => hook.result.current.next());
      expect(asked[1].request.offset).toBe(PAGE_SIZE);
    }
    // The newest request is the one under test: asked[0] when the first page is examined, asked[1]
    // when a full page came before it.
    await answer(asked[asked.length - 1], outcome);

    const shown = hook.result.current;
    expect(shown.rows).toHaveLength(rows);
    // Ids are compared with an unbroken run from 1, so an appended page must follow the earlier
    // rows in order: five more rows end at PAGE_SIZE + 5, with none repeated or lost.
    expect(shown.rows.map((row) => row.id)).toEqual(rowsFrom(1, rows).map((row) => row.id));
    expect(shown.failed).toBe(failed);
    expect(shown.loading).toBe(false);
    expect(shown.firstLoading).toBe(false);
    expect(showRequestFailure).toHaveBeenCalledTimes(toasts);
    expect(onEmptyFirstPage).toHaveBeenCalledTimes(emptyCalls);

    // Counting first lets the slice hold just what this next call asks. After a failed second page
    // it must be PAGE_SIZE again, which shows that the failure did not move the offset; an ended
    // list gives an empty slice.
    const before = asked.length;
    act(() => shown.next());
    const asks = asked.slice(before).map((pending) => pending.request.offset);
    expect(asks).toEqual(nextAsks === null ? [] : [nextAsks]);
  });
});

describe('a reload of a shown list', () => {
  // `ids`: the rows shown once the reload has answered.
  test.each([
    {
      name: 'its first page replaces the rows',
      outcome: rowsFrom(50, 2),
      ids: [50, 51],
      toasts: 0,
    },
    {
      name: 'the empty answer empties the list, quietly',
      outcome: emptyListAnswer(),
      ids: [],
      toasts: 0,
    },
    {
      name: 'a refusal brings the rows back and says so',
      outcome: refused(),
      ids: [1, 2, 3],
      toasts: 1,
    },
    {
      name: 'no answer brings the rows back and says so',
      outcome: offlineFailure(),
      ids: [1, 2, 3],
      toasts: 1,
    },
  ])('$name', async ({ outcome, ids, toasts }) => {
    // The screen does not ask for failure toasts: kept rows need one all the same.
    const { hook, asked, answer } = setUp();
    await act(async () => void hook.result.current.reload());
    await answer(asked[0], rowsFrom(1, 3));
    await act(async () => void hook.result.current.reload());
    // A reload takes the rows off the screen at once and counts as a first load again. The refusal
    // cases then expect ids 1 to 3 back, so the rows have to be held aside while the request runs.
    expect(hook.result.current.rows).toEqual([]);
    expect(hook.result.current.firstLoading).toBe(true);

    await answer(asked[1], outcome);
    expect(hook.result.current.rows.map((row) => row.id)).toEqual(ids);
    expect(hook.result.current.failed).toBe(false);
    expect(hook.result.current.firstLoading).toBe(false);
    expect(showRequestFailure).toHaveBeenCalledTimes(toasts);
  });
});

test('a reload that fails after another reload brings back the rows the answers left', async () => {
  const { hook, asked, answer } = setUp();
  await act(async () => void hook.result.current.reload());
  await answer(asked[0], rowsFrom(1, 3));
  await act(async () => void hook.result.current.reload());
  // This second reload starts when the list on show is already empty. What a failure brings back
  // must therefore still be the three rows of asked[0], not the empty list that stood there when
  // this reload began.
  await act(async () => void hook.result.current.reload());
  await answer(asked[2], refused());
  expect(hook.result.current.rows.map((row) => row.id)).toEqual([1, 2, 3]);
  expect(hook.result.current.failed).toBe(false);
});

test('a list asked for another query is emptied at once; its failure leaves the failure state', async () => {
  const { hook, asked, answer } = setUp();
  await act(async () => void hook.result.current.reload());
  await answer(asked[0], rowsFrom(1, 3));
  await act(async () => void hook.result.current.reload());
  // Unlike a reload, a restart leaves no rows to bring back. It also makes asked[1] stale, so that
  // answer is ignored even though it arrives while asked[2] is still waiting.
  await act(async () => void hook.result.current.restart());
  expect(hook.result.current.rows).toEqual([]);
  await answer(asked[1], rowsFrom(90, 2)); // the replaced reload's answer, late
  expect(hook.result.current.rows).toEqual([]);
  await answer(asked[2], refused());
  expect(hook.result.current.failed).toBe(true);
  // No rows were brought back and the screen did not ask for toasts, so the failure state alone
  // tells the user.
  expect(showRequestFailure).not.toHaveBeenCalled();
});

test('a failed later page keeps the rows and toasts only when the screen asks for it', async () => {
  const { hook, asked, answer } = setUp();
  await act(async () => void hook.result.current.reload());
  await answer(asked[0], rowsFrom(1));
  act(() => hook.result.current.next());
  await answer(asked[1], refused());
  expect(hook.result.current.rows).toHaveLength(PAGE_SIZE);
  // Rows kept after a failed later page do not call for a toast by themselves. That differs from a
  // failed reload, which toasts whenever it brings rows back.
  expect(showRequestFailure).not.toHaveBeenCalled();
});

test('a failure toasts only when the screen asks for it', async () => {
  const { hook, asked, answer } = setUp();
  await act(async () => void hook.result.current.reload());
  await answer(asked[0], refused());
  // With no earlier rows to restore, the failure state stands in the list, so the default options
  // add no toast to it.
  expect(hook.result.current.failed).toBe(true);
  expect(showRequestFailure).not.toHaveBeenCalled();
});

test.each([
  { keepFailureUntilAnswer: false, failedWhileAsking: false },
  { keepFailureUntilAnswer: true, failedWhileAsking: true },
])(
  'asking again after a failed first page (keep until answer: $keepFailureUntilAnswer)',
  async ({ keepFailureUntilAnswer, failedWhileAsking }) => {
    // The option changes just what the failed flag says while the second request runs. Either way
    // the list counts as first loading, and a good answer clears the failure.
    const { hook, asked, answer } = setUp({ keepFailureUntilAnswer });
    await act(async () => void hook.result.current.reload());
    await answer(asked[0], refused());
    await act(async () => void hook.result.current.reload());
    expect(hook.result.current.failed).toBe(failedWhileAsking);
    expect(hook.result.current.firstLoading).toBe(true);
    await answer(asked[1], rowsFrom(1, 2));
    expect(hook.result.current.failed).toBe(false);
    expect(hook.result.current.rows).toHaveLength(2);
  },
);

test('an answer of a replaced reload is dropped, and its end leaves the newer request loading', async () => {
  const { hook, asked, answer, onPage } = setUp({ toastFailure: true });
  await act(async () => void hook.result.current.reload());
  await act(async () => void hook.result.current.reload());
  await answer(asked[0], rowsFrom(100));
  expect(hook.result.current.rows).toEqual([]);
  // The replaced request has ended by now, but asked[1] is still on its way. Clearing the flag
  // here would show the list as idle too early.
  expect(hook.result.current.loading).toBe(true);
  expect(onPage).not.toHaveBeenCalled();

  await answer(asked[1], rowsFrom(1, 2));
  expect(hook.result.current.rows.map((row) => row.id)).toEqual([1, 2]);
  expect(onPage).toHaveBeenCalledTimes(1);
  // The third argument must be the very request object that fetchPage received, not an equal copy,
  // so a page can be matched to the request it answers.
  expect(onPage.mock.calls[0][2]).toBe(asked[1].request);

  // A stale failure neither shows the failure state nor toasts.
  await act(async () => void hook.result.current.reload());
  await act(async () => void hook.result.current.reload());
  // The two reloads just made are asked[2] and asked[3], so this refuses the replaced one. Since
  // toastFailure is set, a current failure would toast; the silence comes from the request being
  // stale.
  await answer(asked[2], refused());
  expect(hook.result.current.failed).toBe(false);
  expect(showRequestFailure).not.toHaveBeenCalled();
});

test('the offset moves only when a page arrives: one next page at a time, then the one after', async () => {
  const { hook, asked, answer } = setUp();
  act(() => hook.result.current.next());
  expect(asked).toHaveLength(0); // nothing before the first page
  await act(async () => void hook.result.current.reload());
  act(() => hook.result.current.next());
  expect(asked).toHaveLength(1); // the first page is still on its way
  await answer(asked[0], rowsFrom(1));
  // Two calls in a row must give one request: the second finds the page at PAGE_SIZE still on its
  // way and asks nothing, which keeps the same page from being fetched and appended twice.
  act(() => hook.result.current.next());
  act(() => hook.result.current.next());
  expect(asked.map((pending) => pending.request.offset)).toEqual([0, PAGE_SIZE]);
  // The two flags part here: loading covers a later page as well, while firstLoading ended with
  // the first page, so the rows already shown are not treated as a list still opening.
  expect(hook.result.current.loading).toBe(true);
  expect(hook.result.current.firstLoading).toBe(false);
  await answer(asked[1], rowsFrom(PAGE_SIZE + 1));
  act(() => hook.result.current.next());
  // Two full pages have arrived, so the third request starts at 2 * PAGE_SIZE. The ignored calls
  // in between left no gap in the offsets.
  expect(asked.map((pending) => pending.request.offset)).toEqual([0, PAGE_SIZE, 2 * PAGE_SIZE]);
});

test('clear drops the answer on its way and empties the list', async () => {
  const { hook, asked, answer } = setUp();
  await act(async () => void hook.result.current.reload());
  await answer(asked[0], rowsFrom(1));
  await act(async () => void hook.result.current.reload());
  act(() => hook.result.current.clear());
  // Loading is off before the pending answer arrives, so clear itself ends it instead of waiting
  // for the dropped request.
  expect(hook.result.current.loading).toBe(false);
  // A full page is sent late on purpose: if it were still accepted, its rows would show up in the
  // list.
  await answer(asked[1], rowsFrom(50));
  expect(hook.result.current.rows).toEqual([]);
  expect(hook.result.current.loading).toBe(false);
});

test('an answer after the unmount changes nothing', async () => {
  const { hook, asked, answer, onPage } = setUp();
  await act(async () => void hook.result.current.reload());
  hook.unmount();
  await answer(asked[0], rowsFrom(1));
  // Nothing renders after the unmount, so the page callback is what reveals whether the late
  // answer was still taken.
  expect(onPage).not.toHaveBeenCalled();
});

describe('an answer that is not a list is a failure, never an empty list', () => {
  // `shownBefore`: the rows a first load left before the reload that gets the answer.
  test.each([
    { name: 'a record on the first page', answer: { ID: 1 }, shownBefore: 0, failed: true },
    { name: 'a text on the first page', answer: 'ok', shownBefore: 0, failed: true },
    { name: 'no value on the first page', answer: null, shownBefore: 0, failed: true },
    {
      name: 'a record on a reload keeps the rows',
      answer: { ID: 1 },
      shownBefore: 3,
      failed: false,
    },
    { name: 'a number on a reload keeps the rows', answer: 7, shownBefore: 3, failed: false },
  ])('$name', async ({ answer: outcome, shownBefore, failed }) => {
    // The screen asks for no failure toasts: an unreadable answer is told all the same.
    const { hook, asked, answer, onPage } = setUp();
    await act(async () => void hook.result.current.reload());
    // With no earlier rows the bad answer goes to the very first request. Otherwise a good page of
    // three comes first and the bad answer meets a reload, which has rows to bring back.
    if (shownBefore > 0) {
      await answer(asked[0], rowsFrom(1, shownBefore));
      await act(async () => void hook.result.current.reload());
    }
    // The good first page rightly called onPage. Forgetting that call makes the later check speak
    // of the unreadable answer alone.
    onPage.mockClear();
    await answer(asked[asked.length - 1], outcome);

    // For zero earlier rows rowsFrom gives an empty array, so one comparison covers both the list
    // with nothing to restore and the one that gets its rows back.
    expect(hook.result.current.rows.map((row) => row.id)).toEqual(
      rowsFrom(1, shownBefore).map((row) => row.id),
    );
    expect(hook.result.current.failed).toBe(failed);
    expect(hook.result.current.firstLoading).toBe(false);
    expect(onPage).not.toHaveBeenCalled();
    expect(showRequestFailure).toHaveBeenCalledTimes(1);
    expect(showRequestFailure.mock.calls[0][0]).toMatchObject({
      errMessage: INVALID_ANSWER_MESSAGE,
    });
  });

  test('a later page that is not a list keeps the rows and may be asked again', async () => {
    const { hook, asked, answer } = setUp();
    await act(async () => void hook.result.current.reload());
    await answer(asked[0], rowsFrom(1));
    act(() => hook.result.current.next());
    // An object that holds a list is not itself a list, so this page fails as unreadable. It is
    // told in a toast without toastFailure, whereas a refused later page stays silent under the
    // same options.
    await answer(asked[1], { rows: [] });
    expect(hook.result.current.rows).toHaveLength(PAGE_SIZE);
    expect(hook.result.current.failed).toBe(false);
    expect(showRequestFailure).toHaveBeenCalledTimes(1);
    act(() => hook.result.current.next());
    // The unreadable page did not move the offset or end the list, so the third request asks for
    // the same page as the second.
    expect(asked[2].request.offset).toBe(PAGE_SIZE);
  });
});

describe('a reload that follows an answered write', () => {
  // `before`: rows shown when the reload is asked; `ids`: rows shown once it has answered;
  // `toast`: what the user is told (the saved-not-reloaded message, the list's own failure).
  test.each([
    {
      name: 'with no answer brings the rows back and says the write was saved',
      afterWrite: true,
      before: 3,
      outcome: offlineFailure(),
      ids: [1, 2, 3],
      failed: false,
      toast: 'saved',
    },
    {
      name: 'refused with nothing to bring back leaves the failure state and says saved',
      afterWrite: true,
      before: 0,
      outcome: refused(),
      ids: [],
      failed: true,
      toast: 'saved',
    },
    {
      name: 'with an answer that is not a list says saved, not unreadable',
      afterWrite: true,
      before: 3,
      outcome: { rows: [] },
      ids: [1, 2, 3],
      failed: false,
      toast: 'saved',
    },
    {
      name: 'answered shows the new rows and says nothing',
      afterWrite: true,
      before: 3,
      outcome: rowsFrom(7, 4),
      ids: [7, 8, 9, 10],
      failed: false,
      toast: null,
    },
    {
      name: 'answered with the empty list empties it quietly',
      afterWrite: true,
      before: 3,
      outcome: emptyListAnswer(),
      ids: [],
      failed: false,
      toast: null,
    },
    {
      name: 'without the mark, no answer still gives the list its own failure',
      afterWrite: false,
      before: 3,
      outcome: offlineFailure(),
      ids: [1, 2, 3],
      failed: false,
      toast: 'plain',
    },
  ])('$name', async ({ afterWrite, before, outcome, ids, failed, toast: told }) => {
    const { hook, asked, answer } = setUp();
    await act(async () => void hook.result.current.reload());
    // The case without rows starts from an empty-list answer, not a failed load. The failure state
    // expected at the end can then come only from the reload after the write.
    await answer(asked[0], before > 0 ? rowsFrom(1, before) : emptyListAnswer());
    // The mark travels as the second argument, behind one that these tests leave undefined.
    await act(async () => void hook.result.current.reload(undefined, afterWrite));
    await answer(asked[1], outcome);

    expect(hook.result.current.rows.map((row) => row.id)).toEqual(ids);
    expect(hook.result.current.failed).toBe(failed);
    // No case expects both toasts: the saved message takes the place of the list's own failure, so
    // a user who has just saved is not told merely that something failed.
    expect(showSavedNotReloaded).toHaveBeenCalledTimes(told === 'saved' ? 1 : 0);
    expect(showRequestFailure).toHaveBeenCalledTimes(told === 'plain' ? 1 : 0);
    // The message is read from a store that the setup before each test does not reset, so it is
    // compared only in cases where this reload should have written it.
    if (told === 'saved') expect(globalState.responseMessage).toBe(toast.SAVED_NOT_RELOADED);
  });
});
