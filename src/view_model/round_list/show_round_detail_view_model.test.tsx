/*
 * Runs the round detail screen's view model on its real page against a faked service, together
 * with the add-patient view model that sits above it. `openDetail` pushes the page and waits for
 * its first load, so each later count of detail requests already includes one. The tests then
 * overlap loads, remove entries or add a patient, and check the requests sent, the names held and
 * the messages shown. Overlap is produced by delayed answers and by a held token read.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { ApiServices } from '../../data/api_services';
import { ServiceFailure } from '../../data/service_failure';
import { nav } from '../../platform/navigation/navigation';
import { renderApp, resetApp } from '../../test/app_harness';
import { json, pathOf, routeService, status, type Route } from '../../test/fixtures/fake_routes';
import { clearMessages, shownMessages } from '../../test/fixtures/messages';
import { entry, PICKER_PATIENTS, ROUND_PATHS, roundDetail } from '../../test/fixtures/rounds';
import { holdNextTokenRead } from '../../test/fixtures/session';
import { signInForTest } from '../../test/fixtures/signed_in_session';
import { failConnection, type CapturedRequest } from '../../test/service_fake';
import { buildRoundDetailPage } from '../../views/round_list/show_round_detail_page';
import { AddNewPatientToRoundListViewModel } from './add_new_patient_to_round_list_view_model';
import { ShowRoundDetailViewModel } from './show_round_detail_view_model';

/**
 * The first number is the entry's id within the round, the second the patient's own id. Removals
 * are sent with the first, 701 or 702.
 */
const TWO = [entry(701, 1001, 'Baker, Ann'), entry(702, 1002, 'Cole, Ben')];

/**
 * Routes in `extra` come last and so replace the defaults for the same path.
 */
function service(extra: Record<string, Route> = {}) {
  return routeService({
    [ROUND_PATHS.detail]: json(roundDetail(TWO)),
    [ROUND_PATHS.remove]: { body: 'true' },
    [ROUND_PATHS.addPatient]: status(200),
    ...extra,
  });
}

const to = (requests: CapturedRequest[], path: string) =>
  requests.filter((r) => pathOf(r) === path);

/** The round's detail screen, as its card opens it, once its first load has answered. */
async function openDetail(roundId = 301) {
  // The view model takes its round from the navigation arguments in `onInit`, so the id has to
  // travel with the push.
  act(() => nav.push(buildRoundDetailPage, { arguments: { round_id: roundId } }));
  const c = nav.top!.controllers[0] as ShowRoundDetailViewModel;
  // Waiting here keeps the opening load from mixing with the requests a test makes next.
  await waitFor(() => expect(c.roundDetail).not.toBeNull());
  return c;
}

/**
 * Gives undefined while no round is loaded, which differs from the empty list of a round without
 * patients.
 */
const names = (c: ShowRoundDetailViewModel) => c.roundDetail?.Patients?.map((p) => p.patientName);

beforeEach(async () => {
  await signInForTest();
  renderApp(() => <p>Round list</p>);
});
afterEach(async () => {
  // Reloads that a success starts in the background answer before the fake goes.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  clearMessages();
  act(() => resetApp());
});

it('loads the round named by its argument', async () => {
  const requests = service();
  const c = await openDetail(305);
  // Exactly one request is expected, and 305 differs from the default of 301, so the id must come
  // from the argument.
  expect(to(requests, ROUND_PATHS.detail).map((r) => r.path)).toEqual([
    '/Rounds/GetRoundDetail?ID=305',
  ]);
  expect(names(c)).toEqual(['Baker, Ann', 'Cole, Ben']);
});

it('loaded twice, shows only the answer to the later load, whatever arrives last', async () => {
  let n = 0;
  const requests = service({
    // Answers by turn: the opening load gets both patients, the second gets one patient after 80
    // ms, and the third gets none at once. The second load's answer thus arrives after the
    // third's.
    [ROUND_PATHS.detail]: () =>
      ++n === 2
        ? { ...json(roundDetail(TWO.slice(0, 1))), delayMs: 80 }
        : json(roundDetail(n === 1 ? TWO : [])),
  });
  const c = await openDetail();
  const older = c.loadInitialData();
  // The second request must be out before the third load begins. Otherwise the older load would
  // stop after its token read and no late answer would occur.
  await waitFor(() => expect(to(requests, ROUND_PATHS.detail)).toHaveLength(2));
  const newer = c.loadInitialData();
  await act(() => Promise.all([older, newer]));
  // The empty list belongs to the third load; one remaining name would mean that the late second
  // answer had been written over it.
  expect(c.roundDetail?.Patients).toEqual([]);
  expect(c.isLoading).toBe(false);
});

