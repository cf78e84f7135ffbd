/*
 * Tests the calendar at two levels: grouping and the whole-day rule as plain functions over
 * models, then the view model behind the rendered page with a fake tasks service. openCalendar
 * pushes the page, waits for its first load and hands back the page's controller; the tests then
 * call refreshData and compare pages before and after. A session must exist before the page opens,
 * because a load reads the token before it sends its request. Several tests count requests to give
 * the first load and the reloads different answers.
 */
import { act, waitFor } from '@testing-library/react';
import { parseJson } from '../../models/json_fields';
import { ProviderScheduleModel } from '../../models/schedule/provider_schedule_model';
import { nav } from '../../platform/navigation/navigation';
import { renderApp, resetApp } from '../../test/app_harness';
import {
  json,
  pathOf,
  queryOf,
  routeService,
  status,
  type Route,
} from '../../test/fixtures/fake_routes';
import { clearMessages, dialogOnTop, shownMessages } from '../../test/fixtures/messages';
import { ROUND_PATHS, task } from '../../test/fixtures/rounds';
import { holdNextTokenRead } from '../../test/fixtures/session';
import { signInForTest } from '../../test/fixtures/signed_in_session';
import { failConnection, type CapturedRequest, type RawAnswer } from '../../test/service_fake';
import { buildCalenderPage } from '../../views/calender/calender_page';
import { CalenderViewModel } from './calender_view_model';
import { groupTasks, isWholeDay } from './day_events';

/**
 * The ids ascend, so asking for [B, A] tells ticking order apart from numeric order.
 */
const A = 102;
const B = 103;
const C = 104;
/**
 * The trip through JSON text gives fromMap the same kind of parsed value it gets from a service
 * answer.
 */
const model = (overrides: Record<string, unknown>) =>
  ProviderScheduleModel.fromMap(parseJson(JSON.stringify(task(overrides))));

describe('grouping a day into pages', () => {
  // In the last row the title 'Call' keeps A's second task from being a twin of the first; without
  // it the two would merge and the page would hold one event, not two.
  it.each<[string, Record<string, unknown>[], number[], number[], number[]]>([
    // name, tasks (by provider), asked ids, shown pages, events per page
    [
      'pages follow the answer, not the ticking order',
      [{ ProviderId: A }, { ProviderId: B }],
      [B, A],
      [A, B],
      [1, 1],
    ],
    ['an asked provider without tasks gets no page', [{ ProviderId: B }], [A, B], [B], [1]],
    [
      'a provider not asked for is grouped but gets no page',
      [{ ProviderId: C }, { ProviderId: A }],
      [A],
      [A],
      [1],
    ],
    ['no tasks, no pages', [], [A, B], [], []],
    [
      "a provider's tasks stay in answer order, on one page",
      [
        { ProviderId: A, ScheduleId: 1 },
        { ProviderId: B },
        { ProviderId: A, ScheduleId: 2, Title: 'Call' },
      ],
      [A, B],
      [A, B],
      [2, 1],
    ],
  ])('%s', (_case, rows, asked, shown, perPage) => {
    const pages = groupTasks(rows.map(model), asked);
    expect(pages.shownProviderIds).toEqual(shown);
    expect(pages.eventControllers.map((s) => s.events.length)).toEqual(perPage);
  });

  // Tasks 1 and 2 differ only in id and location, so the first one stands for both. Task 3 ends a
  // minute later, at 10:31, and keeps its own tile. Merging concerns the tiles alone:
  // tasksByProvider still holds all three.
  it('twins of one provider (same day, times, title and description) make one tile', () => {
    const twins = [model({ ScheduleId: 1 }), model({ ScheduleId: 2, Location: 'Elsewhere' })];
    const other = model({ ScheduleId: 3, ToDate: '1900-01-01T10:31:00' });
    const pages = groupTasks([...twins, other], [A]);
    expect(pages.eventControllers[0].events.map((e) => e.scheduleId)).toEqual([1, 3]);
    expect(pages.tasksByProvider.get(A)).toHaveLength(3);
  });

  // Both ends must be midnight; the second row shows that a start at 00:00 is not enough.
  it.each([
    ['00:00 to 00:00', '1900-01-01T00:00:00', '1900-01-01T00:00:00', true],
    ['00:00 to 00:30', '1900-01-01T00:00:00', '1900-01-01T00:30:00', false],
    ['09:05 to 10:30', '1900-01-01T09:05:00', '1900-01-01T10:30:00', false],
  ])('a task from %s is a whole-day event: %s', (_case, from, to, whole) => {
    expect(isWholeDay(model({ FromDate: from, ToDate: to }))).toBe(whole);
  });
});

