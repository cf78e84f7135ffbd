// Work that must not hold the frame about to be painted (the first window of a long list, the
// popup a tap opens) waits for the task after it.

interface UrgentScheduler {
  postTask: (task: () => void, options: { priority: 'user-blocking' }) => Promise<unknown>;
}

/** Posts `task` as the most urgent task where the browser has a task scheduler; else a timer. */
export function postUrgent(task: () => void): void {
  const scheduler = (globalThis as { scheduler?: UrgentScheduler }).scheduler;
  if (scheduler?.postTask) void scheduler.postTask(task, { priority: 'user-blocking' });
  else setTimeout(task);
}

export interface AfterNextPaintOptions {
  /** Runs after this long where no frame comes (a hidden page paints none). */
  atMostMs?: number;
  /** Posted from the frame as the most urgent task, so the timers waiting by then do not come first. */
  urgent?: boolean;
}

/**
 * Runs `task` once, in a task of its own after the next frame has been painted; gives the
 * function that cancels it.
 */
export function afterNextPaint(
  task: () => void,
  { atMostMs, urgent = false }: AfterNextPaintOptions = {},
): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    task();
  };
  const post = () => {
    if (urgent) postUrgent(run);
    else timer = setTimeout(run);
  };
  const fallback = atMostMs === undefined ? undefined : setTimeout(run, atMostMs);
  if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      post();
    });
  } else {
    post();
  }
  function cancel() {
    done = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(fallback);
  }
  return cancel;
}
