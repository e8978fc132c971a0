import { makeAutoObservable } from 'mobx';

import { getCostEditQuery, getProcessCalc } from '@/api/cost';
import { isEmptyListAnswer } from '@/api/request';
import type { CostRecord } from '@/api/records';
import { showRequestFailure } from '@/components/toast';
import { listOrNull } from '@/util/lists';
import { PAGE_SIZE, PageCursor, type PageRequest } from '@/util/pageCursor';
import type { CostShare } from './entry';

/**
 * The division of a cost among the units, paged by 20: either the saved
 * division of the cost being edited, or the one the server calculated for
 * the form's current values. The saved rows are kept aside, so that the
 * saved division can be shown again with the saved values.
 */
export class EntryDivision {
  dataList: CostShare[] = [];
  /** The rows of the held division; null while none is held (the save is then disabled). */
  resultRows: CostShare[] | null = null;
  hasResultProcess = false;
  hasConfirmed: 0 | 1 = 0;
  /** False once a division asked for has failed, until one arrives. */
  requestState = true;
  private source: 'saved' | 'calc';
  private savedRows: CostShare[] = [];
  private readonly savedPages = new PageCursor();
  private readonly calcPages = new PageCursor();

  /**
   * `saved` is the cost being edited, null for a new entry; `body` is the
   * calculation request for the form's current values.
   */
  constructor(
    private readonly saved: CostRecord | null,
    private readonly body: (hasConfirmed: 0 | 1) => Record<string, unknown>,
  ) {
    this.source = saved ? 'saved' : 'calc';
    makeAutoObservable<EntryDivision, 'saved' | 'savedPages' | 'calcPages' | 'pages' | 'body'>(
      this,
      {
        saved: false,
        savedPages: false,
        calcPages: false,
        pages: false,
        offset: false,
        body: false,
      },
      { autoBind: true },
    );
  }

  /** The pages of the division on show. */
  private get pages(): PageCursor {
    return this.source === 'saved' ? this.savedPages : this.calcPages;
  }

  /** The offset of the division's last page on show. */
  get offset(): number {
    return this.pages.offset;
  }

  /** Whether the saved division is on show. */
  get showsSaved(): boolean {
    return this.source === 'saved';
  }

  /** The saved division's first page; every earlier one becomes stale. */
  firstSavedPage(): PageRequest {
    return this.savedPages.reload();
  }

  /** A calculated division's first page; every earlier one becomes stale. */
  firstCalcPage(): PageRequest {
    return this.calcPages.reload();
  }

  /** The next page of the division on show, when its last page was full and none is on its way. */
  nextPage(): PageRequest | null {
    return this.pages.next();
  }

  /** One page of the saved division; a failure is shown. */
  async loadSavedPage(request: PageRequest): Promise<void> {
    if (!this.saved) return;
    try {
      const answer = await getCostEditQuery(
        this.saved.CalculationHeaderID,
        request.offset,
        PAGE_SIZE,
      );
      const rows = listOrNull<CostShare>(answer) ?? [];
      if (!this.savedPages.arrived(request, rows.length)) return;
      this.savedRows = [...this.savedRows, ...rows];
      if (this.source === 'saved') this.dataList = [...this.dataList, ...rows];
    } catch (failure) {
      // A page answered as an empty list ends the paging, as a page with no rows does.
      if (isEmptyListAnswer(failure)) {
        this.savedPages.arrived(request, 0);
      } else {
        this.savedPages.failed(request);
        showRequestFailure(failure);
      }
    }
  }

  /** The saved values are on the form again: the saved division goes with them. */
  showSaved(): void {
    this.source = 'saved';
    this.dataList = [...this.savedRows];
    this.resultRows = this.savedRows.length > 0 ? this.savedRows : null;
    this.hasResultProcess = this.savedRows.length > 0;
  }

  /** The held division no longer matches the form: it is dropped. */
  drop(): void {
    this.dataList = [];
    this.resultRows = null;
    this.hasResultProcess = false;
    this.calcPages.reload();
    this.source = 'calc';
  }

  /**
   * One page of the division of the form's current values; resolves true
   * when rows came. A refusal is passed on, after a refused first page has
   * dropped the division.
   */
  async requestPage(request: PageRequest, hasConfirmed: 0 | 1): Promise<boolean> {
    this.hasConfirmed = hasConfirmed;
    try {
      const answer = await getProcessCalc(this.body(hasConfirmed), request.offset, PAGE_SIZE);
      const rows = listOrNull<CostShare>(answer) ?? [];
      if (!this.calcPages.arrived(request, rows.length) || rows.length === 0) return false;
      this.source = 'calc';
      this.resultRows = rows;
      this.hasResultProcess = true;
      this.requestState = true;
      this.dataList = [...this.dataList, ...rows];
      return true;
    } catch (failure) {
      // An answer for values since changed is dropped.
      if (!this.calcPages.isCurrent(request)) return false;
      // A page answered as an empty list is a page with no rows: the paging ends.
      if (isEmptyListAnswer(failure)) {
        this.calcPages.arrived(request, 0);
        return false;
      }
      this.calcPages.failed(request);
      this.requestState = false;
      // A division whose first page failed is no division.
      if (request.offset === 0) this.drop();
      throw failure;
    }
  }
}
