// The provider calendar of a busy day on a processor four times slower: the page in view shows
// soon after the tasks answer, the other pages are drawn without holding the main thread, and
// swiping through them, once drawn, runs nothing long.
import type { Page } from '@playwright/test';
import { CalendarPage } from '../../e2e/pages/calendar_page';
import { DashboardPage } from '../../e2e/pages/dashboard_page';
import { profileCpu, timeBySource } from './cpu_profile';
import { figure } from './figures';
import {
  answerEnds,
  expect,
  firstShownAt,
  longTasksFrom,
  nextFrame,
  pageNow,
  signIn,
  slowCpu,
  test,
  watchFirstShown,
  watchLongTasks,
} from './fixtures';

const TASKS = '/Schedule/GetSchedulesByProviders';
const PROVIDERS = '/Schedule/GetProviderListbyUsers';
const TILE_ON_FIRST_PAGE = '[data-testid="provider-page"]:first-child .fc-event';
const TASKS_EACH = 6;
const LAST_HOUR = '.fc-timegrid-slot[data-time="23:00:00"]';
// Where the time of a page's task goes: the innermost of these on a sample's stack takes it.
const SOURCES = {
  library: /node_modules\/(@fullcalendar|preact)\//,
  ours: /src\/views\/calender\//,
  react: /node_modules\/(react|react-dom|scheduler|@mui|@emotion|mobx|mobx-react-lite)\//,
  app: /^(?!.*node_modules).*src\//,
};

const two = (n: number) => String(n).padStart(2, '0');

