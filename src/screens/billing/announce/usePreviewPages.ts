import { useCallback, useRef, useState } from 'react';

import {
  getForAnnouncementsCalculationHeader,
  getForAnnouncementsDefaultCharge,
  isEmptyListAnswer,
} from '@/api';
import { defineShape, normalizeList } from '@/api/normalize';
import { useMounted } from '@/components/hooks/useMounted';
import { PageCursor, PAGE_SIZE, type PageRequest } from '@/util/pageCursor';

/** One row of the server's preview: what one unit and user would owe or receive. */
export interface PreviewRow {
  UserID: number;
  UnitID: number;
  Name: string | null;
  RoleName: string | null;
  UnitNumber: string | number | null;
  FloorNumber: string | number | null;
  Area: string | number | null;
  Price: number | string | null;
}

const previewRowShape = defineShape<PreviewRow>('AnnouncementPreviewRow', {
  UserID: 'number',
  UnitID: 'number',
  Name: 'text',
  RoleName: 'text',
  UnitNumber: 'numberOrText',
  FloorNumber: 'numberOrText',
  Area: 'numberOrText',
  Price: 'numberOrText',
});

/** The units' default charge, or the division of the chosen costs. */
export type PreviewMode = 'default' | 'costs';

/** What a preview is asked for. */
export interface PreviewQuery {
  mode: PreviewMode;
  periodId: number | null;
  ids: readonly number[];
}

function sumPriceOf(answer: unknown): number {
  const output = (answer as { output?: { SumPrice?: unknown } } | null)?.output;
  const sum = Number(output?.SumPrice);
  return Number.isFinite(sum) ? sum : 0;
}

/**
 * The preview of a new announcement, paged by 20: a rebuild drops every
 * answer of the list it replaced, a next page is asked only after a full
 * page arrived, and the total is the server's, of the whole preview.
 */
export function usePreviewPages(classId: number) {
  const [cursor] = useState(() => new PageCursor());
  const [rows, setRows] = useState<PreviewRow[]>([]);
  const [sumPrice, setSumPrice] = useState(0);
  const [paging, setPaging] = useState(false);
  const [firstLoading, setFirstLoading] = useState(false);
  // The first page of the list failed (not the empty answer): nothing to show but the failure.
  const [failed, setFailed] = useState(false);
  const lastQuery = useRef<PreviewQuery | null>(null);
  const mounted = useMounted();

  const getAnnouncementList = useCallback(
    async (request: PageRequest, { mode, periodId, ids }: PreviewQuery) => {
      setPaging(true);
      if (request.offset === 0) {
        setRows([]);
        setFirstLoading(true);
        setFailed(false);
      }
      try {
        const answer: unknown =
          mode === 'default'
            ? await getForAnnouncementsDefaultCharge(periodId, request.offset, null, PAGE_SIZE)
            : await getForAnnouncementsCalculationHeader(
                classId,
                periodId,
                ids.length > 0 ? ids : null,
                request.offset,
                null,
                PAGE_SIZE,
              );
        const page = normalizeList<PreviewRow>(answer, previewRowShape);
        if (!mounted.current || !cursor.arrived(request, page.length)) return;
        setRows((shown) => (request.offset === 0 ? page : [...shown, ...page]));
        if (page.length > 0) setSumPrice(sumPriceOf(answer));
      } catch (failure) {
        if (!mounted.current || !cursor.isCurrent(request)) return;
        // An empty page ends the list, quietly; a failure keeps what is shown.
        if (isEmptyListAnswer(failure)) cursor.arrived(request, 0);
        else {
          cursor.failed(request);
          if (request.offset === 0) setFailed(true);
        }
      } finally {
        if (mounted.current && cursor.isCurrent(request)) {
          setPaging(false);
          setFirstLoading(false);
        }
      }
    },
    [classId, cursor, mounted],
  );

  /** Empties the preview and asks its first page. */
  const rebuild = useCallback(
    (query: PreviewQuery) => {
      lastQuery.current = query;
      void getAnnouncementList(cursor.reload(), query);
    },
    [cursor, getAnnouncementList],
  );

  /** Empties the preview and drops every answer still on its way; asks nothing. */
  const clear = useCallback(() => {
    lastQuery.current = null;
    cursor.reload();
    setRows([]);
    setSumPrice(0);
    setPaging(false);
    setFirstLoading(false);
    setFailed(false);
  }, [cursor]);

  /** Asks the last list again from its first page. */
  const retry = () => {
    if (lastQuery.current) rebuild(lastQuery.current);
  };

  /** The next page, when the last one was full and none is on its way. */
  const next = (query: PreviewQuery) => {
    if (paging) return;
    const request = cursor.next();
    if (request) void getAnnouncementList(request, query);
  };

  return { rows, sumPrice, paging, firstLoading, failed, rebuild, retry, next, clear };
}
