import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { LoginPage } from './pages/login_page';
import { ReportingDashboardPage } from './pages/reporting_dashboard_page';

const THIS_YEAR = String(new Date().getFullYear());
/**
 * The full English month name, such as "March", whatever the locale of the machine, because it has
 * to match an entry of the month list.
 */
const THIS_MONTH = new Date().toLocaleString('en-US', { month: 'long' });

test.describe('the code, facility and provider reports', () => {
  test('the reporting user opens each report, one drill-down of each, and comes back', async ({
    page,
    standin,
  }) => {
    await new LoginPage(page).signInAs('reporting');
    const reports = new ReportingDashboardPage(page);
    await reports.expectShown();
    await expectAccessible(page, 'the reporting dashboard');

    // The top-10 codes: a pie with its legend in each pane.
    await reports.openCard('TOP ICDS & CPTS');
    await reports.expectTitle('CPTS & ICDS');
    await expect(reports.legend('CPT').first()).toBeVisible();
    await expect(reports.legend('ICD').first()).toBeVisible();
    await page
      .getByRole('region', { name: 'Top 10 CPT' })
      .getByRole('button', { name: 'This Year' })
      .click();
    // The count is retried until the answer for the year has been drawn, so the chart is read only
    // after all ten entries are there.
    await expect(reports.legend('CPT')).toHaveCount(10);
    await expect(page.getByRole('img', { name: 'CPT chart' })).toContainText('%');
    await expectAccessible(page, 'the top-10 report');
    await reports.back();
    await reports.expectShown();

    // The facility census: a facility's months of this year, then a month's providers.
    await reports.openCard('Facility Wise Census');
    await reports.expectTitle('Facilities');
    // The chosen year carries over into the drill-down, whose heading line shows it in brackets
    // after the facility's name.
    await reports.choose('Select Year', THIS_YEAR);
    await expectAccessible(page, 'the facility census');
    await page.getByText('Maple Grove Nursing Home').click();
    await reports.expectTitle('Facility Encounters Monthly');
    await expect(page.getByText(`Maple Grove Nursing Home (${THIS_YEAR})`)).toBeVisible();
    const month = reports.rows().first();
    // Name and count are separate texts that join without a space, as in "March12".
    await expect(month).toHaveText(/^[A-Z][a-z]+\d+$/);
    // Cuts the count off the end, so "March12" leaves "March". It is read before the click because
    // the next title contains the month.
    const monthName = (await month.textContent())!.replace(/\d+$/, '');
    await month.click();
    await reports.expectTitle(`Provider Encounters (${monthName})`);
    await expect(reports.rows().first()).toHaveText(/^[A-Z][A-Za-z. ]+\d+$/);
    await expectAccessible(page, "a facility month's providers");
    // One step back for each level: from the providers to the months, then to the facilities, then
    // to the dashboard.
    await reports.back();
    await reports.back();
    await reports.back();
    await reports.expectShown();

    // CPT usage of this month, then one code per provider.
    await reports.openCard('CPT Usage');
    await reports.expectTitle('CPT Report');
    // Nothing is listed until a search is made; year and month are chosen first.
    await expect(page.getByText('No CPT Reports Found')).toBeVisible();
    await reports.choose('Select Year', THIS_YEAR);
    await reports.choose('Select Month', THIS_MONTH);
    await page.getByRole('button', { name: 'Search' }).click();
    const code = reports.rows().first();
    // A five-digit code starting with 99, then at least one character of description, then the
    // count, all run together.
    await expect(code).toHaveText(/^99\d{3}.+\d+$/);
    await expectAccessible(page, 'the CPT usage report');
    await code.click();
    // A tap on a code does not drill down at once but opens a dialog, where this button leads to
    // the providers.
    await page.getByRole('dialog').getByRole('button', { name: 'Provider Wise' }).click();
    await reports.expectTitle('Providers CPT Report');
    await expect(reports.rows().first()).toHaveText(/^[A-Z][A-Za-z. ]+\d+$/);
    await expectAccessible(page, "a CPT code's providers");
    await reports.back();
    await reports.back();
    await reports.expectShown();

    // A provider's year as twelve bars.
    await reports.openCard('Provider Yearly Productivity');
    await reports.expectTitle('Providers');
    await reports.choose('Select Year', THIS_YEAR);
    await page.getByText('Dr. Emily Smith').click();
    await reports.expectTitle(`Dr. Emily Smith (${THIS_YEAR})`);
    const chart = page.getByRole('figure', { name: 'Encounters per month' });
    // The first, a middle and the last label stand for the twelve months.
    for (const label of ['Jan', 'Jun', 'Dec']) await expect(chart).toContainText(label);
    await expectAccessible(page, "a provider's year");
    await reports.back();
    await reports.back();
    await reports.expectShown();

    // Drops the query and the common prefix, so "/vandra/api/Reporting/GetCPTCount?x=1" becomes
    // "/Reporting/GetCPTCount".
    const asked = (await standin.log()).map((r) => r.path.split('?')[0].replace('/vandra/api', ''));
    // Passes in whatever order the paths come and with others among them, as the log also holds
    // the sign-in requests.
    expect(asked).toEqual(
      expect.arrayContaining([
        '/Reporting/GetTop10CPT',
        '/Reporting/GetTop10ICD',
        '/Reporting/GetLocationsYearlyCount',
        '/Reporting/GetProviderByLocationsMonthCount',
        '/Reporting/GetCPTCount',
        '/Reporting/GetCPTCountLocationsProvider',
        '/Reporting/GetProviderCountGraph',
      ]),
    );
  });

  test('a CPT answer of 50,000 rows draws only what shows, and scrolls to its last row', async ({
    page,
  }) => {
    // Each code tells its row's position: row 0 is 10000 with count 0, and row 49,999 is 59999
    // with count 99. The first and last rows can so be recognised by their text.
    const many = Array.from({ length: 50_000 }, (_, i) => ({
      CPT: String(10000 + i),
      CPTDescp: 'Visit',
      TotalCount: i % 100,
    }));
    // Set up before the search that needs it. Matching the end of the path ignores the query and
    // leaves GetCPTCountLocationsProvider alone.
    await page.route(
      (url) => url.pathname.endsWith('/Reporting/GetCPTCount'),
      (route) => route.fulfill({ json: many }),
    );
    await new LoginPage(page).signInAs('reporting');
    const reports = new ReportingDashboardPage(page);
    await reports.expectShown();
    await reports.openCard('CPT Usage');
    await reports.expectTitle('CPT Report');
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(reports.rows().first()).toHaveText('10000Visit0');
    // Counts the rows present in the page, not those in the answer: fewer than 100 of the 50,000
    // may exist at once, here and again after scrolling.
    expect(await reports.rows().count()).toBeLessThan(100);
    await reports
      .rows()
      .first()
      .evaluate((row) => {
        // The scrolling box is taken to be two levels above a row, so another wrapper around the
        // rows would make this scroll the wrong element. The browser limits scrollTop to the end
        // of the content.
        const box = row.parentElement!.parentElement!;
        box.scrollTop = box.scrollHeight;
      });
    await expect(page.getByText('59999', { exact: true })).toBeVisible();
    expect(await reports.rows().count()).toBeLessThan(100);
  });

  test('while facilities load the overlay covers the list, and the back arrow still goes back', async ({
    page,
    standin,
  }) => {
    await new LoginPage(page).signInAs('reporting');
    const reports = new ReportingDashboardPage(page);
    await reports.expectShown();
    // Set once the dashboard is showing, so that signing in is not slowed. Three seconds leave
    // time to see the overlay and go back before the answer comes.
    await standin.fault({ method: 'GET', path: '/Common/GetData', delayMs: 3000 });
    await reports.openCard('Facility Wise Census');
    await reports.expectTitle('Facilities');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await reports.back();
    await reports.expectShown();
  });
});
