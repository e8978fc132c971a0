import { makeAutoObservable } from 'mobx';

import { isEmptyListAnswer } from '@/api/request';
import { setDefaultCharge } from '@/api/setting';
import { searchUnitsQuery } from '@/api/unit';
import type { UnitSummary } from '@/api/records';
import { userStore } from '@/stores';
import { permissionId } from '@/util/constants';
import { PAGE_SIZE, PageCursor, type PageRequest } from '@/util/pageCursor';
import {
  afterSave,
  batchOf,
  defaultChargeBody,
  projectBatch,
  shownPrice,
  NO_UNITS,
  totalsOf,
  type ChargeTotals,
  withEdit,
  type AreaEntry,
  type PendingBatch,
  type PriceEdit,
} from './charges';
import { notAListFailure } from '@/components/hooks/listAnswer';
import { showLoadFailure, showRequestFailure, showRequestSuccess } from '@/components/toast';
import { readAmount } from '@/util/money';

/** How near the end of the list the next page is asked for. */
export const END_DISTANCE = 300;

const LOADING_MESSAGE = 'در حال دریافت اطلاعات...';

/**
 * The default charge screen's state and steps: the paged units with their
 * amounts, the pending per-unit edits and batch, and the save. Only the
 * latest reload's pages are shown; an offset moves only when its page has
 * arrived; a save sends the pending edits and batch once, and clears what
 * it sent.
 */
export class ChargeModel {
  readonly writeAccess: boolean;

  dataList: UnitSummary[] = [];
  distinctAreaList: AreaEntry[] = [];
  /** Null until an answer holds the figure. */
  unitsCount: number | null = null;
  sumPrice: number | null = null;
  editedPrices: PriceEdit[] = [];
  /** The batch applied and not yet saved. */
  batch: PendingBatch | null = null;
  pristine = true;
  loadingMessage: string | null = null;
  showBatchPriceSet = false;
  /** The area entries as they were when the pop-up opened. */
  batchItems: AreaEntry[] = [];
  saving = false;
  searchValue: string | null = null;
  /** The first page failed with no rows to show: the list shows the failure state. */
  failed = false;
  private readonly pages = new PageCursor();

  constructor() {
    this.writeAccess = Boolean(userStore.findPermission(permissionId.defaultCharge)?.writeAccess);
    makeAutoObservable<ChargeModel, 'pages'>(this, { pages: false }, { autoBind: true });
  }

  /**
   * The units from the first page again; the rows on show stay until the new first page has
   * come. After an answered save (`afterWrite`) a page that does not come says it was saved.
   */
  async getUnitsList(quiet = false, afterWrite = false): Promise<void> {
    this.loadingMessage = quiet || this.searchValue !== null ? null : LOADING_MESSAGE;
    await this.loadPage(this.pages.reload(), afterWrite);
  }

  private async loadPage(request: PageRequest, afterWrite = false): Promise<void> {
    try {
      const answer = await searchUnitsQuery(request.offset, this.searchValue, false, PAGE_SIZE);
      if (!this.pages.isCurrent(request)) return;
      // An answer that is not a list is unreadable, not a page without units.
      if (!Array.isArray(answer)) throw notAListFailure();
      const rows = answer.filter((row) => row !== null && typeof row === 'object') as UnitSummary[];
      this.failed = false;
      this.setTotals(totalsOf(answer));
      this.addPage(request, rows);
    } catch (failure) {
      if (!this.pages.isCurrent(request)) return;
      // The server answers a list without rows as a failure: an empty page
      // that ends the list, not an error to show.
      if (isEmptyListAnswer(failure)) {
        // A first page without rows (a search that matched nothing) counts no units.
        if (request.offset === 0) this.setTotals(NO_UNITS);
        this.failed = false;
        this.addPage(request, []);
      } else {
        this.pages.failed(request);
        if (request.offset === 0 && this.dataList.length === 0) this.failed = true;
        showLoadFailure(failure, afterWrite);
      }
    } finally {
      if (this.pages.isCurrent(request)) this.loadingMessage = null;
    }
  }

  /** The count, sum and areas of the whole search, from the answer's figures. */
  private setTotals(totals: ChargeTotals): void {
    this.distinctAreaList = totals.areas;
    this.unitsCount = totals.unitCount;
    this.sumPrice = totals.sumPrice;
  }

  private addPage(request: PageRequest, rows: UnitSummary[]): void {
    if (!this.pages.arrived(request, rows.length)) return;
    const shown = request.offset === 0 ? [] : this.dataList;
    const known = new Set(shown.map((row) => Number(row.UnitID)));
    const fresh = projectBatch(rows, this.batch).filter((row) => !known.has(Number(row.UnitID)));
    this.dataList = [...shown, ...fresh];
  }

  /** The list came near its end: the next page, when the last one was full. */
  onEndReached(distanceFromEnd: number): void {
    if (distanceFromEnd > END_DISTANCE) return;
    const request = this.pages.next();
    if (request) void this.loadPage(request);
  }

  search(text: string): void {
    this.searchValue = text === '' ? null : text;
    void this.getUnitsList();
  }

  removeSearch(): void {
    this.searchValue = null;
    void this.getUnitsList();
  }

  priceOf(row: UnitSummary): number | null {
    return shownPrice(row, this.editedPrices);
  }

  updatePrice(text: string, row: UnitSummary): void {
    this.editedPrices = withEdit(this.editedPrices, row.UnitID, readAmount(text) ?? 0);
    this.pristine = false;
  }

  get canOpenBatch(): boolean {
    return this.writeAccess && this.dataList.length > 0;
  }

  openBatch(): void {
    if (!this.canOpenBatch) return;
    this.batchItems = this.distinctAreaList;
    this.showBatchPriceSet = true;
  }

  closeBatch(): void {
    this.showBatchPriceSet = false;
  }

  applyBatch(entries: readonly AreaEntry[], metrePrice: number | null, byArea: boolean): void {
    this.batch = batchOf(entries, metrePrice, byArea);
    this.pristine = false;
    this.showBatchPriceSet = false;
    void this.getUnitsList();
  }

  async submitPrices(): Promise<void> {
    if (this.saving || this.pristine || !this.writeAccess) return;
    this.saving = true;
    const sentEdits = this.editedPrices;
    const sentBatch = this.batch;
    try {
      await setDefaultCharge(
        defaultChargeBody(sentEdits, sentBatch, {
          UnitID: userStore.UnitID,
          BuildingID: userStore.BuildingID,
        }),
      );
      this.editedPrices = afterSave(this.editedPrices, sentEdits);
      // A saved batch is done with: it is never sent again.
      if (this.batch === sentBatch) this.batch = null;
      this.pristine = this.editedPrices.length === 0 && this.batch === null;
      void this.getUnitsList(true, true);
      showRequestSuccess();
    } catch (failure) {
      showRequestFailure(failure);
    } finally {
      this.saving = false;
    }
  }
}
