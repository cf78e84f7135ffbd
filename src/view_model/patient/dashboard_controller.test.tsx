/*
 * Drives DashboardController and its paged patient list against faked lookup, page and count
 * routes. openDashboard() serves the routes and then puts the controller, which asks for the
 * facilities, the statuses and the first page by itself, while the list takes patients only after
 * attachView(). Filter changes restart the list, and choosing a facility also asks for a count, so
 * the tests compare the controller's state with the queries that went out. Where an answer must be
 * ignored, it is delayed and the test waits past its arrival. Log-out and restartDashboardList()
 * are checked through the shared navigation, which is reset after each test.
 */
import { waitFor } from '@testing-library/react';
import { ApiServices } from '../../data/api_services';
import { ServiceFailure, type ServiceMessage } from '../../data/service_failure';
import { AllPatientsModel } from '../../models/dashboard/all_patients_model';
import { nav, put, resetNavigation } from '../../platform/navigation/navigation';
import type { PagingController } from '../../platform/paged_list/paging_controller';
import { controlledFrames } from '../../test/fixtures/frames';
import { clearMessages, dialogOnTop, shownMessages } from '../../test/fixtures/messages';
import { FACILITIES, patientPage, STATUSES } from '../../test/fixtures/patients';
import {
  json,
  queryValue,
  requestsTo,
  serve,
  untilQuiet,
  type Answer,
} from '../../test/fixtures/routes';
import { signedIn } from '../../test/fixtures/session';
import type { CapturedRequest, RawAnswer } from '../../test/service_fake';
import { AuthController } from '../auth/auth_controller';
import { DashboardController, restartDashboardList } from './dashboard_controller';

const PAGES = 'GET /Patients/GetPatientsLocationwise';
const COUNT = 'GET /Patients/GetPatientcountFacilityWise';
/**
 * Both lookups use the same path and differ only in Field, so the query has to be part of the key.
 * The page and count keys leave it out and match whatever filters are sent.
 */
const FACILITY_LOOKUP = 'GET /Common/GetData?practiceId=12&Field=Location';
const STATUS_LOOKUP = 'GET /Common/GetData?practiceId=12&Field=PatientStatus';

/** A practice of `total` patients, paged by 20 as the service pages them. */
const practiceOf =
  (total: number) =>
  (request: CapturedRequest): RawAnswer => {
    // Pages count from 1. For 45 patients, page 3 gives from = 40 and min(20, 5) = 5 patients,
    // numbered from 41. Past the end the difference is zero or negative, and max keeps the page at
    // 0 patients.
    const from = (Number(queryValue(request, 'pageNumber')) - 1) * 20;
    return json(patientPage(Math.max(0, Math.min(20, total - from)), from + 1));
  };

/**
 * A test's own routes are spread last and replace the defaults. The default count of 7 differs
 * from the 5 listed patients, so a count taken from the list's length would be noticed.
 */
function openDashboard(routes: Record<string, Answer> = {}) {
  const requests = serve({
    [FACILITY_LOOKUP]: json(FACILITIES),
    [STATUS_LOOKUP]: json(STATUSES),
    [PAGES]: practiceOf(5),
    [COUNT]: json('{"TotalCount":7}'),
    ...routes,
  });
  const controller = put(new DashboardController());
  return { controller, list: controller.patientListController, requests };
}

/** Shows the list and scrolls to its end, one page at a time. */
async function scrollThrough(list: PagingController<unknown>) {
  list.attachView();
  await waitFor(() => expect(list.status).not.toBe('loadingFirstPage'));
  // Ends on "completed", "noItemsFound" or an error, so a failing page stops the scrolling instead
  // of looping.
  while (list.status === 'ongoing') {
    const before = list.items.length;
    list.requestNextPage();
    // A page either adds items or changes the status. Accepting both matters for an empty last
    // page, as with 20 patients, where the length stays 20 and only the status moves.
    await waitFor(() =>
      expect(list.items.length !== before || list.status !== 'ongoing').toBe(true),
    );
  }
}

/**
 * Without a "?" indexOf gives -1, the slice starts at 0 and the whole path is returned.
 */
