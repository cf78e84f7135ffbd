/*
 * Runs the change-status view model behind its real page, with HTTP requests answered by canned
 * routes. Each test opens the page through one helper, waits until the status lookup has settled,
 * then checks the selection or sends a change and looks at the requests, messages and dialog that
 * follow. Failures come either from a route's HTTP status or from a spy on the API class.
 * Navigation and shown messages are shared between tests, so they are reset after each one.
 */
import { ApiServices } from '../../data/api_services';
import { ServiceFailure, type ServiceMessage } from '../../data/service_failure';
import { find, nav, put, resetNavigation } from '../../platform/navigation/navigation';
import { clearMessages, dialogOnTop, shownMessages } from '../../test/fixtures/messages';
import { patientPage, STATUSES } from '../../test/fixtures/patients';
import { json, requestsTo, serve, untilQuiet, type Answer } from '../../test/fixtures/routes';
import { signedIn } from '../../test/fixtures/session';
import { buildChangeStatusPage } from '../../views/patient/change_patient_status_page';
import { ChangeStatusViewModel } from './change_status_view_model';
import { DashboardController } from './dashboard_controller';

const STATUS_LOOKUP = 'GET /Common/GetData?practiceId=12&Field=PatientStatus';
/**
 * The key has no query, yet it matches requests that carry one, such as "?PatientId=41&status=2".
 */
const UPDATE = 'PUT /Patients/UpdatePatientStatus';
const PAGES = 'GET /Patients/GetPatientsLocationwise';

/**
 * Routes are served before the page is pushed, because opening it starts the lookup. An entry in
 * `routes` is spread last, so it replaces the default with the same key. The helper returns
 * without waiting for the lookup, so callers must wait for the list or the selection before
 * acting.
 */
function openStatus(args: Record<string, unknown>, routes: Record<string, Answer> = {}) {
  const requests = serve({
    [STATUS_LOOKUP]: json(STATUSES),
    [UPDATE]: { body: 'true' },
    'GET /Common/GetData?practiceId=12&Field=Location': json('[]'),
    [PAGES]: json(patientPage(2)),
    ...routes,
  });
  nav.push(buildChangeStatusPage, { arguments: args });
  return { controller: find(ChangeStatusViewModel), requests };
}

beforeEach(async () => {
  await signedIn();
});
afterEach(async () => {
  // Waiting comes first, so that a late answer cannot reach the next test's navigation or add a
  // message after the clearing.
  await untilQuiet();
  resetNavigation();
  clearMessages();
});

describe('the statuses', () => {
  it('select the patient\'s current status once loaded, in the service\'s order without "All"', async () => {
    const { controller } = openStatus({ status_id: 3, patient_id: 41 });
    // Checked in the same turn as the push, before the lookup can have answered: the selection is
    // not filled from "status_id" straight away.
    expect(controller.selectedStatusId).toBeNull();
    await vi.waitFor(() => expect(controller.statusList).toHaveLength(3));
    expect(controller.statusList.map((s) => s.statusID)).toEqual([1, 2, 3]);
    expect(controller.selectedStatusId).toBe(3);
    expect([controller.stutusId, controller.patientId]).toEqual([3, 41]);
  });

  it('select nothing without "status_id"', async () => {
    const { controller } = openStatus({ patient_id: 41 });
    await vi.waitFor(() => expect(controller.statusList).toHaveLength(3));
    expect(controller.selectedStatusId).toBeNull();
  });

  it.each<[ServiceMessage | 'other', string[]]>([
    ['No Internet', ['No Internet']],
    ['Request Timeout', ['Request Timeout']],
    ['Unauthorized', []],
    ['Not Found', []],
    ['Internal Server Error', ['Internal Server Error']],
    ['other', ['Erro occured while communicating to the server']],
  ])('a failed load (%s) shows %j, no dialog, and an empty list', async (failure, shown) => {
    // The spy sits on the prototype, so it also covers instances created later, and it must be in
    // place before the page opens.
    const lookup = vi
      .spyOn(ApiServices.prototype, 'getPatientStatus')
      .mockRejectedValue(failure === 'other' ? new Error('x') : new ServiceFailure(failure));
    const { controller } = openStatus({ status_id: 1, patient_id: 41 });
    await vi.waitFor(() => expect(lookup).toHaveBeenCalled());
    // Some rows expect nothing to be shown, which cannot be polled for, so a short fixed pause
    // lets the rejection be handled first.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shownMessages()).toEqual(shown);
    expect(controller.statusList).toEqual([]);
    expect(controller.selectedStatusId).toBeNull();
    expect(dialogOnTop()).toBe(false);
  });
});

