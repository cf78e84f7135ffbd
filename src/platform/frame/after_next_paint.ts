// Work that must not hold the frame about to be painted (the first window of a long list) waits
// for the task after it.

/**
 * Runs `task` once, in a task of its own after the next frame has been painted, or after
 * `atMostMs` where no frame comes (a hidden page paints none); gives the function that cancels it.
 */
export function afterNextPaint(task: () => void, atMostMs?: number): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    task();
  };
  const fallback = atMostMs === undefined ? undefined : setTimeout(run, atMostMs);
  if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      timer = setTimeout(run);
    });
  } else {
    timer = setTimeout(run);
  }
  function cancel() {
    done = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(fallback);
  }
  return cancel;
}
