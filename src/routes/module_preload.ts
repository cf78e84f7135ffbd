// Fetches page modules and the chunks they import without running them, from the map of page
// modules to chunk files that the build writes into index.html. Without a map (development,
// tests) it does nothing: the module then loads on its first use.
//
// Fetching ahead takes at most two chunks at a time, in the order asked (a screen's newer list
// before what is still queued from an earlier one), so a screen being opened never waits behind
// a long queue: its chunks are fetched at once, and nothing more is fetched ahead until they are in.
// A chunk fetched ahead is compiled as it arrives, so fetching ahead starts, and goes on after a
// screen has opened, only once the page has settled (an idle period with no frame to draw), not
// while a screen just opened is being drawn; between those waits each arrival starts the next.
const AHEAD_AT_ONCE = 2;
/** An idle period this long has no frame to draw within it: the page has settled. */
const SETTLED_IDLE_MS = 40;
/** Waiting for a settled page gives up after this long and takes the next idle period. */
const SETTLED_AT_MOST_MS = 3000;

let modules: Record<string, readonly string[]> | null = null;
/** Chunks asked for (in flight or arrived). */
const requested = new Set<string>();
/** Chunks to fetch ahead, first first. */
let queue: string[] = [];
let ahead = 0;
/** Screens being opened now: fetching ahead waits while there is one. */
let opening = 0;
/** Where the current batch of prefetches goes in the queue; null between batches. */
let batchAt: number | null = null;
/** Whether fetching ahead waits for the page to settle. */
let aheadWaiting = false;

/** Lets the browser take its turn (input, painting) where it can say so; elsewhere goes on. */
function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return scheduler?.yield?.() ?? Promise.resolve();
}

/** Runs `task` in an idle period of a settled page; at once where the browser has no idle callbacks. */
function whenSettled(task: () => void): void {
  if (typeof requestIdleCallback !== 'function') {
    task();
    return;
  }
  const since = performance.now();
  const check = (deadline: IdleDeadline) => {
    const settled = deadline.timeRemaining() >= SETTLED_IDLE_MS;
    if (settled || performance.now() - since >= SETTLED_AT_MOST_MS) task();
    else requestIdleCallback(check);
  };
  requestIdleCallback(check);
}

function moduleMap(): Record<string, readonly string[]> {
  if (modules) return modules;
  const text = document.getElementById('route-modules')?.textContent;
  modules = text ? (JSON.parse(text) as Record<string, readonly string[]>) : {};
  return modules;
}

function fetchChunk(file: string, done?: () => void): void {
  requested.add(file);
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.href = `${import.meta.env.BASE_URL}${file}`;
  link.onload = () => done?.();
  link.onerror = () => {
    // Offline: the screen's own load asks again.
    requested.delete(file);
    done?.();
  };
  document.head.appendChild(link);
}

function fetchAheadWhenSettled(): void {
  if (aheadWaiting) return;
  aheadWaiting = true;
  whenSettled(() => {
    aheadWaiting = false;
    fetchAhead();
  });
}

function fetchAhead(): void {
  while (opening === 0 && ahead < AHEAD_AT_ONCE && queue.length > 0) {
    const file = queue.shift()!;
    if (requested.has(file)) continue;
    ahead++;
    fetchChunk(file, () => {
      ahead--;
      // A wait for the page to settle (a screen was just opened) goes on where it is.
      if (!aheadWaiting) fetchAhead();
    });
  }
}

/** Queues a page module's chunks to be fetched ahead; the calls of one task keep their order. */
export function prefetchPageModule(page: string): void {
  // An idle callback may come after the page (or a test's document) has gone.
  if (typeof document === 'undefined') return;
  if (batchAt === null) {
    batchAt = 0;
    // Nothing leaves the queue during the batch: it starts once the batch is in.
    queueMicrotask(() => {
      batchAt = null;
      fetchAheadWhenSettled();
    });
  }
  const batch = queue.slice(0, batchAt);
  const files = (moduleMap()[page] ?? []).filter(
    (file) => !requested.has(file) && !batch.includes(file),
  );
  const rest = queue.slice(batchAt).filter((file) => !files.includes(file));
  queue = [...batch, ...files, ...rest];
  batchAt += files.length;
}

/**
 * Loads a page module to open its screen: its chunks are all fetched at once, and fetching
 * ahead pauses until the module has arrived (or failed).
 */
export async function loadPageModule<T>(page: string, load: () => Promise<T>): Promise<T> {
  opening++;
  try {
    if (typeof document !== 'undefined') {
      for (const file of moduleMap()[page] ?? []) if (!requested.has(file)) fetchChunk(file);
    }
    const loaded = await load();
    // The module has just run: its screen is drawn in a task of its own.
    await yieldToBrowser();
    return loaded;
  } finally {
    opening--;
    fetchAheadWhenSettled();
  }
}
