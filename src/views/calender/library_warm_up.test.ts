import { waitFor } from '@testing-library/react';

/** Idle time that the test hands out, one task at a time. */
function idleByHand() {
  const queue: (() => void)[] = [];
  const idle = (task: () => void) => {
    queue.push(task);
    return () => {
      if (queue.includes(task)) queue.splice(queue.indexOf(task), 1);
    };
  };
  /** Runs the next task, once one is waiting (loading the library takes a while). */
  const next = async () => {
    await waitFor(() => expect(queue.length).toBeGreaterThan(0));
    queue.shift()!();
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

it('grows a calendar out of sight and reach to a whole busy day, a part a task, then removes it', async () => {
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
  // One hour, then the header, the whole-day strip and a tile; then the whole day, a few hours
  // at a time, the page's height, today and a busy day's tiles.
  expect(seen).toEqual([
    '1 0 0 0',
    '1 1 0 0',
    '1 1 1 0',
    '1 1 1 1',
    '6 1 1 1',
    '12 1 1 1',
    '18 1 1 1',
    '24 1 1 1',
    '24 1 1 1',
    '24 1 1 0',
    '24 1 1 7',
  ]);
  expect(libraryPages()).toHaveLength(0);
  expect(document.body.childElementCount).toBe(before);
});

it.each([0, 1, 2, 3, 4, 5, 6, 8, 10, 12, 13])(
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
