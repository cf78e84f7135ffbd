// The module map is read once per module instance: each case loads a fresh one over its own map.
const MAP = {
  'a/one_page': ['static/one.js', 'static/shared.js'],
  'a/two_page': ['static/two.js', 'static/shared.js', 'static/two_dep.js'],
  'a/three_page': ['static/three.js'],
  'a/tapped_page': ['static/tapped.js', 'static/tapped_dep.js'],
};

/**
 * A type query is erased, so it doesn't load the module before a case has set up its document.
 */
type Preload = typeof import('./module_preload');

/**
 * Clearing the module registry gives the case an empty queue, no requested chunks and no map read
 * yet; clearing the head drops the links of the case before. The map is read on the first prefetch
 * or load, not on import, so a case may still remove the script afterwards.
 */
async function freshPreload(): Promise<Preload> {
  vi.resetModules();
  document.head.innerHTML = '';
  const script = document.createElement('script');
  script.type = 'application/json';
  script.id = 'route-modules';
  script.textContent = JSON.stringify(MAP);
  document.head.appendChild(script);
  return import('./module_preload');
}

/**
 * Links are appended as chunks are requested, so document order is fetch order.
 */
const links = () =>
  Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'));
const fetched = () => links().map((link) => new URL(link.href).pathname.replace(/^\//, ''));

/** The chunk's fetch ends (its link loads). */
function arrive(file: string): void {
  // Dispatching runs the link's `onload` synchronously, so a fetch started by the freed slot shows
  // on the very next line.
  const link = links().find((each) => each.href.endsWith(`/${file}`));
  if (!link) throw new Error(`${file} was not fetched`);
  link.dispatchEvent(new Event('load'));
}

/**
 * A timer task runs after pending microtasks, among them the one that ends a batch of prefetches
 * and starts the queue.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('fetching page modules ahead', () => {
  it('takes two chunks at a time, in the order asked, each once', async () => {
    const { prefetchPageModule } = await freshPreload();
    prefetchPageModule('a/one_page');
    prefetchPageModule('a/two_page');
    await settle();
    expect(fetched()).toEqual(['static/one.js', 'static/shared.js']);

    // Either arrival frees a slot, whatever the order. The shared chunk was queued once, so
    // `two.js` is next.
    arrive('static/shared.js');
    expect(fetched()).toEqual(['static/one.js', 'static/shared.js', 'static/two.js']);
    arrive('static/one.js');
    arrive('static/two.js');
    expect(fetched()).toEqual([
      'static/one.js',
      'static/shared.js',
      'static/two.js',
      'static/two_dep.js',
    ]);
    // Its chunks all count as requested even after arriving, so nothing is queued.
    prefetchPageModule('a/two_page');
    await settle();
    expect(fetched()).toHaveLength(4);
  });

  it('puts a newer list before what is still queued', async () => {
    const { prefetchPageModule } = await freshPreload();
    prefetchPageModule('a/two_page');
    await settle();
    // Only `two_dep.js` is still queued. This batch goes in front, without the requested shared
    // chunk: three, one, two_dep.
    prefetchPageModule('a/three_page');
    prefetchPageModule('a/one_page');
    await settle();
    arrive('static/two.js');
    arrive('static/shared.js');
    arrive('static/three.js');
    expect(fetched()).toEqual([
      'static/two.js',
      'static/shared.js',
      'static/three.js',
      'static/one.js',
      'static/two_dep.js',
    ]);
  });

  it('fetches a screen being opened at once and nothing more ahead until it has arrived', async () => {
    const { loadPageModule, prefetchPageModule } = await freshPreload();
    prefetchPageModule('a/one_page');
    prefetchPageModule('a/two_page');
    await settle();

    let arrived!: (value: string) => void;
    // The chunks are requested before the first await, so they show at once, above the limit of
    // two; `arrived` is set by then as well.
    const opened = loadPageModule('a/tapped_page', () => new Promise<string>((r) => (arrived = r)));
    expect(fetched()).toEqual([
      'static/one.js',
      'static/shared.js',
      'static/tapped.js',
      'static/tapped_dep.js',
    ]);
    // Both slots are free now, but the open screen still holds the queue back.
    arrive('static/one.js');
    arrive('static/shared.js');
    await settle();
    expect(fetched()).toHaveLength(4);

    arrived('builder module');
    await expect(opened).resolves.toBe('builder module');
    expect(fetched()).toEqual([
      'static/one.js',
      'static/shared.js',
      'static/tapped.js',
      'static/tapped_dep.js',
      'static/two.js',
      'static/two_dep.js',
    ]);
  });

  it('goes on fetching ahead after a screen whose module failed', async () => {
    const { loadPageModule, prefetchPageModule } = await freshPreload();
    // The open below starts before this batch's microtask runs, so `three.js` is held until the
    // failure releases it.
    prefetchPageModule('a/three_page');
    let failed!: (error: Error) => void;
    const opened = loadPageModule('a/tapped_page', () => new Promise((_, r) => (failed = r)));
    await settle();
    expect(fetched()).toEqual(['static/tapped.js', 'static/tapped_dep.js']);
    failed(new Error('offline'));
    await expect(opened).rejects.toThrow('offline');
    expect(fetched()).toContain('static/three.js');
  });

  describe('where the browser has idle callbacks', () => {
    let idle: IdleRequestCallback[] = [];
    beforeEach(() => {
      idle = [];
      vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
    });
    afterEach(() => vi.unstubAllGlobals());
    // Runs the oldest waiting callback; a period that is too short makes the code ask again, which
    // refills `idle`.
    const idlePeriod = (ms: number) =>
      idle.shift()!({ didTimeout: false, timeRemaining: () => ms } as IdleDeadline);

    it('starts only in an idle period with no frame to draw, then goes on as chunks arrive', async () => {
      const { prefetchPageModule } = await freshPreload();
      prefetchPageModule('a/one_page');
      prefetchPageModule('a/three_page');
      await settle();
      // 12 ms is under the 40 ms that counts as settled; 50 ms passes.
      idlePeriod(12);
      expect(fetched()).toEqual([]);
      idlePeriod(50);
      expect(fetched()).toEqual(['static/one.js', 'static/shared.js']);
      arrive('static/one.js');
      expect(fetched()).toEqual(['static/one.js', 'static/shared.js', 'static/three.js']);
    });

    it('goes on after a screen has opened only once the page has settled again', async () => {
      const { loadPageModule, prefetchPageModule } = await freshPreload();
      prefetchPageModule('a/one_page');
      prefetchPageModule('a/three_page');
      await settle();
      idlePeriod(50);
      await loadPageModule('a/tapped_page', () => Promise.resolve('builder module'));
      // A slot is free, but the wait begun after opening is pending, so this arrival starts
      // nothing.
      arrive('static/one.js');
      expect(fetched()).toEqual([
        'static/one.js',
        'static/shared.js',
        'static/tapped.js',
        'static/tapped_dep.js',
      ]);
      idlePeriod(10);
      expect(fetched()).toHaveLength(4);
      idlePeriod(50);
      expect(fetched()).toContain('static/three.js');
    });

    it('takes any idle period once it has waited long for a settled one', async () => {
      const { prefetchPageModule } = await freshPreload();
      const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
      prefetchPageModule('a/three_page');
      await settle();
      // The wait began at 1000: 3999 makes 2999 ms, just short of the 3000 ms limit, and 4000
      // reaches it even with 5 ms idle.
      now.mockReturnValue(3999);
      idlePeriod(5);
      expect(fetched()).toEqual([]);
      now.mockReturnValue(4000);
      idlePeriod(5);
      expect(fetched()).toEqual(['static/three.js']);
    });
  });

  it('does nothing without a map, and loads the module all the same', async () => {
    const { loadPageModule, prefetchPageModule } = await freshPreload();
    document.getElementById('route-modules')!.remove();
    prefetchPageModule('a/one_page');
    await expect(loadPageModule('a/one_page', () => Promise.resolve(1))).resolves.toBe(1);
    await settle();
    expect(fetched()).toEqual([]);
  });
});
