import { useCallback, useRef, useState } from 'react';

import { isEmptyListAnswer } from '@/api/request';
import { normalizeList, type RecordShape } from '@/util/normalize';
import { showRequestFailure, showSavedNotReloaded } from '@/components/toast';
import { PageCursor, type PageRequest } from '@/util/pageCursor';

import { useLatest } from '../layers/useLatest';
import { notAListFailure } from './listAnswer';
import { useMounted } from './useMounted';

/** What differs between the paged lists of the screens. */
export interface PagedRowsOptions<Row, Query> {
  /**
   * Asks the server for one page. A new function gives a new `reload`, so a
   * screen whose request changes (another record to list) loads again.
   */
  fetchPage: (request: PageRequest, query: Query) => Promise<unknown>;
  /** The shape each row of an answer is read with. */
  shape: RecordShape;
  /** Reads what else a current answer carries (totals, a stored date) once its rows are shown. */
  onPage?: (answer: unknown, page: Row[], request: PageRequest) => void;
  /** A first page that the server answered as an empty list. */
  onEmptyFirstPage?: () => void;
  /** Whether a failed page also shows the server's message in a toast. */
  toastFailure?: boolean;
  /**
   * Whether the failure state of a failed first page stays on screen until the
   * next answer (instead of going at once when the list is asked again).
   */
  keepFailureUntilAnswer?: boolean;
}

/**
 * A server-paged list: the one cursor, the rows shown, whether the first page
 * failed, and whether a page (`loading`) or the first page (`firstLoading`) is
 * on its way. A reload empties the list and asks the first page, which
 * replaces the rows; a later page is appended; an answer of a replaced reload
 * is dropped; the empty-list answer is an empty list and ends it quietly; an
 * answer that is not a list is a failure, with the server's answer called
 * unreadable in a toast.
 * When a reload of the same list fails, the rows it answered last come back,
 * with the server's message in a toast; a list asked for another query
 * (`restart`) has none to bring back, as its old rows do not answer it. A
 * failed first page with nothing to bring back leaves the failure state; a
 * failed later page keeps what is shown and may be asked again.
 * A reload that follows a write the server answered (`afterWrite`, exactly true) says so
 * when it fails: the saved-not-reloaded message stands in for the list's failure. Rows the
 * server answered as deleted leave through `drop` before that reload, so they never come back.
 */
export function usePagedRows<Row, Query = void>(options: PagedRowsOptions<Row, Query>) {
  const { fetchPage } = options;
  const [cursor] = useState(() => new PageCursor());
  const [rows, setRows] = useState<Row[]>([]);
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(false);
  const [firstLoading, setFirstLoading] = useState(false);
  const mounted = useMounted();
  // The other callbacks are read when an answer comes, so they need no memo.
  const latest = useLatest(options);
  // The rows as the answers left them, brought back when a reload of the same list fails.
  const answered = useRef<Row[]>([]);

  const load = useCallback(
    async (request: PageRequest, query: Query, afterWrite = false) => {
      const { keepFailureUntilAnswer = false } = latest.current;
      setLoading(true);
      if (request.offset === 0) {
        setRows([]);
        setFirstLoading(true);
        if (!keepFailureUntilAnswer) setFailed(false);
      }
      let unreadable = false;
      try {
        const answer: unknown = await fetchPage(request, query);
        // An answer that is not a list is unreadable, not an empty page; the
        // request itself passed for answered, so nothing has said so yet.
        if (!Array.isArray(answer)) {
          unreadable = true;
          throw notAListFailure();
        }
        const { shape, onPage } = latest.current;
        const page = normalizeList<Row>(answer, shape);
        if (!mounted.current || !cursor.arrived(request, page.length)) return;
        setFailed(false);
        answered.current = request.offset === 0 ? page : [...answered.current, ...page];
        setRows(answered.current);
        onPage?.(answer, page, request);
      } catch (failure) {
        if (!mounted.current || !cursor.isCurrent(request)) return;
        const { onEmptyFirstPage, toastFailure = false } = latest.current;
        // An empty page ends the list, quietly; a failure keeps what is shown.
        if (isEmptyListAnswer(failure)) {
          cursor.arrived(request, 0);
          setFailed(false);
          if (request.offset === 0) {
            answered.current = [];
            onEmptyFirstPage?.();
          }
          return;
        }
        cursor.failed(request);
        // Rows brought back stand in for the failure state, so the toast says what failed.
        const keptRows = request.offset === 0 && answered.current.length > 0;
        if (keptRows) setRows(answered.current);
        else if (request.offset === 0) setFailed(true);
        // After an answered write the failure is the list's alone: the write went through.
        if (afterWrite) showSavedNotReloaded();
        else if (toastFailure || keptRows || unreadable) showRequestFailure(failure);
      } finally {
        if (mounted.current && cursor.isCurrent(request)) {
          setLoading(false);
          setFirstLoading(false);
        }
      }
    },
    [cursor, fetchPage, mounted, latest],
  );

  /**
   * Empties the list and asks its first page again; every earlier answer is dropped.
   * `afterWrite` (exactly true: a list handed as a press handler gets the press): the reload
   * follows an answered write.
   */
  const reload = useCallback(
    (query: Query, afterWrite?: boolean) => load(cursor.reload(), query, afterWrite === true),
    [cursor, load],
  );

  /**
   * The next page, unless the list is complete or a page is on its way (see
   * `PageCursor.next` for `pastShortPage`).
   */
  const next = useCallback(
    (query: Query, pastShortPage = false) => {
      const request = cursor.next(pastShortPage);
      if (request) void load(request, query);
    },
    [cursor, load],
  );

  /**
   * Takes the rows the server answered as gone (a delete it answered) off the list at once,
   * and out of the rows a failed reload of the same list brings back, so a reload that fails
   * after the delete never shows the deleted row again. Asks nothing: the screen reloads.
   */
  const drop = useCallback((gone: (row: Row) => boolean) => {
    answered.current = answered.current.filter((row) => !gone(row));
    setRows((shown) => shown.filter((row) => !gone(row)));
  }, []);

  /** Empties the list and drops every answer still on its way; asks nothing. */
  const clear = useCallback(() => {
    cursor.reload();
    answered.current = [];
    setRows([]);
    setFailed(false);
    setLoading(false);
    setFirstLoading(false);
  }, [cursor]);

  /** Empties the list and asks the first page of another query (a search, a filter). */
  const restart = useCallback(
    (query: Query) => {
      clear();
      return reload(query);
    },
    [clear, reload],
  );

  return { rows, failed, loading, firstLoading, reload, restart, next, clear, drop };
}
