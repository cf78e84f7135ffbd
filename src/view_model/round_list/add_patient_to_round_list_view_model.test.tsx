/*
 * Drives the new-round form's view model against a faked round service, from the record it builds
 * to what a failed submit leaves on the screen. Sign-in and a bare home page come first for each
 * test; a service test then installs its routes through `service` before `openForm` pushes the
 * round list and loads the form. `pend` fills the pending patients the way the "+" button does.
 * The assertions read three places: the view model's fields, the requests the fake captured and
 * the messages shown.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { ApiServices } from '../../data/api_services';
import { ServiceFailure } from '../../data/service_failure';
import { AddRoundListModel } from '../../models/round_list/add_round_list_model';
import { find, isRegistered, nav } from '../../platform/navigation/navigation';
import { renderApp, resetApp } from '../../test/app_harness';
import { json, pathOf, routeService, status, type Route } from '../../test/fixtures/fake_routes';
import { clearMessages, dialogOnTop, shownMessages } from '../../test/fixtures/messages';
import {
  LOCATIONS,
  PICKER_PATIENTS,
  PROVIDERS_TASK,
  REFERRING,
  ROUND_PATHS,
  roundTitle,
} from '../../test/fixtures/rounds';
import { signInForTest } from '../../test/fixtures/signed_in_session';
import type { CapturedRequest } from '../../test/service_fake';
import { buildRoundListPage } from '../../views/round_list/show_round_list_page';
import {
  AddPatientToRoundListViewModel,
  buildAddRound,
  type NewRoundValues,
} from './add_patient_to_round_list_view_model';
import { ShowRoundTitlesViewModel } from './show_round_titles_view_model';

/**
 * The bodies expected below carry the ids 1001, 1002 and 1003 for these three, in this order.
 */
const [ann, ben, cara] = PICKER_PATIENTS;

describe('the body of a new round', () => {
  // Cases spread their changes over these values, so a row lists only what differs, and a null in
  // a row replaces the value here.
  const base: NewRoundValues = {
    title: 'Morning Rounds',
    providerId: 102,
    patients: [ann, ben],
    locationId: 7,
    // An evening time: a conversion through UTC would move the day on west of Greenwich.
    dueDate: new Date(2025, 2, 7, 21, 30),
    createdBy: 102,
    notes: 'Start at ward 3',
  };
  // Bodies are compared as text, so key order and explicit nulls count too. Repeats must survive:
  // cara, ann, cara gives 1003, 1001, 1003.
  it.each<[string, Partial<NewRoundValues>, string]>([
    [
      'all fields, patients in the order added',
      {},
      '{"title":"Morning Rounds","providerId":102,"patientId":[1001,1002],"locationId":7,' +
        '"date":"2025-03-07","createdBy":102,"notes":"Start at ward 3"}',
    ],
    [
      'the same patient twice, a title of blanks and an empty note',
      { patients: [cara, ann, cara], title: '   ', notes: '' },
      '{"title":"   ","providerId":102,"patientId":[1003,1001,1003],"locationId":7,' +
        '"date":"2025-03-07","createdBy":102,"notes":""}',
    ],
    [
      'no provider and no facility',
      { providerId: null, locationId: null, dueDate: new Date(2024, 0, 9, 23, 59) },
      '{"title":"Morning Rounds","providerId":null,"patientId":[1001,1002],"locationId":null,' +
        '"date":"2024-01-09","createdBy":102,"notes":"Start at ward 3"}',
    ],
  ])('%s', (_case, changes, expected) => {
    const model = buildAddRound({ ...base, ...changes });
    // `JSON.stringify` leaves out undefined members but writes null, so an unset provider or
    // facility has to arrive as null to appear in the body.
    expect(JSON.stringify(AddRoundListModel.toJson(model))).toBe(expected);
  });
});

/**
 * `extra` is spread last, so a test's own route replaces the default for the same path.
 */
function service(extra: Record<string, Route> = {}) {
  return routeService({
    [ROUND_PATHS.providers]: json(PROVIDERS_TASK),
    // Facilities and the referring list share one path and differ only in the `Field` query value,
    // so a single route has to answer both.
    [ROUND_PATHS.lookups]: (r) =>
      json(
        new URLSearchParams(r.path.split('?')[1]).get('Field') === 'Location'
          ? LOCATIONS
          : REFERRING,
      ),
    [ROUND_PATHS.add]: status(200),
    [ROUND_PATHS.list]: json([roundTitle()]),
    ...extra,
  });
}

const adds = (requests: CapturedRequest[]) => requests.filter((r) => pathOf(r) === ROUND_PATHS.add);

