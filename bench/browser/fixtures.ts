// What the scenarios share: a freshly seeded stand-in, the slow phone's processor and link, the
// long tasks seen in the page, and signing in through the browser tests' page objects.
import type { CDPSession, Page } from '@playwright/test';
import { test as e2eTest } from '../../e2e/fixtures';
import { DEMO, LoginPage } from '../../e2e/pages/login_page';

export const test = e2eTest;
export { expect } from '@playwright/test';

/** A slower processor, `rate` times (CDP); the session is returned so the rate can be reset. */
export async function slowCpu(page: Page, rate = 4): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

const MEGABIT_PER_SECOND = 1_000_000 / 8;

/** A mobile link: 150 ms round trip, 1.6 Mbps each way (CDP). */
export async function slowLink(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1.6 * MEGABIT_PER_SECOND,
    uploadThroughput: 1.6 * MEGABIT_PER_SECOND,
  });
  return cdp;
}

export interface LongTask {
  /** In the page's clock (performance.now()). */
  start: number;
  duration: number;
}

declare global {
  interface Window {
    __longTasks?: LongTask[];
  }
}

/** Records the page's long tasks from its first script on; call before the page is opened. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: LongTask[] = [];
    window.__longTasks = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        seen.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The long tasks that began at page time `t` or later, with their starts. */
export async function longTasksFrom(page: Page, t: number): Promise<LongTask[]> {
  // A task is reported once it has ended: let a frame pass so the last one is in.
  await nextFrame(page);
  const tasks = await page.evaluate(() => window.__longTasks ?? null);
  if (!tasks) throw new Error('watchLongTasks(page) was not called before the page opened');
  return tasks.filter((task) => task.start >= t);
}

/** The durations of the long tasks that began at page time `t` or later. */
export async function longTasksSince(page: Page, t: number): Promise<number[]> {
  return (await longTasksFrom(page, t)).map((task) => task.duration);
}

/** The page's clock now (performance.now()). */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

declare global {
  interface Window {
    __pressedAt?: Promise<number>;
  }
}

/**
 * Notes when the next press on the page is made (the event's own time, so that a busy main
 * thread's wait for it counts, and the test tool's own steps before it do not); read with
 * pressedAt.
 */
export async function watchNextPress(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__pressedAt = new Promise<number>((resolve) =>
      addEventListener('pointerdown', (event) => resolve(event.timeStamp), {
        capture: true,
        once: true,
      }),
    );
  });
}

/** The page time of the press watched for by watchNextPress. */
export async function pressedAt(page: Page): Promise<number> {
  const at = await page.evaluate(() => window.__pressedAt ?? null);
  if (at === null) throw new Error('watchNextPress(page) was not called before the press');
  return at;
}

/** Waits until the page has drawn one more frame. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))),
  );
}

/** When, in the page's clock, each answer to a path seen so far had come in whole, in order. */
export function answerEnds(page: Page, path: string): Promise<number[]> {
  return page.evaluate(
    (part) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(part))
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd),
    path,
  );
}

declare global {
  interface Window {
    __firstShown?: Record<string, number>;
    /** Who waits for a selector's showing (see firstShownAt). */
    __onShown?: Record<string, (at: number) => void>;
  }
}

// The page's side of the watchers below: notes the frame in which `wanted` first shows. Only the
// nodes that came in are searched: a search of the whole page at each change would add its own
// time to the very task being measured.
function watchInPage([wanted, fromNow]: [string, boolean]): void {
  const shown = (window.__firstShown ??= {});
  if (fromNow) {
    delete shown[wanted];
    if (document.querySelector(wanted)) throw new Error(`${wanted} shows already`);
  }
  const showsIn = (node: Node) =>
    node instanceof Element && (node.matches(wanted) || node.querySelector(wanted) !== null);
  const observer = new MutationObserver((records) => {
    if (!records.some((record) => Array.from(record.addedNodes).some(showsIn))) return;
    observer.disconnect();
    // A frame asked for while a long task ran can carry a start time from before that task:
    // the frame that shows the element is dated no earlier than the element's arrival.
    const arrived = performance.now();
    requestAnimationFrame((frame) => {
      shown[wanted] = Math.max(frame, arrived);
      window.__onShown?.[wanted]?.(shown[wanted]);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Notes the frame in which something matching `selector` is first in the document (page time);
 * call before the page is opened, read with firstShownAt.
 */
export async function watchFirstShown(page: Page, selector: string): Promise<void> {
  await page.addInitScript(watchInPage, [selector, false] as [string, boolean]);
}

/** Like watchFirstShown, from now on in the open page: forgets an earlier showing. */
export async function watchShownFromNow(page: Page, selector: string): Promise<void> {
  await page.evaluate(watchInPage, [selector, true] as [string, boolean]);
}

/**
 * The page time of the frame that first showed `selector` (see watchFirstShown). The page tells
 * when it comes: a wait that asked every frame would itself take the main thread it measures.
 */
export async function firstShownAt(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    (wanted) =>
      new Promise<number>((resolve) => {
        const at = window.__firstShown?.[wanted];
        if (at !== undefined) resolve(at);
        else (window.__onShown ??= {})[wanted] = resolve;
      }),
    selector,
  );
}

/** One input event of the page (Event Timing); `interaction` is 0 for events of no interaction. */
export interface InputEvent {
  name: string;
  start: number;
  duration: number;
  interaction: number;
}

declare global {
  interface Window {
    __inputEvents?: InputEvent[];
  }
}

/** Records every input event of the page that takes 16 ms or more; call before the page opens. */
export async function watchInputEvents(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: InputEvent[] = [];
    window.__inputEvents = seen;
    new PerformanceObserver((list) => {
      // interactionId is not in TypeScript's library yet.
      for (const entry of list.getEntries() as (PerformanceEventTiming & {
        interactionId: number;
      })[]) {
        seen.push({
          name: entry.name,
          start: entry.startTime,
          duration: entry.duration,
          interaction: entry.interactionId,
        });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
}

/** The input events of interactions that began at page time `t` or later. */
export async function interactionsSince(page: Page, t: number): Promise<InputEvent[]> {
  await nextFrame(page);
  const events = await page.evaluate(() => window.__inputEvents ?? []);
  return events.filter((entry) => entry.start >= t && entry.interaction > 0);
}

/** Opens the app and signs in as a demo user (the sign-in tap is made; nothing is awaited). */
export async function signIn(page: Page, user: keyof typeof DEMO): Promise<void> {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(DEMO[user].userName, DEMO[user].password);
}
