// Scrolling a windowed list on a slow phone: touch-like wheel steps at 2,000 px a second for
// three seconds, over the dashboard's patients (paged as they come) and a report of 10,000 rows.
import type { Locator, Page } from '@playwright/test';
import { DashboardPage } from '../../e2e/pages/dashboard_page';
import { RangeReportsPage } from '../../e2e/pages/range_reports_page';
import { figure } from './figures';
import {
  expect,
  longTasksFrom,
  pageNow,
  signIn,
  slowCpu,
  slowLink,
  test,
  watchLongTasks,
} from './fixtures';

const LONG_TASK_MS = 100;
/**
 * Total blocking adds up only the part of a long task beyond 50 ms: tasks of 120 and 70 ms count
 * 70 + 20 = 90, which is within this limit.
 */
const BLOCKING_MS = 150;
const SPEED_PX_PER_S = 2000;
const SCROLL_MS = 3000;
const STEP_MS = 16;
const REPORT_ROWS = 10_000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Wheel steps over the list's box, each as long as the time since the last one allows. */
async function flick(page: Page, list: Locator): Promise<number> {
  // The list's parent is what scrolls, as the `scrollTop` read at the end shows, so the pointer
  // goes to the middle of the parent's box and the wheel lands there.
  const box = await list.locator('xpath=..').boundingBox();
  if (!box) throw new Error('the list is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const start = Date.now();
  let last = start;
  while (Date.now() - start < SCROLL_MS) {
    // When the last wheel call took longer than a step, the wait is clamped to 0 and the next step
    // goes out at once.
    await sleep(Math.max(0, last + STEP_MS - Date.now()));
    const now = Date.now();
    // The distance follows the time really passed, so late steps grow rather than slow the scroll:
    // 16 ms gives 32 px, 40 ms gives 80 px, about 6,000 px over the whole run.
    await page.mouse.wheel(0, (SPEED_PX_PER_S * (now - last)) / 1000);
    last = now;
  }
  return list.evaluate((element) => element.parentElement!.scrollTop);
}

async function measureScroll(page: Page, list: Locator, name: string): Promise<void> {
  const cpu = await slowCpu(page);
  // The start is read after the slowdown is on and just before the first wheel step, so that
  // loading the list stays out of the figures.
  const from = await pageNow(page);
  const scrolled = await flick(page, list);
  const tasks = (await longTasksFrom(page, from)).map((task) => task.duration);
  await cpu.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // The steps did move the list (a stalled page would measure nothing).
  expect(scrolled).toBeGreaterThan(2000);
  // The 0 keeps the figure a number when there were no long tasks; `Math.max()` of nothing is
  // -Infinity.
  figure(`${name}: longest task`, Math.max(0, ...tasks), LONG_TASK_MS);
  figure(
    `${name}: total blocking`,
    tasks.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0),
    BLOCKING_MS,
  );
}

test.describe('scrolling a windowed list, processor four times slower, slow link', () => {
  test("the dashboard's patients", async ({ page }) => {
    await watchLongTasks(page);
    await slowLink(page);
    await signIn(page, 'provider');
    const dashboard = new DashboardPage(page);
    await expect(dashboard.cards().first()).toBeVisible({ timeout: 30_000 });
    const list = page.getByRole('list').filter({ has: dashboard.cards() });
    await measureScroll(page, list, 'dashboard patients');
  });

  test('a report of 10,000 rows', async ({ page, standin }) => {
    // The canned answer is set before signing in, so it is in place when the search asks for it.
    // Provider names run from Row1 to Row10000, while places repeat every 12 rows.
    await standin.fault({
      method: 'GET',
      path: '/Charges/GetCPTRVU',
      body: JSON.stringify(
        Array.from({ length: REPORT_ROWS }, (_, i) => ({
          POS: `Place ${i % 12}`,
          Provider: `Provider Row${i + 1}`,
          SumofRVU: (i % 97) + 0.25,
        })),
      ),
    });
    await watchLongTasks(page);
    await slowLink(page);
    await signIn(page, 'reporting');
    const reports = new RangeReportsPage(page);
    await reports.expectDashboard();
    await reports.openCard('RVU Details', 'RVU Report');
    // The search waits until the Provider box shows a value, so it isn't sent from a half-filled
    // form.
    await expect(page.getByRole('combobox', { name: 'Provider' })).not.toHaveText('');
    await reports.search();
    const list = page.getByRole('list', { name: 'RVU rows' });
    await expect(list.getByRole('listitem').first()).toContainText('Row1', { timeout: 30_000 });
    await measureScroll(page, list, 'report of 10,000 rows');
  });
});