/** The new-round form over the round list, as the app opens it. */
async function openForm() {
  // The list page goes up before the view model is constructed, because `roundList` is looked up
  // once, at construction. In the other order it would stay null and no reload could be seen.
  act(() => nav.push(buildRoundListPage));
  const c = new AddPatientToRoundListViewModel();
  // The view model is only constructed here, not registered, so the test starts the first load
  // itself and waits for it.
  await act(() => c.loadInitialData());
  return c;
}

/**
 * Each patient has to be chosen anew, since `addChosenPatient` clears the choice after adding.
 * Passing the same patient twice therefore pends it twice.
 */
function pend(c: AddPatientToRoundListViewModel, ...patients: typeof PICKER_PATIENTS) {
  act(() => {
    for (const p of patients) {
      c.choosePatient(p);
      c.addChosenPatient();
    }
  });
}

// Later expectations rest on this sign-in: practice 3 in the lookup paths and user 102 as
// `createdBy`.
beforeEach(async () => {
  await signInForTest();
  renderApp(() => <p>Home</p>);
});
afterEach(async () => {
  // Reloads that a success starts in the background answer before the fake goes.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  clearMessages();
  act(() => resetApp());
});

it('loads providers and facilities, choosing the first of each', async () => {
  const requests = service();
  const c = await openForm();
  // The list page beneath sends requests of its own and the three lookups run side by side, so the
  // paths are checked without order or count.
  expect(requests.map((r) => r.path)).toEqual(
    expect.arrayContaining([
      '/Schedule/GetProviderListbyUsers?practiceId=3',
      '/Common/GetData?practiceId=3&Field=Location',
      '/Common/GetData?practiceId=3&Field=Reffering',
    ]),
  );
  expect([c.selectedProviderId, c.selectedLocationId, c.isLoading]).toEqual([102, 7, false]);
});

// One rejected lookup rejects the whole `Promise.all`, so the two good answers are not stored and
// the fields keep their initial values.
it('a failing referring list alone leaves provider and facility empty', async () => {
  service({
    [ROUND_PATHS.lookups]: (r) =>
      new URLSearchParams(r.path.split('?')[1]).get('Field') === 'Location'
        ? json(LOCATIONS)
        : status(500),
  });
  const c = await openForm();
  expect([c.providers, c.locations, c.selectedProviderId, c.selectedLocationId]).toEqual([
    [],
    [],
    null,
    null,
  ]);
  expect(shownMessages()).toEqual(['Failed / Internal Server Error']);
});

// The first row lacks both patients and title, which pins the order of the checks: patients are
// asked for before the title.
it.each([
  ['no pending patients, even with no title', [], '', 'Please add patients to the round list'],
  ['pending patients but no title', [ann], '', 'Please enter title'],
])('with %s it says so and sends nothing', async (_case, patients, title, shown) => {
  const requests = service();
  const c = await openForm();
  pend(c, ...patients);
  act(() => c.title.setText(title));
  await act(() => c.addTask());
  expect(shownMessages()).toContain(shown);
  expect(adds(requests)).toHaveLength(0);
});

it('the due date is picked between 1970 and 2050; a cancel keeps it', async () => {
  const c = new AddPatientToRoundListViewModel();
  // Held before picking, because a pick replaces `dueDate` with another Date object.
  const opening = c.dueDate;
  const pick = vi
    .fn()
    .mockResolvedValueOnce(new Date(2025, 2, 7, 21, 30))
    .mockResolvedValueOnce(null);
  await c.selectDueDate(pick);
  expect(pick).toHaveBeenCalledWith({
    initialDate: opening,
    firstDate: new Date(1970, 0, 1),
    lastDate: new Date(2050, 0, 1),
  });
  expect(c.dueDate).toEqual(new Date(2025, 2, 7, 21, 30));
  await c.selectDueDate(pick);
  expect(c.dueDate).toEqual(new Date(2025, 2, 7, 21, 30));
});

it('"+" without a choice does nothing; with one it pends the patient and clears the choice', async () => {
  service();
  const c = await openForm();
  act(() => c.addChosenPatient());
  expect(c.pendingPatients).toEqual([]);
  pend(c, ann, ann);
  expect(c.pendingPatients).toEqual([ann, ann]);
  expect(c.selectedPatient).toBeNull();
  // The notice is built from `firstName`, which holds the whole "Baker, Ann" in this fixture.
  expect(c.addedNotice?.text).toBe('Baker, Ann added');
});

