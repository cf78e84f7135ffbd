// Answers of 100,000 rows: the lists draw a window of them, scroll to the end, and a row of the
// end still answers a tap. (How soon they draw is a figure of the browser benchmark.)
import { expect, test } from './fixtures';
import {
  PAGES,
  ROWS,
  SEARCH,
  answerLongPatientList,
  answerLongSearch,
  answerOf,
} from './long_answers';
import { DashboardPage } from './pages/dashboard_page';
import { LoginPage } from './pages/login_page';
import { WindowedList } from './pages/windowed_list';

/** More rows than the tallest screen holds, far fewer than the answer's. */
const DRAWN_AT_MOST = 60;

test.describe('lists of 100,000 rows', () => {
  test('the patient list and the search draw a window of rows, scroll to the end, and a row of the end opens', async ({
    page,
    standin,
  }) => {
    await answerLongPatientList(standin);
    const dashboard = new DashboardPage(page);
    const answered = answerOf(page, PAGES);
    await new LoginPage(page).signInAs('provider');
    await answered;
    // Decoding 100,000 rows takes a while on a busy machine; how long is the benchmark's figure.
    await expect(dashboard.card('Row1 First1')).toBeVisible({ timeout: 30_000 });

    const patients = new WindowedList(page.getByRole('list').filter({ has: dashboard.cards() }));
    expect(await patients.drawnRows().count()).toBeLessThan(DRAWN_AT_MOST);
    const last = await patients.scrollToEnd(ROWS);
    await expect(last).toContainText(`Row${ROWS} First${ROWS}`);
    expect(await patients.drawnRows().count()).toBeLessThan(DRAWN_AT_MOST);
    await last.getByRole('button', { name: /^Status:/ }).click();
    await expect(page.getByRole('heading', { name: 'Change Status' })).toBeVisible();
    await dashboard.back();
    // The empty second page was asked for once the end showed, and ended the list.
    await expect
      .poll(async () =>
        (await standin.requestsTo(PAGES)).map((r) => Object.fromEntries(r.query).pageNumber),
      )
      .toEqual(['1', '2']);

    await answerLongSearch(standin);
    await dashboard.openSearch();
    const found = answerOf(page, SEARCH);
    await page.getByRole('textbox', { name: 'Search patients' }).fill('Row');
    await found;
    const results = new WindowedList(page.getByRole('list', { name: 'Search results' }));
    await expect(results.row(1)).toContainText('Row1', { timeout: 30_000 });
    expect(await results.drawnRows().count()).toBeLessThan(DRAWN_AT_MOST);
    const end = await results.scrollToEnd(ROWS);
    await expect(end).toContainText(`Row${ROWS}`);
    await end.getByRole('button').click();
    await expect(page.getByRole('heading', { name: 'Patient Detail' })).toBeVisible();
  });
});
