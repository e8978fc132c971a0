import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { cancelReserveQuery } from '@/api/facility';
import { isEmptyListAnswer } from '@/api/request';
import type { SlotReservation, UserReservation } from '@/api/reservationRecords';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import {
  REQUEST_FAILURE_MESSAGE,
  showRequestFailure,
  showSavedNotReloaded,
  showToast,
} from '@/components/toast';
import type { SearchSortItem, ToolbarHandle } from '@/components/Toolbar';
import { userStore } from '@/stores';
import { permissionId } from '@/util/constants';
import { recordsOf } from '../shared/amenityLists';
import { reserveClock } from './clock';
import type { RowSwipe } from './ReservationRow';
import {
  CANCELLED_MESSAGE,
  CANCELLING_MESSAGE,
  cancelBody,
  freshDraft,
  refundProblem,
  type CancelDraft,
} from './cancellation';
import {
  LOADING_MESSAGE,
  searchReservations,
  sortReservations,
  type ReserveListKind,
  type ReserveSortOption,
} from './reserveLists';

const readReserveClock = () => reserveClock.now();
const stayOpen = () => undefined;

export interface ReservationListOptions<T> {
  kind: ReserveListKind<T>;
  /** Asks the server for the list. */
  fetchList: () => Promise<unknown>;
  /** The clock the cancellation reads; `reserveClock` by default. */
  now?: () => Date;
}

/**
 * What both reservation lists do alike: the load under the loading pop-up (on mount, after
 * a cancellation and back from a screen above, then the toolbar's search or sort again), the
 * local search and sort, the open swipe row and the cancellation dialog. It holds the ref of
 * the screen's toolbar, whose search box and sort are applied again after a reload.
 */
