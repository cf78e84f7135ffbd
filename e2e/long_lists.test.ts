// Answers of 100,000 rows: the lists show their first rows soon, scroll to the end, and a row of
// the end still answers a tap; on a slow phone nothing but decoding the answer blocks for long.
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DashboardPage } from './pages/dashboard_page';
import { DEMO, LoginPage } from './pages/login_page';
import { WindowedList } from './pages/windowed_list';
import type { StandinClient } from './standin_client';

const ROWS = 100_000;
const PAGES = '/Patients/GetPatientsLocationwise';
const SEARCH = '/Patients/GetpatientSearch';
/** A seeded patient, so that the chart a row of the end opens has a record to show. */
const SEEDED_PATIENT = 1001;
const FIRST_ROWS_MS = 3000;
const LONG_TASK_MS = 200;

const patientPage = JSON.stringify(
  Array.from({ length: ROWS }, (_, i) => ({
    patientId: i === ROWS - 1 ? SEEDED_PATIENT : 500_000 + i,
    firstName: `First${i + 1}`,
    middleName: '',
    lastName: `Row${i + 1}`,
    chartNo: '',
    dob: '1/2/1960',
    room: '',
    gender: 'Female',
    provider: 'Dr. Alan Smith',
    consultProvider: '',
    location: 'Maple Grove Nursing Home',
    faceSheetPath: null,
    status: 'Active',
    statusId: '1',
  })),
);

const searchAnswer = JSON.stringify(
  Array.from({ length: ROWS }, (_, i) => ({
    PatientId: i === ROWS - 1 ? SEEDED_PATIENT : 500_000 + i,
    FirstName: `First${i + 1}`,
    MiddleName: '',
    LastName: `Row${i + 1}`,
    ChartNo: '',
    DOB: '01/02/1960',
    Room: '',
    Gender: 'Female',
    Provider: 'Dr. Alan Smith',
    ConsultProvider: '',
    Location: 'Maple Grove Nursing Home',
  })),
);

/** The first page of the patient list holds every patient; the second is empty. */
async function answerLongPatientList(standin: StandinClient): Promise<void> {
  await standin.fault({ method: 'GET', path: PAGES, body: patientPage });
  await standin.fault({ method: 'GET', path: PAGES, body: '[]' });
}

const answerOf = (page: Page, path: string) =>
  page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(path) && r.status() === 200);

/** Long tasks of the page from now on, as [start, duration] in the page's clock. */
async function watchLongTasks(page: Page): Promise<() => Promise<[number, number][]>> {
  await page.evaluate(() => {
    const seen: [number, number][] = [];
    (window as unknown as { longTasks: [number, number][] }).longTasks = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask' });
  });
  return () =>
    page.evaluate(() => (window as unknown as { longTasks: [number, number][] }).longTasks);
}

test.describe('lists of 100,000 rows', () => {
  test('the patient list and the search show their first rows, scroll to the end, and a row of the end opens', async ({
    page,
    standin,
  }) => {
    await answerLongPatientList(standin);
    const dashboard = new DashboardPage(page);
    const answered = answerOf(page, PAGES);
    await new LoginPage(page).signInAs('provider');
    await answered;
    const since = Date.now();
    await expect(dashboard.card('Row1 First1')).toBeVisible({ timeout: FIRST_ROWS_MS });
    expect(Date.now() - since).toBeLessThan(FIRST_ROWS_MS);

    const patients = new WindowedList(page.getByRole('list').filter({ has: dashboard.cards() }));
    expect(await patients.drawnRows().count()).toBeLessThan(60);
    const last = await patients.scrollToEnd(ROWS);
    await expect(last).toContainText(`Row${ROWS} First${ROWS}`);
    await last.getByRole('button', { name: /^Status:/ }).click();
    await expect(page.getByRole('heading', { name: 'Change Status' })).toBeVisible();
    await dashboard.back();
    // The empty second page was asked for once the end showed, and ended the list.
    expect(
      (await standin.requestsTo(PAGES)).map((r) => Object.fromEntries(r.query).pageNumber),
    ).toEqual(['1', '2']);

    await standin.fault({ method: 'GET', path: SEARCH, body: searchAnswer });
    await dashboard.openSearch();
    const found = answerOf(page, SEARCH);
    await page.getByRole('textbox', { name: 'Search patients' }).fill('Row');
    await found;
    const shown = Date.now();
    const results = new WindowedList(page.getByRole('list', { name: 'Search results' }));
    await expect(results.row(1)).toContainText('Row1', { timeout: FIRST_ROWS_MS });
    expect(Date.now() - shown).toBeLessThan(FIRST_ROWS_MS);
    const end = await results.scrollToEnd(ROWS);
    await expect(end).toContainText(`Row${ROWS}`);
    await end.getByRole('button').click();
    await expect(page.getByRole('heading', { name: 'Patient Detail' })).toBeVisible();
  });

  test('with the processor four times slower, nothing after decoding the answer blocks for long', async ({
    page,
    standin,
  }) => {
    await answerLongPatientList(standin);
    const cdp: CDPSession = await page.context().newCDPSession(page);
    const login = new LoginPage(page);
    await login.open();
    const longTasks = await watchLongTasks(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const answered = answerOf(page, PAGES);
    await login.signIn(DEMO.provider.userName, DEMO.provider.password);
    await answered;
    const dashboard = new DashboardPage(page);
    await expect(dashboard.card('Row1 First1')).toBeVisible({ timeout: 60_000 });
    // When the answer's last byte came in, in the page's clock.
    const answeredAt = await page.evaluate(
      (path) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes(path))
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd)[0],
      PAGES,
    );
    // Flicks down the list, a screen at a time.
    const patients = new WindowedList(page.getByRole('list').filter({ has: dashboard.cards() }));
    for (let flick = 0; flick < 8; flick++) {
      await patients.scrollBy(700);
      await page.waitForTimeout(250);
    }
    await page.waitForTimeout(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // The longest task once the answer is in decodes it; none after it may be long.
    const tasks = (await longTasks()).filter(([start, duration]) => start + duration >= answeredAt);
    const [decodeStart, decoding] = tasks.reduce((a, b) => (b[1] > a[1] ? b : a));
    expect(decoding).toBeGreaterThan(LONG_TASK_MS);
    const later = tasks.filter(([start]) => start >= decodeStart + decoding);
    expect(later.filter(([, duration]) => duration > LONG_TASK_MS)).toEqual([]);
  });
});
