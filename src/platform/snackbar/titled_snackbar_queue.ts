// The app's one queue of titled snack bars: one at a time, in the order asked for. Each slides in,
// stays, slides out, and only then does the next one start. The queue keeps its own clock, so it
// knows whether a snack bar is showing or waiting even when nothing renders it.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

/** How long a snack bar takes to slide in, and again to slide out. */
export const SNACKBAR_SLIDE_MS = 1000;
/** How long a snack bar stays once it is in. */
export const SNACKBAR_STAY_MS = 1000;

export interface TitledSnack {
  readonly id: number;
  readonly title: string;
  readonly message: string;
}

/** 'entering' and 'staying' show the snack bar; 'leaving' slides it out. */
export type SnackPhase = 'entering' | 'staying' | 'leaving';

export class TitledSnackbarQueue {
  /** The snack bar on screen (sliding in, staying or sliding out), or null. */
  current: TitledSnack | null = null;
  /** Where the current snack bar is in its life; null when there is none. */
  phase: SnackPhase | null = null;
  /** Snack bars waiting for the current one to go, first in line first. */
  waiting: readonly TitledSnack[] = [];

  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  constructor() {
    makeObservable<TitledSnackbarQueue, 'showNext' | 'leave'>(this, {
      current: observableRef,
      phase: observable,
      waiting: observableRef,
      isOpen: computed,
      showTitled: action,
      closeCurrent: action,
      closePending: action,
      showNext: action,
      leave: action,
      clear: action,
    });
  }

  /** Whether a snack bar is showing or waiting; one that slides out is already closed. */
  get isOpen(): boolean {
    return (this.current !== null && this.phase !== 'leaving') || this.waiting.length > 0;
  }

  /** Queues a snack bar and returns at once. */
  showTitled(title: string, message: string): void {
    this.waiting = [...this.waiting, { id: this.nextId++, title, message }];
    if (this.current === null) this.showNext();
  }

  /** Slides the current snack bar out now; the next waiting one follows it. */
  closeCurrent(): void {
    if (this.current !== null && this.phase !== 'leaving') this.leave();
  }

  /**
   * Closes one snack bar for the back action: the one showing, or, while that one already slides
   * out, the next in line before it shows.
   */
  closePending(): void {
    if (this.current !== null && this.phase !== 'leaving') this.leave();
    else if (this.waiting.length > 0) this.waiting = this.waiting.slice(1);
  }

  /** Drops the current and every waiting snack bar at once (a fresh start, e.g. between tests). */
  clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    this.phase = null;
    this.waiting = [];
  }

  private showNext(): void {
    const [next, ...rest] = this.waiting;
    this.current = next ?? null;
    this.waiting = rest;
    if (!next) {
      this.phase = null;
      return;
    }
    this.phase = 'entering';
    this.after(SNACKBAR_SLIDE_MS, () => {
      this.phase = 'staying';
      this.after(SNACKBAR_STAY_MS, () => this.leave());
    });
  }

  private leave(): void {
    this.phase = 'leaving';
    this.after(SNACKBAR_SLIDE_MS, () => this.showNext());
  }

  private after(ms: number, step: () => void): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(
      action(() => {
        this.timer = null;
        step();
      }),
      ms,
    );
  }
}

/** The app-wide queue. */
export const titledSnackbars = new TitledSnackbarQueue();

/** Queues a titled snack bar on the app-wide queue; returns at once. */
export function showTitled(title: string, message: string): void {
  titledSnackbars.showTitled(title, message);
}