it('submits the round, empties the form and reloads the round list beneath', async () => {
  const requests = service();
  const c = await openForm();
  const listLoads = () => requests.filter((r) => pathOf(r) === ROUND_PATHS.list).length;
  // The list page has its own opening load, so the reload is counted from this baseline and not
  // from zero.
  const before = listLoads();
  // Ben goes in before Ann, so the body must read 1002, 1001: the order of adding, not of the ids.
  pend(c, ben, ann);
  act(() => {
    c.title.setText(' Ward 3 ');
    c.note.setText('Bring "labs"');
    c.chooseProvider(103);
    c.chooseLocation(25);
    c.setDueDate(new Date(2025, 2, 7, 22, 15));
  });
  await act(() => c.addTask());
  // The title keeps its outer blanks, the quotes in the note are escaped once, and 22:15 local
  // time still gives 7 March.
  expect(adds(requests).map((r) => r.bodyText)).toEqual([
    '{"title":" Ward 3 ","providerId":103,"patientId":[1002,1001],"locationId":25,' +
      '"date":"2025-03-07","createdBy":102,"notes":"Bring \\"labs\\""}',
  ]);
  expect(await screen.findByText('Round Added successfully')).toBeTruthy();
  expect([c.title.text, c.note.text, c.pendingPatients, c.selectedPatient]).toEqual([
    '',
    '',
    [],
    null,
  ]);
  // The reset goes back to the first entries, 102 and 7, and not to the 103 and 25 just sent.
  expect([c.selectedProviderId, c.selectedLocationId]).toEqual([102, 7]);
  // The reset takes the current moment, so only the day can be compared.
  expect(c.dueDate.toDateString()).toBe(new Date().toDateString());
  // `addTask` does not wait for the list's reload, hence the polling.
  await waitFor(() => expect(listLoads()).toBe(before + 1));
});

it('a double tap on "Submit" files one round', async () => {
  const requests = service({ [ROUND_PATHS.add]: { status: 200, body: '', delayMs: 30 } });
  const c = await openForm();
  pend(c, ann);
  act(() => c.title.setText('Ward 3'));
  // Both calls start in the same turn. The first sets `sending` before its first await, so the
  // second returns at once.
  await act(() => Promise.all([c.addTask(), c.addTask()]));
  expect(adds(requests)).toHaveLength(1);
});

it('works without the round list open: nothing is reloaded', async () => {
  const requests = service();
  // With no list page pushed, the view model's `roundList` is null and the reload after the
  // success is skipped.
  expect(isRegistered(ShowRoundTitlesViewModel)).toBe(false);
  const c = new AddPatientToRoundListViewModel();
  pend(c, ann);
  act(() => c.title.setText('Ward 3'));
  await act(() => c.addTask());
  expect(adds(requests)).toHaveLength(1);
  expect(requests.some((r) => pathOf(r) === ROUND_PATHS.list)).toBe(false);
});

describe("a failed submit reports by the rounds' table and keeps the form", () => {
  // The third column is either the exact list of short messages or the name of a dialog, which is
  // looked up on the screen instead. An empty list means that nothing is shown.
  it.each<[string, Route | 'timeout', string[] | 'noInternet' | 'sessionExpired']>([
    ['no connection', { status: 0 }, 'noInternet'],
    ['a time-out', 'timeout', []],
    ['401', status(401), 'sessionExpired'],
    ['404 (a write answers it as a server error)', status(404), ['Failed / Internal Server Error']],
    ['409', status(409), ['Failed / Erro occured while communicating to the server']],
    ['500', status(500), ['Failed / Internal Server Error']],
  ])('%s', async (_case, answer, shown) => {
    const noConnection = answer !== 'timeout' && (answer as { status?: number }).status === 0;
    if (answer === 'timeout') {
      // Patched on the prototype because the view model makes a new `ApiServices` for each submit.
      vi.spyOn(ApiServices.prototype, 'addPatientToRoundList').mockRejectedValue(
        new ServiceFailure('Request Timeout'),
      );
    }
    // Neither a lost connection nor a time-out is a route answer, so those two rows keep the
    // default routes and fail by other means.
    service(noConnection || answer === 'timeout' ? {} : { [ROUND_PATHS.add]: answer });
    const c = await openForm();
    pend(c, ann);
    act(() => c.title.setText('Ward 3'));
    if (noConnection) {
      // The round list below has its answer first: only the submit meets the lost connection.
      await waitFor(() => expect(find(ShowRoundTitlesViewModel).roundList).toHaveLength(1));
      const { failConnection } = await import('../../test/service_fake');
      failConnection();
    }
    await act(() => c.addTask());
    if (shown === 'noInternet') expect(await screen.findByText('No Internet')).toBeTruthy();
    else if (shown === 'sessionExpired')
      expect(await screen.findByText('Session Expired')).toBeTruthy();
    else expect(shownMessages()).toEqual(shown);
    // A failure must leave the typed title and the pending patients for another try, with the
    // submitting flag lowered.
    expect([c.title.text, c.pendingPatients, c.isSubmitting]).toEqual(['Ward 3', [ann], false]);
    expect(screen.queryByText('Round Added successfully')).toBeNull();
    if (shown === 'noInternet') expect(dialogOnTop()).toBe(true);
  });
});
