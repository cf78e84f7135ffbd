/**
 * Settles with `value` in a task of its own, after the one running now: what awaits it (drawing a
 * long answer) does not lengthen the task that produced it (decoding that answer).
 */
export function inNextTask<T>(value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value)));
}
