// Plain one-line snack bars, with the component library's default look and display time. They
// have their own queue, apart from the titled one: each waits until the one before has gone.
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';

/** How long a one-line snack bar stays. */
export const ONE_LINE_DURATION_MS = 4000;

interface OneLineSnack {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

export class OneLineSnackbarQueue {
  /** The snack bar on screen, or null. */
  current: OneLineSnack | null = null;
  /** False once the current one has started to slide out. */
  open = false;
  /** Snack bars waiting for the current one to go. */
  waiting: readonly OneLineSnack[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, {
      current: observableRef,
      open: observable,
      waiting: observableRef,
      show: action,
      hide: action,
      next: action,
    });
  }

  /** Queues a snack bar and returns at once. */
  show(text: string, durationMs = ONE_LINE_DURATION_MS): void {
    this.waiting = [...this.waiting, { id: this.nextId++, text, durationMs }];
    if (this.current === null) this.next();
  }

  /** Starts sliding the current one out. */
  hide(): void {
    this.open = false;
  }

  /** The current one has gone: shows the next waiting one, if any. */
  next(): void {
    const [head, ...rest] = this.waiting;
    this.current = head ?? null;
    this.waiting = rest;
    this.open = head !== undefined;
  }
}

export const oneLineSnackbars = new OneLineSnackbarQueue();

/** Shows a one-line snack bar (after those already queued); returns at once. */
export function showOneLine(text: string, durationMs?: number): void {
  oneLineSnackbars.show(text, durationMs);
}

function onClose(_event: unknown, reason: SnackbarCloseReason): void {
  if (reason !== 'clickaway') oneLineSnackbars.hide();
}

const onExited = () => oneLineSnackbars.next();

/** Renders the current one-line snack bar. */
export const OneLineSnackbarHost = observer(function OneLineSnackbarHost() {
  const snack = oneLineSnackbars.current;
  if (!snack) return null;
  return (
    <Snackbar
      key={snack.id}
      open={oneLineSnackbars.open}
      message={snack.text}
      autoHideDuration={snack.durationMs}
      onClose={onClose}
      slotProps={{ transition: { onExited } }}
    />
  );
});
