// Work that answers a tap but must not hold the tap's own frame runs right after that frame: it
// is posted from the frame as the most urgent task (the browser's task scheduler, where there is
// one), so the timers and other tasks waiting by then do not come first.

interface UrgentScheduler {
  postTask: (task: () => void, options: { priority: 'user-blocking' }) => Promise<unknown>;
}

function postUrgent(task: () => void): void {
  const scheduler = (globalThis as { scheduler?: UrgentScheduler }).scheduler;
  if (scheduler?.postTask) void scheduler.postTask(task, { priority: 'user-blocking' });
  else setTimeout(task);
}

/** Runs `task` once, in a task of its own right after the next frame; gives its cancel. */
export function rightAfterNextFrame(task: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  let frame: number | undefined;
  if (typeof requestAnimationFrame === 'function')
    frame = requestAnimationFrame(() => postUrgent(run));
  else postUrgent(run);
  return () => {
    cancelled = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
