// Answers of 100,000 rows on a processor four times slower: once decoded, the first window of
// rows is drawn at once, and nothing after the decoding holds the main thread while flicking.
import type { Page } from '@playwright/test';
import {
  PAGES,
  SEARCH,
  answerLongPatientList,
  answerLongSearch,
  answerOf,
} from '../../e2e/long_answers';
import { DashboardPage } from '../../e2e/pages/dashboard_page';
import { DEMO, LoginPage } from '../../e2e/pages/login_page';
import { WindowedList } from '../../e2e/pages/windowed_list';
import { lastRanIn, profileCpu, timeBySource, type CpuProfile } from './cpu_profile';
import { figure } from './figures';
import {
  answerEnds,
  expect,
  firstShownAt,
  longTasksFrom,
  nextFrame,
  signIn,
  slowCpu,
  test,
  watchFirstShown,
  watchLongTasks,
} from './fixtures';

const FIRST_WINDOW_MS = 100;
const LONG_TASK_MS = 100;
const CARD = '[data-testid="patient-card"]';
const SEARCH_ROW = '[aria-label="Search results"] > [role="listitem"]';
/** The service client and the record readers: what decoding an answer runs. */
const DECODING = /\/src\/(data|models)\/|\/node_modules\/lossless-json\//;
// Where the first window's time goes: the innermost of these on a sample's stack takes it.
const SOURCES = {
  rows: /\/src\/views\//,
  window: /\/src\/platform\/paged_list\/|\/node_modules\/@tanstack\//,
  react: /\/node_modules\/(react|react-dom|scheduler|@mui|@emotion|mobx|mobx-react-lite)\//,
};

/** Profiles from now until `shown` shows; gives when, after the answer to `path`, decoding ended. */
async function decodingEnd(
  page: Page,
  path: string,
  selector: string,
  tap: () => Promise<void>,
): Promise<{ decoded: number; shown: number; profile: CpuProfile }> {
  const stop = await profileCpu(page);
  const answered = answerOf(page, path);
  await tap();
  await answered;
  const shown = await firstShownAt(page, selector);
  const profile = await stop();
  const [answerEnd] = await answerEnds(page, path);
  return { decoded: lastRanIn(profile, DECODING, answerEnd, shown) ?? answerEnd, shown, profile };
}

/** The figures of where the time from decoding to the first window went. */
function splitFigures(what: string, time: { decoded: number; shown: number; profile: CpuProfile }) {
  const split = timeBySource(time.profile, SOURCES, time.decoded, time.shown);
  figure(`${what}: in the rows' own components`, split.rows, FIRST_WINDOW_MS);
  figure(`${what}: in the list window`, split.window, FIRST_WINDOW_MS);
  figure(`${what}: in React, MUI and MobX`, split.react, FIRST_WINDOW_MS);
  figure(`${what}: in the browser and the rest`, split.other, FIRST_WINDOW_MS);
}

test.describe('lists of 100,000 rows, processor four times slower', () => {
  test('the patient list draws its first window after decoding, then is flicked down', async ({
    page,
    standin,
  }) => {
    await answerLongPatientList(standin);
    await watchLongTasks(page);
    await watchFirstShown(page, CARD);
    const login = new LoginPage(page);
    await login.open();
    const cpu = await slowCpu(page);
    const time = await decodingEnd(page, PAGES, CARD, () =>
      login.signIn(DEMO.provider.userName, DEMO.provider.password),
    );
    const { decoded, shown } = time;
    const dashboard = new DashboardPage(page);
    await expect(dashboard.card('Row1 First1')).toBeVisible();
    figure('first window of rows drawn after decoding', shown - decoded, FIRST_WINDOW_MS);
    splitFigures('first window of rows', time);

    // Flicks down the list a screen at a time, each drawn before the next.
    const patients = new WindowedList(page.getByRole('list').filter({ has: dashboard.cards() }));
    for (let flick = 0; flick < 8; flick++) {
      await patients.scrollBy(700);
      await nextFrame(page);
    }
    const later = (await longTasksFrom(page, decoded)).map((task) => task.duration);
    figure(
      'longest task after decoding, flicking down the list',
      Math.max(0, ...later),
      LONG_TASK_MS,
    );
    await cpu.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  });

  test('the patient search draws its first window of results after decoding', async ({
    page,
    standin,
  }) => {
    await watchLongTasks(page);
    await watchFirstShown(page, SEARCH_ROW);
    await signIn(page, 'provider');
    const dashboard = new DashboardPage(page);
    await expect(dashboard.cards().first()).toBeVisible();
    await answerLongSearch(standin);
    await dashboard.openSearch();
    const cpu = await slowCpu(page);
    const time = await decodingEnd(page, SEARCH, SEARCH_ROW, () =>
      page.getByRole('textbox', { name: 'Search patients' }).fill('Row'),
    );
    const { decoded, shown } = time;
    const results = new WindowedList(page.getByRole('list', { name: 'Search results' }));
    await expect(results.row(1)).toContainText('Row1');
    figure('first window of search results drawn after decoding', shown - decoded, FIRST_WINDOW_MS);
    splitFigures('first window of search results', time);
    await cpu.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  });
});