it('a load whose token read ends after a later load has answered leaves no spinner', async () => {
  const requests = service();
  const c = await openDetail();
  // Only the next token read is held, which is the older load's; the newer one reads its token and
  // finishes normally.
  const release = holdNextTokenRead();
  const older = c.loadInitialData();
  await act(() => c.loadInitialData());
  // The opening load and the newer one; the older still waits for its token.
  expect(to(requests, ROUND_PATHS.detail)).toHaveLength(2);
  release();
  await act(() => older);
  // The older load wakes up superseded and must stop before raising `isLoading`, as no later step
  // would lower it again.
  expect(c.isLoading).toBe(false);
  expect(to(requests, ROUND_PATHS.detail)).toHaveLength(2);
});

it('removes a patient by its entry in the round, then reloads without a message', async () => {
  let removed = false;
  const requests = service({
    // The flag flips when the removal is answered, so a detail request after that gets the shorter
    // list. The comma expression sets it and returns the response.
    [ROUND_PATHS.remove]: () => ((removed = true), { body: '' }),
    [ROUND_PATHS.detail]: () => json(roundDetail(removed ? TWO.slice(1) : TWO)),
  });
  const c = await openDetail();
  await act(() => c.deleteRoundPatient(701));
  await waitFor(() => expect(names(c)).toEqual(['Cole, Ben']));
  await waitFor(() => expect(c.isLoading).toBe(false));
  expect(to(requests, ROUND_PATHS.remove).map((r) => [r.method, r.path])).toEqual([
    ['DELETE', '/Rounds/DeletePatientInRound?PatientRoundId=701'],
  ]);
  // A removal that succeeds is silent; the shorter list is the only sign of it.
  expect(shownMessages()).toEqual([]);
});

it('a double tap on one row sends one removal; another row may go meanwhile', async () => {
  const requests = service({ [ROUND_PATHS.remove]: { body: '', delayMs: 30 } });
  const c = await openDetail();
  // The first call marks 701 as being removed before it awaits anything, so the second finds the
  // mark and returns. The mark is kept per entry, so 702 passes.
  await act(() =>
    Promise.all([c.deleteRoundPatient(701), c.deleteRoundPatient(701), c.deleteRoundPatient(702)]),
  );
  // The two rows' removals run side by side, each reading the token: either may be sent first.
  expect(
    to(requests, ROUND_PATHS.remove)
      .map((r) => r.path.split('=')[1])
      .sort(),
  ).toEqual(['701', '702']);
  expect(c.removing.size).toBe(0);
  // Each removal starts a reload; one superseded before it asks sends nothing.
  await waitFor(() => expect(to(requests, ROUND_PATHS.detail).length).toBeGreaterThanOrEqual(2));
  await waitFor(() => expect(c.isLoading).toBe(false));
});

/** Answers a route with a real status, or fails its operation with "Request Timeout". */
function failing(
  path: string,
  operation: 'deleteRoundListPatient' | 'addNewPatientToTheRoundList',
  answer: Route | 'timeout',
) {
  if (answer !== 'timeout') return service({ [path]: answer });
  // The view models make a new `ApiServices` for each call, so the method is replaced on the
  // prototype to reach them all.
  vi.spyOn(ApiServices.prototype, operation).mockRejectedValue(
    new ServiceFailure('Request Timeout'),
  );
  return service();
}

// The rows fall into two groups: 401 and 500 give the server-error text, while 404 and a time-out
// show nothing. The entry stays in both.
it.each<[string, Route | 'timeout', string[]]>([
  ['a 401 (read as a server error)', status(401), ['Failed / Internal Server Error']],
  ['a 404', status(404), []],
  ['a time-out', 'timeout', []],
  ['a 500', status(500), ['Failed / Internal Server Error']],
])('a removal failing with %s shows %j and keeps the entry', async (_case, answer, shown) => {
  const requests = failing(ROUND_PATHS.remove, 'deleteRoundListPatient', answer);
  const c = await openDetail();
  await act(() => c.deleteRoundPatient(701));
  expect(shownMessages()).toEqual(shown);
  expect(names(c)).toEqual(['Baker, Ann', 'Cole, Ben']);
  // Only the opening load: a failed removal does not reload.
  expect(to(requests, ROUND_PATHS.detail)).toHaveLength(1);
});

