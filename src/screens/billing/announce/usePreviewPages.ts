import { useCallback, useRef, useState } from 'react';

import {
  getForAnnouncementsCalculationHeader,
  getForAnnouncementsDefaultCharge,
} from '@/api/announce';
import { defineShape } from '@/util/normalize';
import { usePagedRows } from '@/components/hooks/usePagedRows';
import { PAGE_SIZE, type PageRequest } from '@/util/pageCursor';
import { readFigure } from '@/util/money';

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

/** The total of the whole preview from the answer's `output`; null when it holds none. */
function sumPriceOf(answer: unknown): number | null {
  const output = (answer as { output?: { SumPrice?: unknown } } | null)?.output;
  return readFigure(output?.SumPrice);
}

/**
 * The preview of a new announcement, paged by 20: a rebuild drops every
 * answer of the list it replaced, a next page is asked only after a full
 * page arrived, and the total is the server's, of the whole preview.
 */
export function usePreviewPages(classId: number) {
  const [sumPrice, setSumPrice] = useState<number | null>(0);
  const lastQuery = useRef<PreviewQuery | null>(null);

  const fetchPage = useCallback(
    (request: PageRequest, { mode, periodId, ids }: PreviewQuery) =>
      mode === 'default'
        ? getForAnnouncementsDefaultCharge(periodId, request.offset, null, PAGE_SIZE)
        : getForAnnouncementsCalculationHeader(
            classId,
            periodId,
            ids.length > 0 ? ids : null,
            request.offset,
            null,
            PAGE_SIZE,
          ),
    [classId],
  );
  // `failed`: the first page of the list failed (not the empty answer): nothing to show but the failure.
  const {
    rows,
    failed,
    loading: paging,
    firstLoading,
    restart,
    next: nextPage,
    clear: clearPages,
  } = usePagedRows<PreviewRow, PreviewQuery>({
    fetchPage,
    shape: previewRowShape,
    onPage: (answer, page) => {
      if (page.length > 0) setSumPrice(sumPriceOf(answer));
    },
  });

  /** Empties the preview and asks its first page: rows of another query must not stand. */
  const rebuild = useCallback(
    (query: PreviewQuery) => {
      lastQuery.current = query;
      void restart(query);
    },
    [restart],
  );

  /** Empties the preview and drops every answer still on its way; asks nothing. */
  const clear = useCallback(() => {
    lastQuery.current = null;
    clearPages();
    setSumPrice(0);
  }, [clearPages]);

  /** Asks the last list again from its first page. */
  const retry = () => {
    if (lastQuery.current) rebuild(lastQuery.current);
  };

  /** The next page, when the last one was full and none is on its way. */
  const next = (query: PreviewQuery) => {
    if (paging) return;
    nextPage(query);
  };

  return { rows, sumPrice, paging, firstLoading, failed, rebuild, retry, next, clear };
}