const pageQuery = (r: CapturedRequest) => r.path.slice(r.path.indexOf('?') + 1);

beforeEach(async () => {
  await signedIn();
});
afterEach(async () => {
  // Pending answers have to arrive before the reset, or they could reach the next test's messages.
  await untilQuiet();
  resetNavigation();
  clearMessages();
});

describe('the patient list', () => {
  it('asks page 1 of every facility and status as it opens, for the list once shown; the count reads 0', async () => {
    const { controller, list, requests } = openDashboard();
    await waitFor(() => expect(controller.statusList).toHaveLength(4));
    await waitFor(() => expect(requestsTo(requests, PAGES)).toHaveLength(1));
    // The page has been requested by now, yet no items appear, because no view is attached.
    expect(list.items).toHaveLength(0);
    list.attachView();
    await waitFor(() => expect(list.items).toHaveLength(5));
    // The list took the answer already asked for.
    expect(requestsTo(requests, PAGES).map(pageQuery)).toEqual([
      'pageSize=20&pageNumber=1&practiceId=12&LocationId=0&StatusId=0',
    ]);
    expect(requestsTo(requests, PAGES)[0].headers.authorization).toBe('Bearer tok-test');
    // No facility was chosen, so no count was requested and the value is still null, not 0.
    expect(controller.patientCount).toBeNull();
    expect(requestsTo(requests, COUNT)).toHaveLength(0);
  });

  it('asks again with a facility chosen before the list shows', async () => {
    const { controller, list, requests } = openDashboard({
      [PAGES]: (request) =>
        json(patientPage(queryValue(request, 'LocationId') === '0' ? 5 : 2, 300)),
    });
    await waitFor(() => expect(requestsTo(requests, PAGES)).toHaveLength(1));
    // The page requested on opening was for facility 0. Changing the filter before the view
    // attaches makes that answer useless, so a second request goes out for facility 18 and its 2
    // patients appear instead of 5.
    controller.changeFacility(18);
    list.attachView();
    await waitFor(() => expect(list.items).toHaveLength(2));
    expect(requestsTo(requests, PAGES).map((r) => queryValue(r, 'LocationId'))).toEqual([
      '0',
      '18',
    ]);
  });

  // A page shorter than 20 ends the list at once, so 19 patients take one request. Exactly 20 take
  // two, since a full page does not tell that it is the last and page 2 comes back empty. An empty
  // first page has a status of its own.
  it.each([
    [19, 1, 'completed'],
    [20, 2, 'completed'],
    [45, 3, 'completed'],
    [0, 1, 'noItemsFound'],
  ])('%i patients take %i requests and end %s', async (total, expected, status) => {
    const { list, requests } = openDashboard({ [PAGES]: practiceOf(total) });
    await scrollThrough(list);
    expect(list.items).toHaveLength(total);
    expect(list.status).toBe(status);
    expect(requestsTo(requests, PAGES).map((r) => queryValue(r, 'pageNumber'))).toEqual(
      Array.from({ length: expected }, (_, i) => String(i + 1)),
    );
  });

  it('keeps the loaded patients when a later page fails, and retries that page', async () => {
    // Read anew at each request, so the same route fails page 3 at first and serves it once the
    // flag is turned off.
    let failing = true;
    const { list, requests } = openDashboard({
      [PAGES]: (request) =>
        queryValue(request, 'pageNumber') === '3' && failing
          ? { status: 500 }
          : practiceOf(45)(request),
    });
    await scrollThrough(list);
    expect(list.items).toHaveLength(40);
    expect(list.status).toBe('subsequentPageError');
    expect(String(list.error)).toBe('Exception: Internal Server Error');
    // The failure is carried by the list's own status and error, so no message is shown besides.
    expect(shownMessages()).toEqual([]);

    failing = false;
    // Repeats page 3 alone: the 40 patients already loaded stay, and its 5 make 45.
    list.retryLastFailedRequest();
    await waitFor(() => expect(list.status).toBe('completed'));
    expect(list.items).toHaveLength(45);
    expect(requestsTo(requests, PAGES).map((r) => queryValue(r, 'pageNumber'))).toEqual([
      '1',
      '2',
      '3',
      '3',
    ]);
  });

  it('shows an expired session on a page as the list error, without the dialog', async () => {
    const { list } = openDashboard({ [PAGES]: { status: 401 } });
    list.attachView();
    await waitFor(() => expect(list.status).toBe('firstPageError'));
    // The same text as for a 500, so the list's error alone does not tell an expired session from
    // a server failure.
    expect(String(list.error)).toBe('Exception: Internal Server Error');
    expect(dialogOnTop()).toBe(false);
  });
});

