// The search behind one open popup: the loader is asked once the open popup has been painted and
// again after each pause in typing, never twice in a row for the same text, and only the answer to
// the latest request lands in the list (an older one may arrive after it).
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { postUrgent } from '../frame/after_next_paint';
import { LatestRequest } from '../latest_request/latest_request';
import { filterByText } from './filter_items';

export type SearchLoader<T> = (text: string) => Promise<readonly T[]>;

export interface SearchSessionOptions<T> {
  /** Gives the entries for a search text. */
  loader: SearchLoader<T>;
  /** The shown text of an entry; the answer is filtered again by it. */
  textOf: (item: T) => string;
  /** How long typing must pause before the loader is asked. */
  delayMs: number;
}

export class SearchSession<T> {
  /** The text in the search box. */
  text = '';
  /** The entries of the latest answer, filtered by the text it answered. */
  items: readonly T[] = [];
  /** A request is out whose answer has not arrived. */
  loading = false;
  /** Counts the answers applied, so a view can start a new answer from its top. */
  answers = 0;

  private lastSearched: string | null = null;
  /** Open, and the first request waits for the popup to be shown. */
  private firstPending = false;
  private readonly searches = new LatestRequest();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private options: SearchSessionOptions<T>) {
    makeObservable<SearchSession<T>, 'search'>(this, {
      text: observable,
      items: observableRef,
      loading: observable,
      answers: observable,
      open: action,
      shown: action,
      setText: action,
      search: action,
    });
  }

  /** The popup opens: an empty box, waiting for the answer to the empty text (see `shown`). */
  open(): void {
    this.cancelWait();
    this.text = '';
    this.loading = true;
    this.lastSearched = null;
    this.firstPending = true;
  }

  /**
   * The open popup has been painted: the empty text is asked now. Asked before, its answer would
   * come in while the popup's own frame is drawn, and wait behind it.
   */
  shown(): void {
    if (!this.firstPending) return;
    this.firstPending = false;
    this.search(this.text);
  }

  /** The box's text changed: wait for a pause, unless this text was the last one searched. */
  setText(text: string): void {
    this.text = text;
    this.firstPending = false;
    this.cancelWait();
    if (text === this.lastSearched) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.search(text);
    }, this.options.delayMs);
  }

  /** Takes new options (a new loader, say) for the searches from now on. */
  configure(options: SearchSessionOptions<T>): void {
    this.options = options;
  }

  /** The popup closes or goes away: no request starts after this. */
  dispose(): void {
    this.firstPending = false;
    this.cancelWait();
  }

  private search(text: string): void {
    this.lastSearched = text;
    const isLatest = this.searches.begin();
    const { loader, textOf } = this.options;
    this.loading = true;
    const answered = (items: readonly T[]) => {
      if (!isLatest()) return;
      const kept = filterByText(items, textOf, text);
      // Applied in a task of its own: drawing a long answer does not add to the task that
      // decoded it, so neither holds the screen long. The most urgent one, so that it comes
      // before the next frame (which would only show the spinner again).
      postUrgent(() =>
        runInAction(() => {
          if (!isLatest()) return;
          this.items = kept;
          this.loading = false;
          this.answers += 1;
        }),
      );
    };
    // The loader reports its own failures; one that still throws shows an empty list.
    loader(text).then(answered, () => answered([]));
  }

  private cancelWait(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
