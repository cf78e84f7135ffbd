// The top-10 pies on a processor four times slower: drawn soon after their answers, and no task
// between the answers and the pies (a chip's new answer included) holds the main thread long.
import { LoginPage } from '../../e2e/pages/login_page';
import { ReportingDashboardPage } from '../../e2e/pages/reporting_dashboard_page';
import { figure } from './figures';
import {
  answerEnds,
  expect,
  firstShownAt,
  longTasksSince,
  nextFrame,
  slowCpu,
  test,
  watchLongTasks,
  watchShownFromNow,
} from './fixtures';

const SHOWN_MS = 200;
const LONG_TASK_MS = 100;
const PANES = [
  { pane: 'CPT', path: '/Reporting/GetTop10CPT' },
  { pane: 'ICD', path: '/Reporting/GetTop10ICD' },
] as const;
/** A slice of the pane's pie, drawn. */
const slice = (pane: string) => `[role="img"][aria-label="${pane} chart"] svg path`;

test('the top-10 pies show after their answers, and again after a chip is tapped', async ({
  page,
}) => {
  await watchLongTasks(page);
  await new LoginPage(page).signInAs('reporting');
  const reports = new ReportingDashboardPage(page);
  await reports.expectShown();
  // The report's code is loaded once first, so what is measured is drawing the answers.
  await reports.openCard('TOP ICDS & CPTS');
  await expect(reports.legend('CPT').first()).toBeVisible();
  await reports.back();
  await reports.expectShown();
  await expect(reports.legend('CPT')).toHaveCount(0);

  const cpu = await slowCpu(page);
  await page.evaluate(() => performance.clearResourceTimings());
  for (const { pane } of PANES) await watchShownFromNow(page, slice(pane));
  await reports.openCard('TOP ICDS & CPTS');
  await expect(reports.legend('CPT').first()).toBeVisible();
  await expect(reports.legend('ICD').first()).toBeVisible();
  const drawing = [];
  for (const { pane, path } of PANES) {
    const [answered] = await answerEnds(page, path);
    drawing.push((await firstShownAt(page, slice(pane))) - answered);
  }
  figure('the pies show after their answers', Math.max(...drawing), SHOWN_MS);

  await page
    .getByRole('region', { name: 'Top 10 CPT' })
    .getByRole('button', { name: 'This Year' })
    .click();
  await expect(reports.legend('CPT')).toHaveCount(10);
  await expect.poll(async () => (await answerEnds(page, PANES[0].path)).length).toBe(2);
  await nextFrame(page);
  const [firstAnswer] = (await Promise.all(PANES.map(({ path }) => answerEnds(page, path))))
    .flat()
    .sort((a, b) => a - b);
  const tasks = await longTasksSince(page, firstAnswer);
  figure('longest task from the answers to the pies', Math.max(0, ...tasks), LONG_TASK_MS);
  await cpu.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});