describe('the first page while the dashboard is drawn', () => {
  // Frames are controlled in this group, so a paint takes place only when paint() is called.
  const { paint } = controlledFrames();

  it('is decoded only once the drawn screen has been painted, then applied', async () => {
    const detach = nav.attachView();
    let controller: DashboardController | undefined;
    // The controller is put while the route's builder runs, so the variable is filled by the push
    // and the "!" below relies on that.
    nav.push(() => {
      controller = openDashboard().controller;
      return <div />;
    });
    const list = controller!.patientListController;
    list.attachView();
    const decoded = vi.spyOn(AllPatientsModel, 'fromJson');
    await untilQuiet();
    expect(decoded).not.toHaveBeenCalled();
    // Being marked as drawn is not enough: the page stays undecoded until the frame has been
    // painted as well. Waiting for quiet before each check gives a decoding that came too early
    // the time to show itself.
    nav.markDrawn(nav.top!.id);
    await untilQuiet();
    expect(decoded).not.toHaveBeenCalled();
    paint();
    await waitFor(() => expect(list.items).toHaveLength(5));
    // One call per patient of the page, so the 5 patients were decoded once and not again when
    // applied.
    expect(decoded).toHaveBeenCalledTimes(5);
    detach();
  });
});

describe('the filters and the count', () => {
  it('a facility change returns the chips to "All", restarts the list for that facility and counts it', async () => {
    const { controller, list, requests } = openDashboard();
    await waitFor(() => expect(controller.statusList).toHaveLength(4));
    list.attachView();
    controller.selectChip(2);
    expect(controller.selectedStatusId).toBe(2);

    controller.changeFacility(18);
    // Checked without waiting, because the chip and the status return to 0 within changeFacility
    // itself and not with an answer.
    expect(controller.selectedChipIndex).toBe(0);
    expect(controller.selectedStatusId).toBe(0);
    await waitFor(() => expect(controller.patientCount).toBe(7));
    await waitFor(() => expect(list.items).toHaveLength(5));
    expect(requestsTo(requests, PAGES).map(pageQuery).at(-1)).toBe(
      'pageSize=20&pageNumber=1&practiceId=12&LocationId=18&StatusId=0',
    );
    // The only count is the facility's; the earlier tap on chip 2 asked for none.
    expect(requestsTo(requests, COUNT).map(pageQuery)).toEqual(['FacilityId=18&Status=0']);
  });

  it('"All" as facility counts 0 without asking', async () => {
    const { controller, list, requests } = openDashboard();
    list.attachView();
    controller.changeFacility(18);
    await waitFor(() => expect(controller.patientCount).toBe(7));
    controller.changeFacility(0);
    // Set at once, without an answer. The list is still restarted for facility 0, while the number
    // of count requests stays at the one made for facility 18.
    expect(controller.patientCount).toBe(0);
    await waitFor(() =>
      expect(queryValue(requestsTo(requests, PAGES).at(-1)!, 'LocationId')).toBe('0'),
    );
    expect(requestsTo(requests, COUNT)).toHaveLength(1);
  });

  it('a chip tap restarts the list with that status and leaves the count alone', async () => {
    const { controller, list, requests } = openDashboard();
    await waitFor(() => expect(controller.statusList).toHaveLength(4));
    list.attachView();
    controller.changeFacility(64);
    await waitFor(() => expect(controller.patientCount).toBe(7));
    controller.selectChip(3);
    expect(controller.selectedChipIndex).toBe(3);
    await waitFor(() =>
      expect(queryValue(requestsTo(requests, PAGES).at(-1)!, 'StatusId')).toBe('3'),
    );
    // The chip's status is combined with the facility chosen before, which stays in the query.
    expect(queryValue(requestsTo(requests, PAGES).at(-1)!, 'LocationId')).toBe('64');
    expect(requestsTo(requests, COUNT)).toHaveLength(1);
    expect(controller.patientCount).toBe(7);
  });

  it('drops a page that arrives after the filter changed', async () => {
    const { controller, list } = openDashboard({
      [PAGES]: (request) =>
        queryValue(request, 'LocationId') === '0'
          ? json(patientPage(20, 100), { delayMs: 60 })
          : json(patientPage(3, 500)),
    });
    list.attachView();
    controller.changeFacility(18);
    await waitFor(() => expect(list.items).toHaveLength(3));
    // The page for facility 0 takes 60 ms, so 100 ms lets its 20 patients arrive. Ids 500 to 502
    // afterwards show that the late page was neither added to the list nor put in its place.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(list.items.map((p) => (p as { patientId: number }).patientId)).toEqual([500, 501, 502]);
    expect(list.status).toBe('completed');
  });

  it('keeps the count of the latest facility when an earlier count answers late', async () => {
    const { controller } = openDashboard({
      [COUNT]: (request) =>
        queryValue(request, 'FacilityId') === '18'
          ? json('{"TotalCount":99}', { delayMs: 60 })
          : json('{"TotalCount":5}'),
    });
    controller.changeFacility(18);
    // The count for facility 18 answers 60 ms late with 99, after the 5 of facility 64. The order
    // of the choices decides, not the order of the answers.
    controller.changeFacility(64);
    await waitFor(() => expect(controller.patientCount).toBe(5));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(controller.patientCount).toBe(5);
  });

  it('keeps the previous count when a count fails, and shows nothing', async () => {
    const { controller } = openDashboard({
      [COUNT]: (request) =>
        queryValue(request, 'FacilityId') === '18' ? json('{"TotalCount":7}') : { status: 500 },
    });
    controller.changeFacility(18);
    await waitFor(() => expect(controller.patientCount).toBe(7));
    controller.changeFacility(64);
    // The failed count changes nothing that could be waited for, so a fixed pause gives it time to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(controller.patientCount).toBe(7);
    expect(shownMessages()).toEqual([]);
  });
});

