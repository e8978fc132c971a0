import { useCallback, useRef, useState } from 'react';

import { listOrEmpty } from '@/api/request';
import { normalizeList, type RecordShape } from '@/util/normalize';
import { showRequestFailure, showSavedNotReloaded } from '@/components/toast';

import { useLatest } from '../layers/useLatest';
import { notAListFailure } from './listAnswer';
import { useLatestLoad } from './useLatestLoad';

export interface ListRowsOptions {
  /** Asks the server for the whole list. */
  load: () => Promise<unknown>;
  /** The shape each row is read with; absent: the rows as they came. */
  shape?: RecordShape;
  /** Whether every failure also shows in a toast (a failure over kept rows always does). */
  toastFailure?: boolean;
  /**
   * Reads what else the newest answer carries (its `output` figures, the rights) as its rows
   * are shown; the empty-list answer comes as an empty list with its own.
   */
  onAnswer?: (answer: unknown[]) => void;
}

/** What a list screen is handed: the rows, whether the list failed, and how to ask again. */
export interface ListRows<Row> {
  rows: Row[];
  /** The newest load failed with no rows to show: the failure state stands in the list. */
  failed: boolean;
  /** A load is on its way. */
  loading: boolean;
  /** No load has ended yet: neither the empty state nor the failure state stands yet. */
  firstLoading: boolean;
  /**
   * Asks the list again; resolves true when it answered with a list (or the
   * empty-list answer), false when it failed, and null when a newer load or
   * leaving the screen made it stale. `afterWrite` (exactly true): the load
   * follows a write the server answered, so its failure says the write went
   * through (the saved-not-reloaded message) in place of the list's failure.
   */
  reload: (afterWrite?: boolean) => Promise<boolean | null>;
  /**
   * Takes the rows the server answered as gone (a delete it answered) off the list at once,
   * so a reload that fails after the delete keeps the other rows and never the deleted one.
   * Asks nothing: the screen reloads (marked as after a write).
   */
  drop: (gone: (row: Row) => boolean) => void;
}

/**
 * A list loaded whole (not paged): only the newest load's answer counts; the
 * empty-list answer is an empty list; an answer that is not a list, like any
 * failure, keeps the rows shown, which stand in for the failure state, while
 * with no rows the failure state shows. A failure over kept rows, and an
 * unreadable answer, are told in a toast.
 */
export function useListRows<Row>(options: ListRowsOptions): ListRows<Row> {
  const [rows, setShownRows] = useState<Row[]>([]);
  // The rows on show, read when a load fails.
  const shown = useRef<Row[]>([]);
  const setRows = useCallback((next: Row[]) => {
    shown.current = next;
    setShownRows(next);
  }, []);
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(false);
  const [answered, setAnswered] = useState(false);
  const loads = useLatestLoad();
  const latest = useLatest(options);

  const reload = useCallback(
    async (afterWrite?: boolean): Promise<boolean | null> => {
      const run = loads.begin();
      setLoading(true);
      let unreadable = false;
      try {
        // The server's empty-list answer is the empty list, with the figures it carried.
        const answer: unknown = await listOrEmpty(latest.current.load());
        if (!Array.isArray(answer)) {
          unreadable = true;
          throw notAListFailure();
        }
        if (!loads.isCurrent(run)) return null;
        const { shape, onAnswer } = latest.current;
        setRows(shape ? normalizeList<Row>(answer, shape) : (answer as Row[]));
        setFailed(false);
        onAnswer?.(answer);
        return true;
      } catch (failure) {
        if (!loads.isCurrent(run)) return null;
        const kept = shown.current.length > 0;
        setFailed(!kept);
        // A list handed as a press handler gets the press: only `true` marks a write.
        if (afterWrite === true) showSavedNotReloaded();
        else if (latest.current.toastFailure || unreadable || kept) {
          showRequestFailure(failure);
        }
        return false;
      } finally {
        if (loads.isCurrent(run)) {
          setLoading(false);
          setAnswered(true);
        }
      }
    },
    [loads, latest, setRows],
  );

  const drop = useCallback(
    (gone: (row: Row) => boolean) => setRows(shown.current.filter((row) => !gone(row))),
    [setRows],
  );

  return { rows, failed, loading, firstLoading: !answered, reload, drop };
}
