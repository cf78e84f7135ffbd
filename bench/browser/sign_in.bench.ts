// The sign-in tap on a slow phone and link: the busy look paints at once, and what runs between
// the tap and the dashboard's first page holds the main thread only briefly.
import type { Page } from '@playwright/test';
import { DEMO, LoginPage } from '../../e2e/pages/login_page';
import { figure } from './figures';
import {
  answerEnds,
  expect,
  longTasksFrom,
  pageNow,
  slowCpu,
  slowLink,
  interactionsSince,
  test,
  watchInputEvents,
  watchLongTasks,
  type LongTask,
} from './fixtures';

const INP_MS = 200;
const BLOCKING_MS = 300;
const CARD = '[data-testid="patient-card"]';
const TAP_MS = 80;

/** Waits until every chunk the route map lists for these page modules has come in. */
export async function waitForPrefetched(page: Page, pages: readonly string[]): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const map = JSON.parse(
        document.getElementById('route-modules')?.textContent ?? '{}',
      ) as Record<string, string[]>;
      const arrived = new Set(
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname.replace(/^\//, '')),
      );
      return wanted.every((name) => (map[name] ?? []).every((file) => arrived.has(file)));
    },
    pages,
    { timeout: 60_000, polling: 200 },
  );
}

export const blocking = (tasks: readonly LongTask[]) =>
  tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);

test('the sign-in tap to the dashboard, processor four times slower, slow link', async ({
  page,
}) => {
  await watchLongTasks(page);
  await watchInputEvents(page);
  await slowLink(page);
  const cpu = await slowCpu(page);
  const login = new LoginPage(page);
  await login.open();
  // The dashboards' code is fetched while the sign-in screen is idle.
  await waitForPrefetched(page, ['patient/dashboard_page', 'dashboard/dashboard_page']);
  await page.getByRole('textbox', { name: 'User ID' }).fill(DEMO.provider.userName);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO.provider.password);

  const tapped = await pageNow(page);
  // A finger's tap: pressed for a moment, then lifted.
  await page.getByRole('button', { name: 'Continue >' }).click({ delay: TAP_MS });
  await expect(page.locator(CARD).first()).toBeVisible({ timeout: 30_000 });
  const shown = await pageNow(page);

  const events = await interactionsSince(page, tapped);
  figure(
    'sign-in tap: interaction to next paint',
    Math.max(0, ...events.map((entry) => entry.duration)),
    INP_MS,
  );
  const tasks = (await longTasksFrom(page, tapped)).filter((task) => task.start < shown);
  figure('sign-in tap to the first page: total blocking', blocking(tasks), BLOCKING_MS);

  // Where the work sits: between the sign-in answer and the request of the first page.
  const [loginAnswered] = await answerEnds(page, '/vandra/api/Login?');
  const patientsAsked = await page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/Patients/GetPatientsLocationwise'))?.startTime ?? 0,
  );
  figure(
    'sign-in answer to the first page request',
    Math.max(0, patientsAsked - loginAnswered),
    BLOCKING_MS,
  );
  await cpu.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});
