import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { LoginPage } from './pages/login_page';
import { RangeReportsPage } from './pages/range_reports_page';
import type { LoggedRequest } from './standin_client';

/**
 * Turns the logged name and value pairs into an object for picking out single parameters. A
 * repeated name would keep only its last value and the order is lost, so the checks of a whole
 * query compare the pairs themselves.
 */
const queryOf = (r: LoggedRequest) => Object.fromEntries(r.query);
/**
 * Pads to two digits: 7 becomes "07" and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

const now = new Date();
/**
 * Built from local date parts, since toISOString would give the UTC day, which can differ near
 * midnight. getMonth counts from 0, hence the 1 added: 5 March 2024 gives "2024-03-05".
 */
const isoToday = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
/**
 * The unpadded form of the date boxes and the charges query: 5 March 2024 gives "3/5/2024".
 */
const shownToday = `${now.getMonth() + 1}/${now.getDate()}/${now.getFullYear()}`;
/**
 * In January the month index becomes -1, which Date rolls back into the year before: for January
 * 2025 this is 1 December 2024. The year must therefore be read from this date and not from now.
 */
const firstOfLastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1);
const shownFirst = `${firstOfLastMonth.getMonth() + 1}/1/${firstOfLastMonth.getFullYear()}`;
const slashedFirst = `${firstOfLastMonth.getFullYear()}/${firstOfLastMonth.getMonth() + 1}/1`;
/**
 * The follow-ups endpoint gets the year first, without padding: "2024/3/5".
 */
const slashedToday = `${now.getFullYear()}/${now.getMonth() + 1}/${now.getDate()}`;