it('a removal without a connection shows the no-internet dialog and keeps the entry', async () => {
  service();
  const c = await openDetail();
  // Cut only after the detail has loaded, since `openDetail` would otherwise wait in vain for a
  // round.
  failConnection();
  await act(() => c.deleteRoundPatient(701));
  expect(await screen.findByText('Please check your internet connection.')).toBeTruthy();
  expect(names(c)).toEqual(['Baker, Ann', 'Cole, Ben']);
});

describe('adding a patient on the screen above', () => {
  async function openAdd() {
    const detail = await openDetail();
    let add!: AddNewPatientToRoundListViewModel;
    act(() =>
      nav.push(
        () => {
          // The builder makes the view model itself and shows a plain paragraph, so the test keeps
          // a reference to the instance. `act` flushes the push, which sets `add` before it is
          // used.
          add = new AddNewPatientToRoundListViewModel();
          return <p>Add</p>;
        },
        { arguments: { round_id: 301 } },
      ),
    );
    // The page builder registers it; onInit reads the round id.
    const { put } = await import('../../platform/navigation/navigation');
    // Registered after the push, so that `onInit` meets this screen's arguments with round 301.
    act(() => void put(add));
    return { detail, add };
  }

  it('sends the chosen patient, clears the choice and reloads the detail beneath', async () => {
    const requests = service();
    const { add, detail } = await openAdd();
    act(() => add.choosePatient(PICKER_PATIENTS[2]));
    await act(() => add.addNewPatientToRoundList());
    // Round and patient travel in the query, and the body stays empty.
    expect(to(requests, ROUND_PATHS.addPatient).map((r) => [r.path, r.bodyText])).toEqual([
      ['/Rounds/AddPatientInRound?RoundId=301&PatientId=1003', ''],
    ]);
    expect(add.selectedPatient).toBeNull();
    expect(await screen.findByText('Patient Added successfully')).toBeTruthy();
    // One request from opening the detail and one from the reload after the add.
    await waitFor(() => expect(to(requests, ROUND_PATHS.detail)).toHaveLength(2));
    await waitFor(() => expect(detail.isLoading).toBe(false));
  });

  it('without a chosen patient says so and sends nothing', async () => {
    const requests = service();
    const { add } = await openAdd();
    await act(() => add.addNewPatientToRoundList());
    expect(shownMessages()).toEqual(['Please add patients to the round list']);
    expect(to(requests, ROUND_PATHS.addPatient)).toHaveLength(0);
  });

  it('a double tap adds the patient once', async () => {
    const requests = service({ [ROUND_PATHS.addPatient]: { status: 200, body: '', delayMs: 30 } });
    const { add, detail } = await openAdd();
    act(() => add.choosePatient(PICKER_PATIENTS[0]));
    // Both calls start before the delayed answer is back; one request and a single reload must
    // result.
    await act(() => Promise.all([add.addNewPatientToRoundList(), add.addNewPatientToRoundList()]));
    expect(to(requests, ROUND_PATHS.addPatient)).toHaveLength(1);
    await waitFor(() => expect(to(requests, ROUND_PATHS.detail)).toHaveLength(2));
    await waitFor(() => expect(detail.isLoading).toBe(false));
  });

  // A 404 gives a message here, unlike the same answer to a removal.
  it.each<[string, Route | 'timeout', string[]]>([
    ['409', status(409), ['Failed / Erro occured while communicating to the server']],
    ['404', status(404), ['Failed / Internal Server Error']],
    ['time-out', 'timeout', []],
  ])(
    'a %s answer shows %j, keeps the patient chosen and reloads nothing',
    async (_c, answer, shown) => {
      const requests = failing(ROUND_PATHS.addPatient, 'addNewPatientToTheRoundList', answer);
      const { add } = await openAdd();
      act(() => add.choosePatient(PICKER_PATIENTS[0]));
      await act(() => add.addNewPatientToRoundList());
      expect(shownMessages()).toEqual(shown);
      expect([add.selectedPatient, add.isLoading]).toEqual([PICKER_PATIENTS[0], false]);
      // The opening load alone; a failed add leaves the detail beneath as it is.
      expect(to(requests, ROUND_PATHS.detail)).toHaveLength(1);
    },
  );
});
