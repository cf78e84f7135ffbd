// A report tapped as soon as the reporting dashboard shows, on a slow phone and link: its code
// goes first, so it opens no slower than where nothing was fetched ahead.
import type { Browser, Page } from '@playwright/test';
import { ReportingDashboardPage } from '../../e2e/pages/reporting_dashboard_page';
import { figure } from './figures';
import {
  firstShownAt,
  pressedAt,
  signIn,
  slowCpu,
  slowLink,
  test,
  watchNextPress,
  watchShownFromNow,
} from './fixtures';

const REPORT = 'section[aria-label="Top 10 CPT"]';
const CARD = 'TOP ICDS & CPTS';

/** From the tap on the report's card to the frame that shows the report, in ms. */
async function openReportAsTheDashboardShows(page: Page): Promise<number> {
  await slowLink(page);
  await slowCpu(page);
  await signIn(page, 'reporting');
  const dashboard = new ReportingDashboardPage(page);
  await dashboard.expectShown();
  // The clock starts at the press itself: the tap's wait for the card to stop sliding in (a
  // dashboard that came sooner slides longer) comes before it, as do the test tool's own steps.
  await watchShownFromNow(page, REPORT);
  await watchNextPress(page);
  await dashboard.openCard(CARD);
  return (await firstShownAt(page, REPORT)) - (await pressedAt(page));
}

/** The same, in a page of its own where idle time never comes, so nothing is fetched ahead. */
async function openWithNothingFetchedAhead(browser: Browser, page: Page): Promise<number> {
  const context = await browser.newContext({
    baseURL: new URL(page.url()).origin,
    viewport: { width: 360, height: 772 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  try {
    const bare = await context.newPage();
    await bare.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
    return await openReportAsTheDashboardShows(bare);
  } finally {
    await context.close();
  }
}

test('a report tapped as soon as the dashboard shows', async ({ page, browser }) => {
  const ahead = await openReportAsTheDashboardShows(page);
  const bare = await openWithNothingFetchedAhead(browser, page);
  console.warn(
    `report opened in ${Math.round(ahead)} ms fetching ahead, ${Math.round(bare)} ms not`,
  );
  figure('report opened: fetching ahead minus nothing fetched ahead', ahead - bare, 0);
});