describe('"Change"', () => {
  it('sends both values in the query and no body, restarts the open dashboard and shows the dialog', async () => {
    // The dashboard is created before the status page, so its own requests need routes already;
    // `openStatus` then serves again, and `requests` belongs to that second call.
    serve({ 'GET /Common/GetData': json('[]'), [PAGES]: json(patientPage(2)) });
    const dashboard = put(new DashboardController());
    dashboard.patientListController.attachView();
    const { controller, requests } = openStatus({ status_id: 1, patient_id: 41 });
    await vi.waitFor(() => expect(controller.selectedStatusId).toBe(1));
    controller.selectStatus(2);

    await controller.updatePatientStus();
    const [sent] = requestsTo(requests, UPDATE);
    // The 41 comes from the page arguments and the 2 from `selectStatus`, not from the initial
    // status 1.
    expect(sent.path).toBe('/Patients/UpdatePatientStatus?PatientId=41&status=2');
    expect(sent.bodyText).toBe('');
    expect(sent.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(controller.isUpdating).toBe(false);
    expect(dialogOnTop()).toBe(true);
    expect(controller.selectedStatusId).toBe(2);
    // Polled, because the change may complete before the restarted list has sent its request.
    await vi.waitFor(() => expect(requestsTo(requests, PAGES).length).toBeGreaterThan(0));
  });

  it('sends the current status again when it is the one selected', async () => {
    const { controller, requests } = openStatus({ status_id: 3, patient_id: 41 });
    await vi.waitFor(() => expect(controller.selectedStatusId).toBe(3));
    // `selectStatus` is not called here: the 3 chosen by the load is sent as it stands, with no
    // check for an unchanged value.
    await controller.updatePatientStus();
    expect(requestsTo(requests, UPDATE).map((r) => r.path)).toEqual([
      '/Patients/UpdatePatientStatus?PatientId=41&status=3',
    ]);
  });

  it('sends nothing with no status selected and shows the generic message', async () => {
    const { controller, requests } = openStatus({ patient_id: 41 });
    await vi.waitFor(() => expect(controller.statusList).toHaveLength(3));
    await controller.updatePatientStus();
    // A null selection ends before any request, and the user sees the same text as for an unknown
    // failure.
    expect(requestsTo(requests, UPDATE)).toHaveLength(0);
    expect(shownMessages()).toEqual(['Erro occured while communicating to the server']);
    expect(controller.isUpdating).toBe(false);
  });

  it('ignores a second tap while the change is on its way', async () => {
    // The 50 ms delay keeps the first change pending while the second call is made.
    const { controller, requests } = openStatus(
      { status_id: 2, patient_id: 41 },
      { [UPDATE]: { body: '', delayMs: 50 } },
    );
    await vi.waitFor(() => expect(controller.selectedStatusId).toBe(2));
    // Left unawaited on purpose; the next line shows that the busy flag is set before the method
    // first yields.
    const first = controller.updatePatientStus();
    expect(controller.isUpdating).toBe(true);
    await controller.updatePatientStus();
    await first;
    expect(requestsTo(requests, UPDATE)).toHaveLength(1);
  });

  // Each row holds the HTTP status, the messages and whether a dialog is open. 409 falls back to
  // the generic text, while 401 shows a dialog and no message, so an open dialog alone does not
  // prove success.
  it.each<[number, string[], boolean]>([
    [500, ['Internal Server Error'], false],
    [409, ['Erro occured while communicating to the server'], false],
    [401, [], true],
  ])(
    'a change answered %i shows %j (dialog: %s) and keeps the selection',
    async (status, shown, dialog) => {
      const { controller, requests } = openStatus(
        { status_id: 2, patient_id: 41 },
        { [UPDATE]: { status } },
      );
      await vi.waitFor(() => expect(controller.selectedStatusId).toBe(2));
      controller.selectStatus(3);
      await controller.updatePatientStus();
      expect(shownMessages()).toEqual(shown);
      expect(dialogOnTop()).toBe(dialog);
      // Still 3, the user's choice, rather than the 2 the page opened with, so the change can be
      // tried again.
      expect(controller.selectedStatusId).toBe(3);
      expect(controller.isUpdating).toBe(false);
      expect(requestsTo(requests, PAGES)).toHaveLength(0);
    },
  );

  // "Not Found" gives the generic message here, although the same failure stays silent when the
  // statuses are loading.
  it.each<[ServiceMessage, string[]]>([
    ['No Internet', ['No Internet']],
    ['Request Timeout', ['Request Timeout']],
    ['Not Found', ['Erro occured while communicating to the server']],
  ])('a change failing with %s shows %j', async (failure, shown) => {
    const { controller } = openStatus({ status_id: 2, patient_id: 41 });
    await vi.waitFor(() => expect(controller.selectedStatusId).toBe(2));
    // Replaced only after the load, and only for the update, so the lookup still runs against the
    // served routes.
    vi.spyOn(ApiServices.prototype, 'updatePatientStatus').mockRejectedValue(
      new ServiceFailure(failure),
    );
    await controller.updatePatientStus();
    expect(shownMessages()).toEqual(shown);
  });
});
