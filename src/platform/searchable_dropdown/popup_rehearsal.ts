// A slow phone's first popup costs it about three times any later one: the code that opens,
// draws and places it runs for the first time then. So the first drop-down drawn has a popup
// opened and closed out of sight while the phone is idle, a step a task, and a tap later finds
// that code ready. A popup opened for real first has done the work: the rest is left out.
import { createContext, type RefObject } from 'react';
import { whenIdle } from '../frame/when_idle';

/** What the rehearsal does with the drop-down it draws. */
export interface RehearsedPopup {
  open(): void;
  close(): void;
}

/**
 * Set inside the rehearsed drop-down, which hands it its popup's opening: the popup opens out of
 * sight, takes no focus and asks the loader nothing.
 */
export const Rehearsing = createContext<RefObject<RehearsedPopup | null> | null>(null);

type Idle = (task: () => void) => () => void;

export interface RehearsalStage {
  /** Run one an idle time, in order. */
  steps: (() => void)[];
  /** Takes everything away again; runs last, or as soon as a real popup has opened. */
  remove: () => void;
}

/** Once a page: the rehearsal and whether a real popup has opened. */
export class PopupRehearsal {
  private started = false;
  private opened = false;

  constructor(private readonly idle: () => Idle | null) {}

  /** A popup opened for real. */
  popupOpened(): void {
    this.opened = true;
  }

  /**
   * Sets up the stage and runs its steps in idle time, the first time it is asked and only where
   * the browser can tell when it is idle (elsewhere the stage is never set up).
   */
  rehearseOnce(stage: () => RehearsalStage): void {
    const idle = this.idle();
    if (this.started || this.opened || !idle) return;
    this.started = true;
    idle(() => {
      if (this.opened) return;
      const { steps, remove } = stage();
      const step = (i: number) =>
        idle(() => {
          if (this.opened || i === steps.length) return remove();
          steps[i]();
          step(i + 1);
        });
      step(0);
    });
  }
}

export const popupRehearsal = new PopupRehearsal(() =>
  typeof window.requestIdleCallback === 'function' ? whenIdle : null,
);
