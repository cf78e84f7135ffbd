/*
 * Checks the "Add Task" form from the request body it builds up to its effect on the calendar
 * beneath. The first group compares the JSON text and the time format without any page. The later
 * tests put the calendar and then the form on the navigation stack, submit through the view model
 * and look at the requests the fake service recorded. A second request for the calendar's tasks is
 * the sign of a reload, so the calendar's own first load has to be over before the form opens.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { AddScheduleModel } from '../../models/schedule/add_schedule_model';
import { nav, put } from '../../platform/navigation/navigation';
import { renderApp, resetApp } from '../../test/app_harness';
import { json, pathOf, routeService, status, type Route } from '../../test/fixtures/fake_routes';
import { clearMessages, shownMessages } from '../../test/fixtures/messages';
import {
  LOCATIONS,
  PICKER_PATIENTS,
  PROVIDERS_TASK,
  REFERRING,
  ROUND_PATHS,
  task,
} from '../../test/fixtures/rounds';
import { clockAt, EVENING } from '../../test/fixtures/report_fixtures';
import { signInForTest } from '../../test/fixtures/signed_in_session';
import { failConnection, type CapturedRequest } from '../../test/service_fake';
import { buildCalenderPage } from '../../views/calender/calender_page';
import {
  AddTaskViewModel,
  buildAddSchedule,
  formatTimeOfDay,
  type NewTaskValues,
} from './add_task_view_model';

describe('the body of a new task', () => {
  // A complete set of values; each case overrides just the fields it is about.
  const base: NewTaskValues = {
    patient: PICKER_PATIENTS[1],
    referringId: 9,
    locationId: 25,
    providerId: 103,
    title: 'Review labs',
    description: 'Bring the chart',
    // An evening day: a conversion through UTC would send the next day west of Greenwich.
    dueDate: new Date(2026, 0, 5, 22, 40),
    fromTime: { hour: 9, minute: 5 },
    toTime: { hour: 22, minute: 0 },
    priority: 'High',
    type: 'Other',
  };
  // The expected bodies are whole strings, so key order and the kind of "nothing" are fixed too:
  // patient 0, the text "null" for the referring id, but a real null for location and provider.
  // Blank texts pass through untrimmed.
  it.each<[string, Partial<NewTaskValues>, string]>([
    [
      'every field chosen',
      {},
      '{"patientId":1002,"refferId":"9","locationId":25,"providerId":103,"title":"Review labs",' +
        '"description":"Bring the chart","dueDate":"2026-01-05","fromTime":"09:05","toTime":"22:00",' +
        '"priority":"High","type":"Other","status":"1"}',
    ],
    [
      'nothing chosen, blank texts, midnight, a "To" before the "From"',
      {
        patient: null,
        referringId: null,
        locationId: null,
        providerId: null,
        title: '  ',
        description: '',
        fromTime: { hour: 0, minute: 0 },
        toTime: { hour: 0, minute: 0 },
      },
      '{"patientId":0,"refferId":"null","locationId":null,"providerId":null,"title":"  ",' +
        '"description":"","dueDate":"2026-01-05","fromTime":"00:00","toTime":"00:00",' +
        '"priority":"High","type":"Other","status":"1"}',
    ],
    [
      'a patient without an id',
      { patient: { patientId: null, firstName: 'Nobody' } },
      '{"patientId":0,"refferId":"9","locationId":25,"providerId":103,"title":"Review labs",' +
        '"description":"Bring the chart","dueDate":"2026-01-05","fromTime":"09:05","toTime":"22:00",' +
        '"priority":"High","type":"Other","status":"1"}',
    ],
  ])('%s', (_case, changes, expected) => {
    const body = JSON.stringify(AddScheduleModel.toJson(buildAddSchedule({ ...base, ...changes })));
    expect(body).toBe(expected);
  });

  // Covers both places where the 12-hour clock turns: hour 0 reads 12 AM and hour 12 reads 12 PM.
  it.each([
    [0, 0, '12:00 AM'],
    [9, 5, '9:05 AM'],
    [11, 59, '11:59 AM'],
    [12, 15, '12:15 PM'],
    [23, 7, '11:07 PM'],
  ])('%i:%i reads %s', (hour, minute, text) => {
    expect(formatTimeOfDay({ hour, minute })).toBe(text);
  });
});

/**
 * Routes for a form that works. The extra routes are spread last, so a test can replace one of
 * them, for example with a failing answer.
 */
function service(extra: Record<string, Route> = {}) {
  return routeService({
    [ROUND_PATHS.providers]: json(PROVIDERS_TASK),
    // Locations and referring providers share one path; the Field parameter in the query tells
    // them apart.
    [ROUND_PATHS.lookups]: (r) =>
      json(
        new URLSearchParams(r.path.split('?')[1]).get('Field') === 'Location'
          ? LOCATIONS
          : REFERRING,
      ),
    [ROUND_PATHS.addTask]: status(200),
    [ROUND_PATHS.tasks]: json([task()]),
    ...extra,
  });
}

