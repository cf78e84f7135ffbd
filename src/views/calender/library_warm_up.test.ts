import { waitFor } from '@testing-library/react';

/** Idle time that the test hands out, one task at a time, each with `left` ms to spare. */
function idleByHand(left?: () => number) {
  const queue: ((deadline?: IdleDeadline) => void)[] = [];
  const idle = (task: (deadline?: IdleDeadline) => void) => {
    queue.push(task);
    return () => {
      if (queue.includes(task)) queue.splice(queue.indexOf(task), 1);
    };
  };
  /** Runs the next task, once one is waiting (loading the library takes a while). */
  const next = async () => {
    await waitFor(() => expect(queue.length).toBeGreaterThan(0));
    const task = queue.shift()!;
    task(left && { didTimeout: false, timeRemaining: left });
  };
  return { idle, next, waiting: () => queue.length };
}

// Each case starts from an app whose library has drawn nothing yet.
async function freshWarmUp() {
  vi.resetModules();
  return (await import('./library_warm_up')).warmUpLibrary;
}

const libraryPages = () => document.body.querySelectorAll('.fc');

afterEach(() => {
  for (const page of libraryPages()) page.remove();
});

it('grows a calendar out of sight and reach to the first hours of a busy day, a part a task, then removes it', async () => {
  const warmUpLibrary = await freshWarmUp();
  const hand = idleByHand();
  const before = document.body.childElementCount;
  warmUpLibrary(hand.idle);

  const seen: string[] = [];
  while (hand.waiting() > 0 || seen.length === 0) {
    await hand.next();
    const [page] = document.body.querySelectorAll<HTMLElement>('.fc');
    if (!page) continue;
    expect([page.getAttribute('aria-hidden'), page.hasAttribute('inert')]).toEqual(['true', true]);
    expect(page.style.visibility).toBe('hidden');
    expect(page.querySelectorAll('[tabindex]:not([tabindex="-1"])')).toHaveLength(0);
    const parts = [
      '.fc-timegrid-slot-lane',
      '.fc-col-header-cell',
      '.fc-daygrid-body',
      '.fc-event',
    ];
    seen.push(parts.map((part) => page.querySelectorAll(part).length).join(' '));
  }
  // The calendar without its grid, then one hour, the header, the whole-day strip and a tile;
  // then the first hours, today and a busy day's tiles.
  expect(seen).toEqual([
    '0 0 0 0',
    '1 0 0 0',
    '1 1 0 0',
    '1 1 1 0',
    '1 1 1 1',
    '6 1 1 1',
    '6 1 1 0',
    '6 1 1 6',
  ]);
  expect(libraryPages()).toHaveLength(0);
  expect(document.body.childElementCount).toBe(before);
});

it.each<[string, number, () => number]>([
  // The load, then every step and the removal in the same idle time.
  ['time for every step', 2, () => 1e6],
  ['less time left than a step took', 14, () => 0],
])('with %s after a step, takes %i idle tasks in all', async (_, tasks, left) => {
  const warmUpLibrary = await freshWarmUp();
  const hand = idleByHand(left);
  let taken = 0;
  warmUpLibrary(hand.idle);
  do {
    await hand.next();
    taken++;
  } while (hand.waiting() > 0 || taken === 1);
  expect(taken).toBe(tasks);
  expect(libraryPages()).toHaveLength(0);
});

it.each([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 13])(
  'cancelled after %i steps, leaves nothing behind',
  async (steps) => {
    const warmUpLibrary = await freshWarmUp();
    const hand = idleByHand();
    const before = document.body.childElementCount;
    const cancel = warmUpLibrary(hand.idle);
    for (let i = 0; i < steps; i++) await hand.next();
    cancel();
    // A load still under way may hand in a step: it must do nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    while (hand.waiting() > 0) await hand.next();
    expect(libraryPages()).toHaveLength(0);
    expect(document.body.childElementCount).toBe(before);
  },
);

it.each([
  ['before it starts', 0],
  ['while the library loads', 1],
])('draws nothing once a page of the calendar is drawn %s', async (_, steps) => {
  const warmUpLibrary = await freshWarmUp();
  const { libraryDrew } = await import('./library_warm_up');
  const hand = idleByHand();
  const before = document.body.childElementCount;
  if (steps === 0) libraryDrew();
  warmUpLibrary(hand.idle);
  for (let i = 0; i < steps; i++) await hand.next();
  libraryDrew();
  await new Promise((resolve) => setTimeout(resolve, 50));
  while (hand.waiting() > 0) {
    await hand.next();
    expect(libraryPages()).toHaveLength(0);
  }
  expect(document.body.childElementCount).toBe(before);
});