export function useReservationList<T extends UserReservation | SlotReservation>({
  kind,
  fetchList,
  now = readReserveClock,
}: ReservationListOptions<T>) {
  const { variant, searchOptions } = kind;
  const toolbar = useRef<ToolbarHandle>(null);
  const mounted = useMounted();
  const [full, setFull] = useState<T[]>([]);
  const [shown, setShown] = useState<T[]>([]);
  // 'loading' until the first answer; 'failed' while no load has succeeded.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [loading, setLoading] = useState(false);
  const [loadingMessage, setLoadingMessage] = useState(LOADING_MESSAGE);
  const [option, setOption] = useState<SearchSortItem>(searchOptions[0]!);
  const [openRow, setOpenRow] = useState(-1);
  const [toCancel, setToCancel] = useState<T | null>(null);
  const [draft, setDraft] = useState<CancelDraft>(() => freshDraft(now()));
  // The latest values, for the steps that run after an answer.
  const live = useRef({
    full,
    shown,
    text: '',
    filtered: false,
    sort: null as ReserveSortOption | null,
  });
  const loads = useRef(0);
  const cancelling = useSendOnce();

  const show = useCallback((nextFull: T[], nextShown: T[], filtered: boolean) => {
    live.current = { ...live.current, full: nextFull, shown: nextShown, filtered };
    setFull(nextFull);
    setShown(nextShown);
  }, []);

  /**
   * Loads the list; with a message, shows it once the list arrived. True when it did. After
   * a write (`afterWrite`) a list that does not come says the write went through instead of
   * the list's own failure.
   */
  const load = useCallback(
    async (message?: string, afterWrite = false): Promise<boolean> => {
      const request = ++loads.current;
      setLoadingMessage(LOADING_MESSAGE);
      setLoading(true);
      try {
        const answer = await fetchList();
        if (request !== loads.current || !mounted.current) return false;
        const rows = recordsOf<T>(answer);
        if (!rows) {
          if (afterWrite) showSavedNotReloaded();
          else showToast(REQUEST_FAILURE_MESSAGE, { kind: 'error' });
          setState((current) => (current === 'loaded' ? current : 'failed'));
          return false;
        }
        show(rows, rows, false);
        setState('loaded');
        if (message) showToast(message, { kind: 'success' });
        return true;
      } catch (failure) {
        if (request !== loads.current || !mounted.current) return false;
        if (isEmptyListAnswer(failure)) {
          show([], [], false);
          setState('loaded');
          if (message) showToast(message, { kind: 'success' });
          return true;
        }
        if (afterWrite) showSavedNotReloaded();
        else showRequestFailure(failure);
        setState((current) => (current === 'loaded' ? current : 'failed'));
        return false;
      } finally {
        if (request === loads.current && mounted.current) setLoading(false);
      }
    },
    [fetchList, mounted, show],
  );

  const search = (typed: string, within: SearchSortItem = option) => {
    if (typed === '') {
      live.current.text = '';
      show(live.current.full, live.current.full, false);
      return;
    }
    const text = typed;
    live.current.text = text;
    show(live.current.full, searchReservations(live.current.full, within, text), true);
  };

  const chooseSearchOption = (next: SearchSortItem) => {
    setOption(next);
    search(live.current.text, next);
  };

  /** Sorts what is shown: with no search on, that is the full list itself. */
  const sort = (chosen: ReserveSortOption) => {
    live.current.sort = chosen;
    if (live.current.filtered) {
      show(live.current.full, sortReservations(live.current.shown, chosen), true);
    } else {
      const sorted = sortReservations(live.current.full, chosen);
      show(sorted, sorted, false);
    }
  };

  // On opening, and back from a screen above: load again, then the toolbar's search or the
  // chosen sort. Other focus changes do not happen to a screen of the stack.
  const opened = useRef(false);
  const latest = useRef({ load, search, sort });
  useEffect(() => {
    latest.current = { load, search, sort };
  });
  useFocusEffect(
    useCallback(() => {
      const { load: reload } = latest.current;
      if (!opened.current) {
        opened.current = true;
        void reload();
        return;
      }
      void reload().then((arrived) => {
        const bar = toolbar.current;
        if (!arrived || !bar || !mounted.current) return;
        if (bar.showSearch) latest.current.search(bar.searchText);
        else if (bar.isSort && live.current.sort) latest.current.sort(live.current.sort);
      });
    }, [toolbar, mounted]),
  );

  // The rows' buttons answer to the rights of the units form. A row opened by a swipe stays
  // open until another one opens.
  const permission = userStore.findPermission(permissionId.defineUnit);
  const swipe = useMemo<RowSwipe>(
    () => ({ idSwipeOpened: openRow, onOpen: setOpenRow, onClose: stayOpen, permission }),
    [openRow, permission],
  );

  // Stable, so that the rows are not drawn again while the dialog is typed in.
  const openCancel = useCallback(
    (row: T) => {
      setDraft(freshDraft(now()));
      setToCancel(row);
    },
    [now],
  );
  const closeCancel = () => setToCancel(null);
  const changeDraft = (patch: Partial<CancelDraft>) =>
    setDraft((current) => ({ ...current, ...patch }));

  const confirmCancel = () =>
    void cancelling.send(async () => {
      const row = toCancel;
      if (!row) return;
      const problem = refundProblem(draft.refund, row.TotalPrice);
      if (problem) {
        showToast(problem, { kind: 'error' });
        return;
      }
      Keyboard.dismiss();
      const body = cancelBody(variant, row, draft, now());
      setLoadingMessage(CANCELLING_MESSAGE);
      setLoading(true);
      let cancelled = false;
      try {
        await cancelReserveQuery(body);
        cancelled = true;
      } catch (failure) {
        showRequestFailure(failure);
      } finally {
        if (mounted.current) {
          setLoading(false);
          // A cancellation that did not go through keeps its dialog, with the refund and the
          // reason as typed, so "تایید" can send it again.
          if (cancelled) setToCancel(null);
        }
      }
      if (cancelled && mounted.current) {
        await load(variant === 'user' ? CANCELLED_MESSAGE : undefined, true);
      }
    });

  return {
    kind,
    toolbar,
    full,
    shown,
    state,
    loading,
    loadingMessage,
    option,
    swipe,
    load,
    search,
    chooseSearchOption,
    sort,
    toCancel,
    draft,
    openCancel,
    closeCancel,
    changeDraft,
    confirmCancel,
  };
}
