// A code picker of the charge form on a processor four times slower and a slow link: its menu
// shows soon after the tap with no long task, a keystroke in its search box paints at once, and
// an answer of 5,000 codes is drawn soon after it has come in.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { PatientChartPage } from '../../e2e/pages/patient_chart_page';
import { LoginPage } from '../../e2e/pages/login_page';
import { settled } from '../../e2e/settled';
import { profileCpu, timeBySource, type CpuProfile } from './cpu_profile';
import { figure } from './figures';
import {
  answerEnds,
  expect,
  firstShownAt,
  longTasksSince,
  nextFrame,
  pageNow,
  slowCpu,
  slowLink,
  interactionsSince,
  test,
  watchInputEvents,
  watchLongTasks,
  watchShownFromNow,
} from './fixtures';

const MENU_MS = 100;
const LONG_TASK_MS = 100;
const KEYSTROKE_MS = 50;
const DRAW_MS = 100;
const CODES = 5_000;
const SEARCH = '/Common/GetICD';
const PICKER = 'ICD12';
const SEARCH_BOX = `input[aria-label="Search ${PICKER}"]`;
const ENTRY = '[role="listbox"] [role="option"]';
// Where the time of the tap and of the drawing goes: the innermost of these on a sample's stack
// takes it.
const SOURCES = {
  styling: /node_modules\/(@emotion|@mui\/(system|styled-engine))\//,
  toolkit: /node_modules\/@mui\//,
  react: /node_modules\/(react|react-dom|scheduler|mobx|mobx-react-lite)\//,
  list: /node_modules\/@tanstack\//,
  decoding: /node_modules\/lossless-json\/|src\/(data|models)\//,
  app: /^(?!.*node_modules).*src\//,
};

// Every code search answers with 5,000 codes, as the service's own answer otherwise. The answer
// comes from a server of its own through the browser's network, so that the slow link carries it
// as it would a service's.
async function answerWithManyCodes(page: Page): Promise<() => void> {
  const body = JSON.stringify(
    Array.from({ length: CODES }, (_, i) => ({
      icD_Code: `Z${i}`,
      icD_Descr: `Condition number ${i}`,
      name: `Z${i} - Condition number ${i}`,
    })),
  );
  const server = createServer((request, response) => {
    response.writeHead(200, {
      'content-type': 'application/json; charset=utf-8',
      'access-control-allow-origin': request.headers.origin ?? '*',
      vary: 'Origin',
    });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await page.route(
    (url) => url.pathname.endsWith(SEARCH),
    async (route) => {
      if (route.request().method() === 'OPTIONS') return route.fallback();
      await route.continue({ url: `http://127.0.0.1:${port}${SEARCH}` });
    },
  );
  return () => server.close();
}

interface Opened {
  /** When the tap began, page time. */
  tapped: number;
  /** The start of the frame that first had the search box in the page. */
  menuShown: number;
  /** When the paint came that followed the tap's last event (the browser's own timing). */
  tapPainted: number;
  answered: number;
  entriesShown: number;
  /** When the figures' window began, page time. */
  before: number;
  /** Sets the processor's speed back and stops the codes' server. */
  fullSpeed: () => Promise<unknown>;
}

// Signs in, opens the charge form and taps a picker low on the screen, on the slowed processor
// (left slowed until the caller sets it back).
async function tapPicker(page: Page, whileTapping?: () => Promise<void>): Promise<Opened> {
  await watchLongTasks(page);
  await watchInputEvents(page);
  const stopServing = await answerWithManyCodes(page);
  await new LoginPage(page).signInAs('provider');
  const chart = new PatientChartPage(page);
  await chart.openFromDashboard(0);
  await chart.openTab('Add Charge');
  await expect(chart.dropdown('Rendering')).not.toHaveText('Select Rendering');
  const field = chart.dropdown(PICKER);
  // Low on the screen, as a user finds it after scrolling down to it.
  await field.evaluate((element) => element.scrollIntoView({ block: 'end' }));
  const box = (await field.boundingBox())!;
  // As when a user has scrolled down to it: the ripple and the sliding indicator of the tap
  // on the tab are over, and their frames do not hold the tap being measured.
  await settled(page);

  const cpu = await slowCpu(page);
  await slowLink(page);
  await whileTapping?.();
  await page.evaluate(() => performance.clearResourceTimings());
  await watchShownFromNow(page, SEARCH_BOX);
  await watchShownFromNow(page, ENTRY);
  const before = await pageNow(page);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const menuShown = await firstShownAt(page, SEARCH_BOX);
  const entriesShown = await firstShownAt(page, ENTRY);
  const tap = await interactionsSince(page, before);
  const tapped = Math.max(Math.min(...tap.map((entry) => entry.start), menuShown), before);
  const tapPainted = Math.max(tapped, ...tap.map((entry) => entry.start + entry.duration));
  const [answered] = await answerEnds(page, SEARCH);
  const fullSpeed = async () => {
    stopServing();
    await cpu.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  };
  return { tapped, menuShown, tapPainted, answered, entriesShown, before, fullSpeed };
}

test('a code picker opens, takes a keystroke and draws 5,000 codes within a frame budget', async ({
  page,
}) => {
  const opened = await tapPicker(page);
  figure('code picker: tap to its menu', opened.menuShown - opened.tapped, MENU_MS);
  // A frame's start can come before the work it runs: a click handled within a frame dates the
  // menu from before the click. The paint after the tap's events says when it showed.
  figure('code picker: tap to the paint after it', opened.tapPainted - opened.tapped, MENU_MS);
  figure(
    'code picker: 5,000 codes drawn after their answer',
    opened.entriesShown - opened.answered,
    DRAW_MS,
  );
  const tasks = await longTasksSince(page, opened.before);
  figure('code picker: longest task, tap to codes drawn', Math.max(0, ...tasks), LONG_TASK_MS);

  const typed = await pageNow(page);
  await page.keyboard.press('c');
  await expect(page.locator(SEARCH_BOX)).toHaveValue('c');
  const keystroke = (await interactionsSince(page, typed)).map((entry) => entry.duration);
  figure('code picker: keystroke to next paint', Math.max(0, ...keystroke), KEYSTROKE_MS);
  await opened.fullSpeed();
});

test('where the time of the tap and of drawing 5,000 codes goes', async ({ page }) => {
  let stopProfile: () => Promise<CpuProfile> = () => Promise.reject(new Error('not profiled'));
  const opened = await tapPicker(page, async () => {
    stopProfile = await profileCpu(page);
  });
  await nextFrame(page);
  const profile = await stopProfile();
  await opened.fullSpeed();
  const spans = {
    'tap to its menu': [opened.tapped, opened.menuShown, MENU_MS],
    'answer to codes drawn': [opened.answered, opened.entriesShown, DRAW_MS],
  } as const;
  for (const [span, [from, to, limit]] of Object.entries(spans)) {
    const split = timeBySource(profile, SOURCES, from, to);
    for (const [group, ms] of Object.entries(split)) {
      figure(`code picker, ${span}: in ${group === 'other' ? 'the browser' : group}`, ms, limit);
    }
  }
});