/**
 * `tasks` may be a function, which is called for each request; the reload tests rely on that to
 * count loads.
 */
function service(tasks: Route) {
  return routeService({ [ROUND_PATHS.tasks]: tasks });
}

const loads = (requests: CapturedRequest[]) =>
  requests.filter((r) => pathOf(r) === ROUND_PATHS.tasks);

/** The calendar as "View Tasks" opens it. */
async function openCalendar(requests: CapturedRequest[], ids: number[], dateTime: Date) {
  act(() => nav.push(buildCalenderPage, { arguments: { dateTime, ids } }));
  // The push inside act has already built the page, so its controller can be read at once.
  const c = nav.top!.controllers[0] as CalenderViewModel;
  // Once the request has been seen, isLoading being false can only mean that the load has ended,
  // not that it has yet to start. The count of exactly one also means that a test needs a fresh
  // recorder for each opening.
  await waitFor(() => expect(loads(requests)).toHaveLength(1));
  await waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

beforeEach(async () => {
  await signInForTest();
  renderApp(() => <p>Providers</p>);
});
afterEach(async () => {
  // Gives work still under way time to finish while the session and the fake routes are in place.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  clearMessages();
  act(() => resetApp());
});

it('asks for the chosen providers in ticking order and for the local day of an evening time', async () => {
  const requests = service(json([task({ ProviderId: A })]));
  // 21:30 local: a conversion through UTC would ask for the next day west of Greenwich.
  const c = await openCalendar(requests, [B, A], new Date(2026, 0, 5, 21, 30));
  await waitFor(() => expect(loads(requests)).toHaveLength(1));
  // The raw path is compared as well as the decoded pairs, since it also fixes the spelling: the
  // key is repeated for each provider, without brackets or a comma list.
  expect(loads(requests)[0].path).toBe(
    '/Schedule/GetSchedulesByProviders?providerIds=103&providerIds=102&dueDate=2026-01-05',
  );
  expect(queryOf(loads(requests)[0])).toEqual([
    ['providerIds', '103'],
    ['providerIds', '102'],
    ['dueDate', '2026-01-05'],
  ]);
  // B was asked for first but has no task in the answer, so A's is the only page.
  expect(c.shownProviderIds).toEqual([A]);
  const [event] = c.eventControllers[0].events;
  // Months count from 0, so these are 09:05 and 10:30 on 5 January 2026, in local time.
  expect([event.startTime, event.endTime]).toEqual([
    new Date(2026, 0, 5, 9, 5),
    new Date(2026, 0, 5, 10, 30),
  ]);
});

it('a reload with no tasks keeps the pages of the load before', async () => {
  let n = 0;
  const requests = service(() =>
    json(++n === 1 ? [task({ ProviderId: A }), task({ ProviderId: B })] : []),
  );
  const c = await openCalendar(requests, [A, B], new Date(2026, 0, 5));
  await act(() => c.refreshData());
  // The two part ways here: `tasks` follows the empty answer while the pages stay, so neither can
  // be derived from the other after a reload.
  expect(c.tasks).toEqual([]);
  expect(c.shownProviderIds).toEqual([A, B]);
  expect(c.eventControllers).toHaveLength(2);
});

// B is not appended behind the existing page: the order is taken from the new answer, where its
// 08:00 task comes first.
it('a reload adds the page of a provider who had none, where its first task now stands', async () => {
  let n = 0;
  const requests = service(() =>
    json(
      ++n === 1
        ? [task({ ProviderId: A })]
        : [task({ ProviderId: B, FromDate: '1900-01-01T08:00:00' }), task({ ProviderId: A })],
    ),
  );
  const c = await openCalendar(requests, [A, B], new Date(2026, 0, 5));
  expect(c.shownProviderIds).toEqual([A]);
  await act(() => c.refreshData());
  expect(c.shownProviderIds).toEqual([B, A]);
});

// The requests are told apart by number: 1 is the opening load, 2 answers A after 80 ms, and 3
// answers B at once. The older reload thus arrives last and its answer must be dropped.
it('loaded twice, shows only the later answer, whatever arrives last', async () => {
  let n = 0;
  const requests = service(() => {
    n += 1;
    if (n === 2) return { ...json([task({ ProviderId: A })]), delayMs: 80 };
    return json([task({ ProviderId: n === 1 ? A : B })]);
  });
  const c = await openCalendar(requests, [A, B], new Date(2026, 0, 5));
  const older = c.refreshData();
  // Without this wait the newer reload could reach the service first and receive the delayed
  // answer meant for the older one.
  await waitFor(() => expect(loads(requests)).toHaveLength(2));
  const newer = c.refreshData();
  await act(() => Promise.all([older, newer]));
  expect(c.shownProviderIds).toEqual([B]);
  expect(c.isLoading).toBe(false);
});

// The older reload is held before it has sent anything, and the newer one overtakes it completely.
// When released it must notice that it is outdated: the count stays at two, the opening load and
// the newer reload, and the loader stays off.
it('a load whose token read ends after a later load has answered leaves no loader', async () => {
  const requests = service(json([task({ ProviderId: A })]));
  const c = await openCalendar(requests, [A], new Date(2026, 0, 5));
  const release = holdNextTokenRead();
  const older = c.refreshData();
  await act(() => c.refreshData());
  expect(loads(requests)).toHaveLength(2);
  release();
  await act(() => older);
  expect(c.isLoading).toBe(false);
  expect(loads(requests)).toHaveLength(2);
});

describe('a failed load changes nothing and shows nothing', () => {
  // The sound task comes first, so taking over the day piece by piece would show B's page before
  // the faulty task is reached.
  const refused = [task({ ProviderId: B }), task({ ProviderId: A, Title: undefined })];
  it.each<[string, RawAnswer | 'offline']>([
    ['no connection', 'offline'],
    ['401', status(401)],
    ['404', status(404)],
    ['500', status(500)],
    ['a task without a title (the whole day is refused)', json(refused)],
    ['a null patient', json([task({ Patient: null })])],
    ['a due date that is no date', json([task({ DueDate: '01/05/2026' })])],
  ])('%s', async (_case, answer) => {
    let n = 0;
    // The 599 only fills the offline branch: failConnection adds its handler later, and MSW tries
    // the newest handler first.
    const requests = service(() =>
      ++n === 1 ? json([task({ ProviderId: A })]) : answer === 'offline' ? status(599) : answer,
    );
    const c = await openCalendar(requests, [A, B], new Date(2026, 0, 5));
    // Keeps the references themselves, so the check below can tell an untouched event controller
    // from an equal one built anew.
    const before = [c.tasks, c.shownProviderIds, c.eventControllers];
    if (answer === 'offline') failConnection();
    // The reload is awaited without a catch, so the test also requires that refreshData does not
    // reject when the load fails.
    await act(() => c.refreshData());
    expect([c.tasks, c.shownProviderIds, c.eventControllers]).toEqual(before);
    expect(c.eventControllers[0]).toBe(before[2][0]);
    expect([c.isLoading, shownMessages(), dialogOnTop()]).toEqual([false, [], false]);
  });
});