/** The selection lists `count` providers, and each has a full day of tasks today. */
async function answerBusyDay(page: Page, count: number): Promise<void> {
  const providers = Array.from({ length: count }, (_, i) => ({
    UserID: 301 + i,
    DisplayName: `Dr. Bench ${i + 1}`,
  }));
  const now = new Date();
  const day = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}T00:00:00`;
  const tasks = providers.flatMap((provider, p) =>
    Array.from({ length: TASKS_EACH }, (_, k) => {
      const hour = 7 + k * 2;
      return {
        DueDate: day,
        FromDate: `1900-01-01T${two(hour)}:00:00`,
        // Some tasks overlap the next, so tiles stand side by side too.
        ToDate: `1900-01-01T${two(hour + 1)}:${k % 3 === 0 ? '45' : '30'}:00`,
        ScheduleId: 9001 + p * TASKS_EACH + k,
        ProviderId: provider.UserID,
        LoctionId: 18,
        RefferId: '1',
        Provider: provider.DisplayName,
        Location: 'Maple Grove Nursing Home',
        Patient: k % 2 ? 'Baker, Ann' : {},
        Priority: 'Low',
        Type: 'Appointment',
        Title: k === 1 ? '' : `Visit ${k + 1} of ${provider.DisplayName}`,
        Description: 'Bring the chart',
      };
    }),
  );
  const json = (body: unknown) => ({
    status: 200,
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify(body),
  });
  await page.route(`**${PROVIDERS}*`, (route) => route.fulfill(json(providers)));
  await page.route(`**${TASKS}*`, (route) => route.fulfill(json(tasks)));
}

/**
 * Opens the calendar of every listed provider on the slow processor; gives the page time at
 * which the tasks answer had come in.
 */
async function openCalendar(page: Page): Promise<number> {
  await watchLongTasks(page);
  await watchFirstShown(page, TILE_ON_FIRST_PAGE);
  await signIn(page, 'provider');
  const dashboard = new DashboardPage(page);
  await dashboard.expectShown();
  const menu = await dashboard.openMenu();
  await menu.getByRole('button', { name: 'TASKS' }).click();
  const calendar = new CalendarPage(page);
  await calendar.expectSelection();
  await page.getByRole('checkbox', { name: 'Select All' }).check();
  await slowCpu(page);
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(TASKS));
  await page.getByRole('button', { name: 'View Tasks' }).click();
  await answered;
  await expect(page.locator(TILE_ON_FIRST_PAGE).first()).toBeVisible({ timeout: 60_000 });
  const [answerEnd] = await answerEnds(page, TASKS);
  return answerEnd;
}

/** Waits until every page shows its tiles. */
async function allPagesDrawn(page: Page, count: number): Promise<void> {
  const pages = new CalendarPage(page).pages();
  await expect(pages).toHaveCount(count);
  await expect(pages.filter({ hasNot: page.locator('.fc-event') })).toHaveCount(0, {
    timeout: 60_000,
  });
}

/** Swipes the pager one page on, as a finger does. */
async function swipe(page: Page, towards: 'next' | 'back'): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const width = page.viewportSize()!.width;
  const [from, to] = towards === 'next' ? [0.85, 0.25] : [0.15, 0.75];
  const at = (share: number) => [{ x: Math.round(width * share), y: 400, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let step = 1; step <= 12; step++) {
    const share = from + ((to - from) * step) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(share) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The page the pager has come to rest on. */
async function restingPage(page: Page): Promise<number> {
  const pager = new CalendarPage(page).pages().first().locator('..');
  await expect
    .poll(() =>
      pager.evaluate(async (el) => {
        const before = el.scrollLeft;
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        return before === el.scrollLeft && el.scrollLeft % el.clientWidth < 1;
      }),
    )
    .toBe(true);
  return pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
}

/** Swipes until the pager rests on page `index` (a swipe the page took for a tap is made again). */
async function swipeTo(page: Page, index: number): Promise<void> {
  for (let tries = 0; tries < 30; tries++) {
    const at = await restingPage(page);
    if (at === index) return;
    await swipe(page, at < index ? 'next' : 'back');
  }
  throw new Error(`the pager did not come to page ${index}`);
}

test.describe('the provider calendar, processor four times slower', () => {
  test('the selection, idle, readies the calendar library and its first page', async ({ page }) => {
    await answerBusyDay(page, 8);
    await watchLongTasks(page);
    // The warm-up's hidden calendar grows to a few hours only; the page readied after it, to the
    // whole day: its last hour's row is the end of the selection's idle work.
    await watchFirstShown(page, LAST_HOUR);
    await signIn(page, 'provider');
    const dashboard = new DashboardPage(page);
    await dashboard.expectShown();
    await slowCpu(page);
    const menu = await dashboard.openMenu();
    await menu.getByRole('button', { name: 'TASKS' }).click();
    await new CalendarPage(page).expectSelection();
    const shown = await pageNow(page);
    await firstShownAt(page, LAST_HOUR);
    const tasks = (await longTasksFrom(page, shown)).map((task) => task.duration);
    figure(
      'selection, idle: longest task until the first page is readied',
      Math.max(0, ...tasks),
      100,
    );
  });

  /** Opens the calendar of one provider; gives the longest task from the tasks answer on. */
  async function onePage(page: Page) {
    await answerBusyDay(page, 1);
    const answerEnd = await openCalendar(page);
    await allPagesDrawn(page, 1);
    await nextFrame(page);
    const tasks = await longTasksFrom(page, answerEnd);
    const longest = tasks.reduce((a, b) => (b.duration > a.duration ? b : a), {
      start: answerEnd,
      duration: 0,
    });
    return { answerEnd, longest };
  }

  // The profiler's sampling takes the main thread too: the times are taken without it.
  test('one provider: what one page costs', async ({ page }) => {
    const { answerEnd, longest } = await onePage(page);
    figure('one page: longest task after the tasks answer', longest.duration, 200);
    figure(
      'one page: shown after the tasks answer',
      (await firstShownAt(page, TILE_ON_FIRST_PAGE)) - answerEnd,
      300,
    );
  });

  test('one provider: where the longest task of one page goes', async ({ page }) => {
    const stopProfile = await profileCpu(page);
    const { longest } = await onePage(page);
    const profile = await stopProfile();
    const split = timeBySource(profile, SOURCES, longest.start, longest.start + longest.duration);
    figure('one page, longest task: in the calendar library', split.library, 200);
    figure('one page, longest task: in our tiles, labels and header', split.ours, 200);
    figure('one page, longest task: in React, MUI and MobX', split.react, 200);
    figure('one page, longest task: in the rest of the app', split.app, 200);
    figure('one page, longest task: in the browser (compiling, styles, layout)', split.other, 200);
  });

  test('eight providers', async ({ page }) => {
    const providers = 8;
    await answerBusyDay(page, providers);
    const answerEnd = await openCalendar(page);
    figure(
      'page in view shown after the tasks answer',
      (await firstShownAt(page, TILE_ON_FIRST_PAGE)) - answerEnd,
      300,
    );
    await allPagesDrawn(page, providers);
    await nextFrame(page);
    const drawing = (await longTasksFrom(page, answerEnd)).map((task) => task.duration);
    figure(
      'longest task from the tasks answer until every page is drawn',
      Math.max(0, ...drawing),
      200,
    );

    // Every page drawn: swiping to the last page and back finds each one drawn.
    const calendar = new CalendarPage(page);
    const swiping = await pageNow(page);
    const stops = [...Array(providers).keys(), ...[...Array(providers - 1).keys()].reverse()];
    for (const index of stops) {
      await swipeTo(page, index);
      await expect(calendar.pageOf(`Dr. Bench ${index + 1}`).locator('.fc-event')).toHaveCount(
        TASKS_EACH,
      );
    }
    await nextFrame(page);
    const swipes = (await longTasksFrom(page, swiping)).map((task) => task.duration);
    figure('longest task while swiping through the drawn pages', Math.max(0, ...swipes), 100);
  });
});