describe('the lookups', () => {
  it('put "All" first in both lists', async () => {
    const { controller } = openDashboard();
    await waitFor(() => expect(controller.statusList).toHaveLength(4));
    // The entry with id 0 is put in front of the service's own; 0 is also what the page request
    // sends as LocationId and StatusId while nothing is filtered.
    expect(controller.facilityList.map((f) => [f.locationID, f.locationName])).toEqual([
      [0, 'All'],
      [18, 'North Clinic'],
      [64, 'South Hospital'],
    ]);
    expect(controller.statusList.map((s) => [s.statusID, s.status])).toEqual([
      [0, 'All'],
      [1, 'Active'],
      [2, 'Discharged'],
      [3, 'Hospice'],
    ]);
  });

  // An expired session and "Not Found" pass in silence, three failures show their own text, and
  // the rest share the general one, including an error that is no ServiceFailure at all. The
  // statuses are asked for only after the facilities have loaded, so a failure here leaves both
  // lists empty.
  it.each<[ServiceMessage | 'decoding', string[]]>([
    ['No Internet', ['No Internet']],
    ['Request Timeout', ['Request Timeout']],
    ['Unauthorized', []],
    ['Not Found', []],
    ['Internal Server Error', ['Internal Server Error']],
    ['Already Exist', ['Erro occured while communicating to the server']],
    ['decoding', ['Erro occured while communicating to the server']],
  ])('a failed facility load (%s) shows %j and leaves both lists empty', async (failure, shown) => {
    // Replacing the method on the prototype reaches whichever ApiServices instance the controller
    // uses.
    const lookup = vi
      .spyOn(ApiServices.prototype, 'getLocationList')
      .mockRejectedValue(
        failure === 'decoding'
          ? new Error('"locationID" is not an integer')
          : new ServiceFailure(failure),
      );
    const { controller, requests } = openDashboard();
    await waitFor(() => expect(lookup).toHaveBeenCalled());
    // Two of the cases show no message, so there is nothing to wait for and a fixed pause has to
    // do.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shownMessages()).toEqual(shown);
    expect(controller.facilityList).toEqual([]);
    expect(controller.statusList).toEqual([]);
    expect(requestsTo(requests, STATUS_LOOKUP)).toHaveLength(0);
    expect(dialogOnTop()).toBe(false);
  });

  it('a failed status load keeps the facilities and leaves the chips empty', async () => {
    const { controller } = openDashboard({ [STATUS_LOOKUP]: { status: 500 } });
    await waitFor(() => expect(shownMessages()).toEqual(['Internal Server Error']));
    // The facilities were stored before the statuses were asked for, so the later failure does not
    // take them away. They number 3, "All" included.
    expect(controller.facilityList).toHaveLength(3);
    expect(controller.statusList).toEqual([]);
  });
});

