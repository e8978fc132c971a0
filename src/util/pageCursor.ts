/** Rows a paged list asks the server for at a time. */
export const PAGE_SIZE = 20;

/** One page request: the reload it belongs to and the offset it asks for. */
export interface PageRequest {
  readonly generation: number;
  readonly offset: number;
}

/**
 * The paging position of a server-searched list. Every reload starts a new
 * generation, so answers of requests that a newer reload replaced are
 * recognised and dropped; the offset moves only when its page has arrived,
 * and only one next page is asked for at a time.
 */
export class PageCursor {
  private generation = 0;
  private pageOffset = 0;
  private lastListLength = 0;
  private nextPending = false;
  private firstArrived = false;

  /** The offset of the last page that arrived (0 until one has). */
  get offset(): number {
    return this.pageOffset;
  }

  /** A reload from the first row; every earlier request becomes stale. */
  reload(): PageRequest {
    this.generation += 1;
    this.pageOffset = 0;
    this.lastListLength = 0;
    this.nextPending = false;
    this.firstArrived = false;
    return { generation: this.generation, offset: 0 };
  }

  /**
   * The next page, or null while the list is complete (the last page was
   * shorter than a full page), before the first page has arrived, or while
   * a next page is already on its way. With `pastShortPage`, a short last
   * page does not end the list (lists whose end is decided by the distance
   * to it, not by the page's length); the first page must still have arrived.
   */
  next(pastShortPage = false): PageRequest | null {
    if (this.nextPending || !this.firstArrived) return null;
    if (!pastShortPage && this.lastListLength < PAGE_SIZE) return null;
    this.nextPending = true;
    return { generation: this.generation, offset: this.pageOffset + PAGE_SIZE };
  }

  /** Whether the request belongs to the latest reload. */
  isCurrent(request: PageRequest): boolean {
    return request.generation === this.generation;
  }

  /**
   * Records an arrived page. Returns false, changing nothing, for a page of a
   * replaced reload: its rows must not be shown.
   */
  arrived(request: PageRequest, length: number): boolean {
    if (!this.isCurrent(request)) return false;
    if (request.offset > 0) this.nextPending = false;
    this.firstArrived = true;
    this.pageOffset = request.offset;
    this.lastListLength = length;
    return true;
  }

  /** A request failed; a failed next page may be asked for again. */
  failed(request: PageRequest): void {
    if (this.isCurrent(request) && request.offset > 0) this.nextPending = false;
  }
}
