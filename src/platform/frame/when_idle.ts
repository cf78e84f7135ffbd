/**
 * Runs `task` when the main thread is idle, or after `timeoutMs` at the latest (soon, where the
 * browser cannot tell), with the idle time's deadline where there is one; gives a cancel.
 */
export function whenIdle(task: (idle?: IdleDeadline) => void, timeoutMs = 1000): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(task, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(task, 1);
  return () => window.clearTimeout(id);
}