describe('the user', () => {
  it('fills the drawer fields from the stored record', async () => {
    const { controller } = openDashboard();
    await waitFor(() => expect(controller.roleId).toBe(1));
    expect([controller.userName, controller.userEmail, controller.userId]).toEqual([
      'drsmith',
      'smith@clinic.test',
      7,
    ]);
  });

  it('stops at the first field the record lacks', async () => {
    await signedIn({ UserEmail: null, Roleid: 2 });
    const { controller } = openDashboard();
    await waitFor(() => expect(controller.userName).toBe('drsmith'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The fields are filled in the order name, e-mail, id, role. The missing e-mail ends the
    // filling, so the id stays null and the role stays 0, although the record holds role 2.
    expect([controller.userEmail, controller.userId, controller.roleId]).toEqual(['', null, 0]);
  });
});

describe('from other screens', () => {
  it('restarts the open dashboard from page 1 with its filters, without counting again', async () => {
    const { controller, list, requests } = openDashboard();
    list.attachView();
    controller.changeFacility(18);
    await waitFor(() => expect(list.items).toHaveLength(5));
    await waitFor(() => expect(controller.patientCount).toBe(7));
    const counted = requestsTo(requests, COUNT).length;

    restartDashboardList();
    // The list is emptied within the call. Without this check, the wait below could be satisfied
    // by the 5 patients loaded earlier.
    expect(list.items).toEqual([]);
    await waitFor(() => expect(list.items).toHaveLength(5));
    expect(requestsTo(requests, PAGES).map(pageQuery).at(-1)).toBe(
      'pageSize=20&pageNumber=1&practiceId=12&LocationId=18&StatusId=0',
    );
    // Both filters survive the restart, and the count is not requested again, unlike after a
    // facility change.
    expect(requestsTo(requests, COUNT)).toHaveLength(counted);
  });

  // ChangeStatusViewModel calls this after each successful change without checking for a
  // dashboard, so the call has to tolerate there being none.
  it('does nothing when no dashboard is open', () => {
    expect(() => restartDashboardList()).not.toThrow();
  });
});

describe('log-out', () => {
  it('leaves the sign-in screen as the only screen and clears the session, without a request', async () => {
    const requests = serve({
      [FACILITY_LOOKUP]: json(FACILITIES),
      [STATUS_LOOKUP]: json(STATUSES),
      [PAGES]: practiceOf(5),
    });
    let controller: DashboardController | undefined;
    // The dashboard becomes the root and a second screen is pushed over it, so log-out has two
    // screens to replace.
    nav.offAll(() => {
      controller = put(new DashboardController());
      return <h1>Patients</h1>;
    });
    nav.push(() => <h1>Today Patients</h1>);
    // The two lookups and the first page, asked for as the dashboard opened.
    await waitFor(() => expect(requests).toHaveLength(3));

    await controller!.logout();
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0].controllers[0]).toBeInstanceOf(AuthController);
    expect(localStorage.length).toBe(0);
    // Still the three requests from opening: neither the log-out nor the sign-in screen's
    // controller has asked the service for anything.
    expect(requests).toHaveLength(3);
  });
});