const to = (requests: CapturedRequest[], path: string) =>
  requests.filter((r) => pathOf(r) === path);

/** The task form over the calendar, as "New Task" opens it, with its lists loaded. */
async function openForm(requests: CapturedRequest[]) {
  // The calendar has to come first, because the form's view model looks it up once, while it is
  // being created.
  act(() =>
    nav.push(buildCalenderPage, { arguments: { dateTime: new Date(2026, 0, 5), ids: [102] } }),
  );
  // One finished request here gives the later checks their meaning: a count of 2 is a reload, and
  // a count of 1 is none.
  await waitFor(() => expect(to(requests, ROUND_PATHS.tasks)).toHaveLength(1));
  // Assigned inside the page builder below, which the compiler cannot follow, hence the assertion.
  let c!: AddTaskViewModel;
  act(() =>
    nav.push(() => {
      c = put(new AddTaskViewModel());
      return <p>Add Task</p>;
    }),
  );
  // isLoading is false before the load starts as well, so waiting for it alone could end too
  // early; the filled list proves that the load has run.
  await waitFor(() => expect(c.providers).toHaveLength(2));
  await waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

const sent = (requests: CapturedRequest[]) =>
  to(requests, ROUND_PATHS.addTask).map((r) => JSON.parse(r.bodyText) as Record<string, unknown>);

beforeEach(async () => {
  await signInForTest();
  renderApp(() => <p>Providers</p>);
});
afterEach(async () => {
  // The calendar beneath reloads after a success: its answer is drawn before the test ends.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  vi.useRealTimers();
  clearMessages();
  act(() => resetApp());
});

it('"Add" right away sends the first entries, no patient, today and the opening time', async () => {
  // Set before the form is created, since the due date and both times are read from the clock at
  // that point.
  clockAt(EVENING);
  const requests = service();
  const c = await openForm(requests);
  await act(() => c.addTask());
  // The ids 4, 7 and 102 are the first entries of the three lists, and the untouched times both
  // read 23:30.
  expect(sent(requests)).toEqual([
    {
      patientId: 0,
      refferId: '4',
      locationId: 7,
      providerId: 102,
      title: '',
      description: '',
      dueDate: '2024-07-04',
      fromTime: '23:30',
      toTime: '23:30',
      priority: 'Medium',
      type: 'Appointment',
      status: '1',
    },
  ]);
});

it('a success resets the form but the provider, reloads the calendar and says so', async () => {
  clockAt(new Date(2024, 6, 4, 8, 15));
  const requests = service();
  const c = await openForm(requests);
  // Moves the fields away from their defaults, so that a field the reset forgot would show up
  // below.
  act(() => {
    c.setDueDate(new Date(2024, 8, 1));
    c.setFromTime({ hour: 10, minute: 0 });
    c.setToTime({ hour: 11, minute: 45 });
    c.chooseProvider(103);
    c.chooseLocation(25);
    c.chooseReferring(9);
    c.choosePatient(PICKER_PATIENTS[0]);
    c.choosePriority('Critical');
    c.chooseTaskType('Other');
    c.title.setText('Sign notes');
    c.description.setText('Before noon');
  });
  // The form goes back to the time of the success, not to the time it opened at.
  vi.setSystemTime(EVENING);
  await act(() => c.addTask());
  expect(sent(requests)[0]).toMatchObject({
    patientId: 1001,
    refferId: '9',
    providerId: 103,
    dueDate: '2024-09-01',
    fromTime: '10:00',
    toTime: '11:45',
  });
  expect(await screen.findByText('Task Added successfully')).toBeTruthy();
  // The provider chosen by hand, 103, stays, while location and referring provider return to their
  // first entries, 7 and 4.
  expect([
    c.selectedProviderId,
    c.selectedLocationId,
    c.selectedReferringId,
    c.selectedPatient,
    c.selectedPriority,
    c.selectedTaskType,
    c.title.text,
    c.description.text,
  ]).toEqual([103, 7, 4, null, 'Medium', 'Appointment', '', '']);
  // The reset keeps the full moment as due date, not its midnight; only a picked date is cut to
  // the day.
  expect([c.dueDate, c.fromTime, c.toTime]).toEqual([
    EVENING,
    { hour: 23, minute: 30 },
    { hour: 23, minute: 30 },
  ]);
  // The second request for tasks is the calendar reloading.
  await waitFor(() => expect(to(requests, ROUND_PATHS.tasks)).toHaveLength(2));
});

it('a double tap on "Add" files one task', async () => {
  // The 30 ms delay keeps the first request under way.
  const requests = service({ [ROUND_PATHS.addTask]: { status: 200, body: '', delayMs: 30 } });
  const c = await openForm(requests);
  // Both calls start before either has read its token, so the second must be stopped by a flag set
  // synchronously at the start of the first.
  await act(() => Promise.all([c.addTask(), c.addTask()]));
  expect(sent(requests)).toHaveLength(1);
});

it('with empty lists, "Add" sends no provider, no location and the text null as referring id', async () => {
  // One failing list is enough: the three are awaited together, so locations and referring
  // providers stay empty although their route answers.
  const requests = service({
    [ROUND_PATHS.providers]: status(500),
  });
  // Opened by hand because openForm waits for two providers, which do not come here.
  act(() =>
    nav.push(buildCalenderPage, { arguments: { dateTime: new Date(2026, 0, 5), ids: [102] } }),
  );
  let c!: AddTaskViewModel;
  act(() => nav.push(() => ((c = put(new AddTaskViewModel())), (<p>Add Task</p>))));
  // The loading flag is raised before the requests go out, so once this one is seen, a false flag
  // means that the load has ended.
  await waitFor(() => expect(to(requests, ROUND_PATHS.providers)).toHaveLength(1));
  await waitFor(() => expect(c.isLoading).toBe(false));
  // The failed load is logged without a message to the user.
  expect([c.providers, c.locations, c.referrings, shownMessages()]).toEqual([[], [], [], []]);
  await act(() => c.addTask());
  expect(sent(requests)[0]).toMatchObject({ providerId: null, locationId: null, refferId: 'null' });
});

it('a picked due date counts from its midnight; a cancel keeps the date', async () => {
  clockAt(EVENING);
  const c = new AddTaskViewModel();
  // The first pick returns an evening time and the second returns null, as a cancelled picker
  // does.
  const pick = vi
    .fn()
    .mockResolvedValueOnce(new Date(2026, 0, 5, 22, 40))
    .mockResolvedValueOnce(null);
  await c.selectDueDate(pick);
  expect(pick).toHaveBeenCalledWith({
    initialDate: EVENING,
    firstDate: new Date(1970, 0, 1),
    lastDate: new Date(2050, 0, 1),
  });
  // 22:40 on January 5 is cut to 00:00 of the same local day.
  expect(c.dueDate).toEqual(new Date(2026, 0, 5));
  await c.selectDueDate(pick);
  expect(c.dueDate).toEqual(new Date(2026, 0, 5));
});

it('a time picked equal to the one held changes nothing; another one replaces it', async () => {
  // Both times read the clock: frozen, they cannot fall on two sides of a minute.
  clockAt(EVENING);
  const c = new AddTaskViewModel();
  const held = c.fromTime;
  await c.pickFromTime(async () => ({ ...held }));
  // Checks identity, not equality: an equal copy was picked, and the object held must still be the
  // original.
  expect(c.fromTime).toBe(held);
  // The remainder keeps the hour in range: with the clock at 23:30, the picked hour is 0.
  await c.pickFromTime(async () => ({ hour: (held.hour + 1) % 24, minute: held.minute }));
  expect(c.fromTime.hour).toBe((held.hour + 1) % 24);
  await c.pickToTime(async () => null);
  expect(c.toTime).toEqual(held);
});

describe('a failed add keeps the form and reloads nothing', () => {
  // Two cases are marked by words instead of data: "offline" breaks the connection, and
  // "sessionExpired" expects the dialog in place of a message. A 409 shows nothing.
  it.each<[string, Route | 'offline', string[] | 'sessionExpired']>([
    ['no connection', 'offline', ['No Internet']],
    ['401', status(401), 'sessionExpired'],
    ['404 (a write answers it as a server error)', status(404), ['Internal Server Error']],
    ['409', status(409), []],
    ['500', status(500), ['Internal Server Error']],
  ])('%s', async (_case, answer, shown) => {
    const requests = service(answer === 'offline' ? {} : { [ROUND_PATHS.addTask]: answer });
    const c = await openForm(requests);
    act(() => c.title.setText('Sign notes'));
    // Cut after the form has opened, because its lists still need the service.
    if (answer === 'offline') failConnection();
    await act(() => c.addTask());
    if (shown === 'sessionExpired') expect(await screen.findByText('Session Expired')).toBeTruthy();
    else expect(shownMessages()).toEqual(shown);
    // The typed title is the witness that the form was not reset, and isAdding must be false again
    // so the form is usable.
    expect([c.title.text, c.isAdding]).toEqual(['Sign notes', false]);
    expect(screen.queryByText('Task Added successfully')).toBeNull();
    // Still the one request from opening the calendar.
    expect(to(requests, ROUND_PATHS.tasks)).toHaveLength(1);
  });
});
