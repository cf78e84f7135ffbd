// State of a paged list with integer page keys. The list asks its listeners for a key only when a
// view needs it (first shown, scrolled near the end, retry, restart), one request per key at a
// time. Every restart bumps `generation`; an answer carrying an older generation is dropped, so
// a page requested before a restart never lands in the restarted list.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

export type PagingStatus =
  | 'loadingFirstPage'
  | 'ongoing'
  | 'completed'
  | 'noItemsFound'
  | 'firstPageError'
  | 'subsequentPageError';

export type PageRequestListener = (pageKey: number) => void;

export interface PagingControllerOptions {
  /** The key of the first page; 1 unless told otherwise. */
  firstPageKey?: number;
}

export class PagingController<T> {
  /** The key the list starts from, and starts again from after a refresh. */
  readonly firstPageKey: number;
  /** The items loaded so far, in page order. */
  items: readonly T[] = [];
  /** The failure of the last page request, or null. */
  error: unknown = null;
  /** The key of the next page to load; null once the last page has arrived. */
  nextPageKey: number | null;
  /** Bumped by every refresh; pass the value read when requesting to the answer. */
  generation = 0;

  private readonly listeners = new Set<PageRequestListener>();
  private viewsShown = 0;
  private keyInFlight: number | null = null;

  constructor(options: PagingControllerOptions = {}) {
    this.firstPageKey = options.firstPageKey ?? 1;
    this.nextPageKey = this.firstPageKey;
    makeObservable(this, {
      items: observableRef,
      error: observableRef,
      nextPageKey: observable,
      generation: observable,
      status: computed,
      appendPage: action,
      appendLastPage: action,
      setError: action,
      retryLastFailedRequest: action,
      refresh: action,
    });
  }

  /** What the list shows now. */
  get status(): PagingStatus {
    const empty = this.items.length === 0;
    if (this.error !== null) return empty ? 'firstPageError' : 'subsequentPageError';
    if (this.nextPageKey === null) return empty ? 'noItemsFound' : 'completed';
    return empty ? 'loadingFirstPage' : 'ongoing';
  }

  /** Calls `listener` with each page key the list needs; returns the function that removes it. */
  addPageRequestListener(listener: PageRequestListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Appends a page that has more after it; `nextKey` is the key of the following page. */
  appendPage(items: readonly T[], nextKey: number, generation?: number): void {
    if (this.isStale(generation)) return;
    this.items = this.withPage(items);
    this.error = null;
    this.nextPageKey = nextKey;
    this.keyInFlight = null;
  }

  /** Appends the last page; the list asks for nothing more. */
  appendLastPage(items: readonly T[], generation?: number): void {
    if (this.isStale(generation)) return;
    this.items = this.withPage(items);
    this.error = null;
    this.nextPageKey = null;
    this.keyInFlight = null;
  }

  /** Records a failed page request; the items loaded so far stay. */
  setError(error: unknown, generation?: number): void {
    if (this.isStale(generation)) return;
    this.error = error ?? new Error('Page request failed');
    this.keyInFlight = null;
  }

  /** Clears the error and asks for the failed key again. */
  retryLastFailedRequest(): void {
    this.error = null;
    this.requestPage();
  }

  /** Drops every item and the error and starts again from the first key. */
  refresh(): void {
    this.items = [];
    this.error = null;
    this.nextPageKey = this.firstPageKey;
    this.generation += 1;
    this.keyInFlight = null;
    this.requestPage();
  }

  /** For the view: it is shown; asks for the first page when none is loaded. */
  attachView(): () => void {
    this.viewsShown += 1;
    if (this.items.length === 0) this.requestPage();
    let attached = true;
    return () => {
      if (attached) this.viewsShown -= 1;
      attached = false;
    };
  }

  /** For the view: the user has come near the end of the loaded items. Bound, to pass as is. */
  readonly requestNextPage = (): void => this.requestPage();

  // A first page is kept as it came (a long one is not copied); later ones make a new list.
  private withPage(items: readonly T[]): readonly T[] {
    return this.items.length === 0 ? items : this.items.concat(items);
  }

  private isStale(generation: number | undefined): boolean {
    return generation !== undefined && generation !== this.generation;
  }

  // Only while a view is shown, with a key still to load, no error, and that key not yet asked.
  private requestPage(): void {
    const key = this.nextPageKey;
    if (this.viewsShown === 0 || key === null || this.error !== null) return;
    if (this.keyInFlight === key) return;
    this.keyInFlight = key;
    for (const listener of [...this.listeners]) listener(key);
  }
}
