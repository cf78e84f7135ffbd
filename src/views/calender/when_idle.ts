/**
 * Runs `task` when the main thread is idle (soon, where the browser cannot tell), with the idle
 * time's deadline where there is one; gives a cancel.
 */
export function whenIdle(task: (idle?: IdleDeadline) => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(task, { timeout: 1000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(task, 1);
  return () => window.clearTimeout(id);
}