test.describe('the range reports of the reporting dashboard', () => {
  // The stand-in is reset (which forgets tokens) before signing in, not after.
  test.beforeEach(async ({ page, standin }) => {
    // Naming the fixture in this hook makes Playwright set it up before the hook's body runs. The
    // assertion is only there to use it.
    expect(standin).toBeTruthy();
    await new LoginPage(page).signInAs('reporting');
    await new RangeReportsPage(page).expectDashboard();
  });

  test("the RVU report sums today's units of the first provider", async ({ page, standin }) => {
    const reports = new RangeReportsPage(page);
    await reports.openCard('RVU Details', 'RVU Report');
    // When the providers arrive, the first is chosen; nothing is searched yet.
    await expect(page.getByRole('combobox', { name: 'Provider' })).toHaveText('Jordan Reyes');
    await expect(page.getByText('No RVU Reports Found')).toBeVisible();
    await reports.search();
    await expect(reports.rows('RVU rows').first()).toContainText('Jordan Reyes');
    const total = page.getByRole('region', { name: 'Total RVU' });
    // The word boundary keeps a total such as 10.00 from being taken for zero, because there is
    // none between its 1 and the 0 after it.
    await expect(total).not.toContainText(/\b0\.00$/);
    await expect(total).toContainText(/\d+\.\d\d$/);
    await expectAccessible(page, 'the RVU report');
    // Takes the first matching request; if there were none, asked would be undefined and the next
    // line would fail. Comparing pairs also fixes the order and the exact spelling of the names,
    // such as Todate.
    const [asked] = await standin.requestsTo('/Charges/GetCPTRVU');
    expect(asked.query).toEqual([
      ['ProviderId', '101'],
      ['FromDate', isoToday],
      ['Todate', isoToday],
    ]);
    await reports.back();
    await reports.expectDashboard();
  });

  test('productivity of every provider, then back to change the selection', async ({
    page,
    standin,
  }) => {
    const reports = new RangeReportsPage(page);
    await reports.openCard('Productivity by Provider', 'Provider Productivity');
    await page.getByRole('checkbox', { name: 'Select All' }).check();
    await expect(page.getByRole('checkbox', { name: 'Jordan Reyes' })).toBeChecked();
    await expectAccessible(page, 'the productivity selection');
    await page.getByRole('button', { name: 'View Productivity' }).click();
    // The result lists one row per provider, with the sum of their units as the service wrote it.
    await expect(reports.rows('Productivity').first()).toBeVisible();
    // The row's texts are joined without a space, so the sum follows the practice name directly,
    // and the $ makes it the last thing in the row.
    await expect(reports.rows('Productivity').filter({ hasText: 'Jordan Reyes' })).toContainText(
      /Northgate Medical Group\d+\.\d+$/,
    );
    await expectAccessible(page, 'the productivity result');
    const [asked] = await standin.requestsTo('/Reporting/GetProviderProductivity');
    // With Select All ticked, the request carries the single id 0 instead of a list of providers.
    expect(asked.query).toEqual([
      ['practiceid', '3'],
      ['providerIds', '0'],
      ['fromdate', isoToday],
      ['todate', isoToday],
    ]);
    // Going back finds the selection as it was left.
    await reports.back();
    await expect(page.getByRole('checkbox', { name: 'Select All' })).toBeChecked();
    await reports.back();
    await reports.expectDashboard();
  });

  test('the ICD report of today and the patients of its first code', async ({ page, standin }) => {
    const reports = new RangeReportsPage(page);
    await reports.openCard('ICD Specific Details', 'ICD Report');
    await expect(page.getByText('No icd Reports Found')).toBeVisible();
    // Shows that the empty message above is the state before a search and not the answer to one.
    expect(await standin.requestsTo('/Reporting/GetLatestICD')).toEqual([]);
    await reports.search();
    const first = reports.rows('ICD codes').first();
    await expect(first).toContainText(/\d+$/);
    // Read before the click opens the patients, because the query check below needs the code of
    // the row that was tapped.
    const code = (await first.locator('p').first().textContent())!;
    await expectAccessible(page, 'the ICD report');
    await first.click();
    await reports.expectHeading('patients');
    await expect(reports.rows('Patients').first()).toContainText(/\d\d\/\d\d\/\d{4}/);
    await expectAccessible(page, 'the patients of an ICD code');
    const [asked] = await standin.requestsTo('/Reporting/GetPatientsByICD');
    expect(asked.query).toEqual([
      ['icd', code],
      ['fromDate', isoToday],
      ['toDate', isoToday],
    ]);
    await reports.back();
    await reports.expectHeading('ICD Report');
    await reports.back();
    await reports.expectDashboard();
  });

  test('the charges report pages through a wider range', async ({ page, standin }) => {
    const reports = new RangeReportsPage(page);
    await reports.openDrawerEntry('TODAY CHARGES', 'Today Charges');
    await page.getByRole('button', { name: 'Open charges report' }).click();
    await reports.expectHeading('Charges Report');
    await expect(reports.dateBox('From Date')).toContainText(shownToday);
    // Today the reporting user has two charges.
    await expect(reports.cards()).toHaveCount(2);
    await expectAccessible(page, 'the charges report');

    // When I move the start to the first of last month and search, the list pages through it.
    await reports.pickFromDate(1, 1);
    await expect(reports.dateBox('From Date')).toContainText(shownFirst);
    await reports.search();
    // Today's list had two cards, so a third proves that the wider answer has arrived. Scrolling
    // sooner could act on the old list.
    await expect(reports.cards().nth(2)).toBeVisible();
    expect(await reports.scrollToEnd()).toBe(48);
    // The log holds the load on opening as well as the search, so the first entry has today at
    // both ends. The search starts again from page 1, and scrolling asks for pages 2 and 3.
    const pages = (await standin.requestsTo('/Charges/GetRangeCharges')).map(queryOf);
    expect(pages.map((q) => [q.pageNumber, q.fromdate, q.todate])).toEqual([
      ['1', shownToday, shownToday],
      ['1', shownFirst, shownToday],
      ['2', shownFirst, shownToday],
      ['3', shownFirst, shownToday],
    ]);
    // Putting the ids in a set reduces equal ones to one, so this holds only if every page was
    // asked for the same provider.
    expect(new Set(pages.map((q) => q.ProviderId))).toEqual(new Set(['101']));

    await reports.back();
    await reports.expectHeading('Today Charges');
    await reports.back();
    await reports.expectDashboard();
  });

  test('the follow-ups report, from today to a range of its own', async ({ page, standin }) => {
    const reports = new RangeReportsPage(page);
    await reports.openDrawerEntry('FOLLOW-UP PATIENTS', 'Follow-Ups');
    await expect(reports.cards()).toHaveCount(2);
    await expect(reports.cards().first()).toContainText('FollowUP Date');
    await expectAccessible(page, 'the follow-ups report');

    // Moves the start to the first of last month, the day that slashedFirst spells in the queries
    // below.
    await reports.pickFromDate(1, 1);
    await reports.search();
    await expect(reports.cards().nth(2)).toBeVisible();
    expect(await reports.scrollToEnd()).toBeGreaterThan(40);
    const pages = (await standin.requestsTo('/Patients/GetPatientFollowupDateWiseRange')).map(
      queryOf,
    );
    // Provider 0 goes with each request here, unlike the charges report, which sends 101.
    expect(pages.map((q) => [q.pageNumber, q.FromDate, q.ToDate, q.ProviderId])).toEqual([
      ['1', slashedToday, slashedToday, '0'],
      ['1', slashedFirst, slashedToday, '0'],
      ['2', slashedFirst, slashedToday, '0'],
      ['3', slashedFirst, slashedToday, '0'],
    ]);

    await reports.back();
    await reports.expectDashboard();
  });
});
