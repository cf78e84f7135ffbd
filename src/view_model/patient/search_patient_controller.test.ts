/*
 * Drives the patient search as its text field would, with the search route answered by a fake.
 * Unlike a screen that loads on opening, this controller sends nothing until the text changes, so
 * a test can still alter the session or connection after creating it. Each change reads the
 * session, sends the whole text and ends in "data" or "empty". Delayed answers check that only the
 * latest text decides what is shown.
 */
import { ApiServices } from '../../data/api_services';
import { ServiceFailure } from '../../data/service_failure';
import { clearMessages, dialogOnTop, shownMessages } from '../../test/fixtures/messages';
import { searchHit } from '../../test/fixtures/patients';
import { json, queryValue, serve, untilQuiet, type Answer } from '../../test/fixtures/routes';
import { signedIn } from '../../test/fixtures/session';
import { put, resetNavigation } from '../../platform/navigation/navigation';
import { PatientSearchController } from './search_patient_controller';

const SEARCH = 'GET /Patients/GetpatientSearch';

function openSearch(answer: Answer = json(JSON.stringify([searchHit(1, 'Lee', 'Ann')]))) {
  const requests = serve({ [SEARCH]: answer });
  const controller = put(new PatientSearchController());
  return { controller, requests };
}

beforeEach(async () => {
  await signedIn();
});
afterEach(async () => {
  await untilQuiet();
  resetNavigation();
  clearMessages();
});

describe('searching', () => {
  // The type starts as null in the field and becomes "Name" when the controller is initialised,
  // which selects the first search type.
  it('starts with "Name", no text and nothing to show', () => {
    const { controller, requests } = openSearch();
    expect(controller.selectedSearchType).toBe('Name');
    expect(controller.searchController.text).toBe('');
    expect(controller.searchState).toBe('no data');
    expect(requests).toHaveLength(0);
  });

  it('searches the whole text at every change, a deleted text included', async () => {
    const { controller, requests } = openSearch();
    controller.onSearchTextChanged('a');
    controller.onSearchTextChanged('ab');
    controller.onSearchTextChanged('');
    // Three requests are expected although two are superseded: being outdated stops an answer from
    // being applied, not the request from being sent.
    await vi.waitFor(() => expect(requests).toHaveLength(3));
    // Each search reads the session first, so the three may leave in any order.
    expect(requests.map((r) => queryValue(r, 'field')).sort()).toEqual(['', 'a', 'ab']);
  });

  it('sends a text with "&", "=" and blanks as one value, untrimmed, with the type', async () => {
    const { controller, requests } = openSearch();
    controller.onSearchTextChanged(' Lee & Co=1 ');
    await vi.waitFor(() => expect(controller.searchState).toBe('data'));
    // Unencoded, the "&" would end the `field` value and start another parameter. The leading and
    // trailing %20 show that nothing is trimmed.
    expect(requests[0].path).toBe(
      '/Patients/GetpatientSearch?practiceid=12&status=1&field=%20Lee%20%26%20Co%3D1%20&searchhtype=Name',
    );
  });

  it('sends a date of birth as typed once the type is "DOB"; changing the type alone asks nothing', async () => {
    const { controller, requests } = openSearch();
    controller.selectSearchType('DOB');
    // Gives a request wrongly started by the type change time to show up before the count is
    // checked.
    await untilQuiet();
    expect(requests).toHaveLength(0);
    controller.onSearchTextChanged('3/4/19');
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0].path).toBe(
      '/Patients/GetpatientSearch?practiceid=12&status=1&field=3%2F4%2F19&searchhtype=DOB',
    );
  });

  it('shows the answer in the service\'s order; an empty answer is an empty list, not "empty"', async () => {
    // Neither ids nor names are in ascending order, so any sorting on the way would be noticed.
    const hits = [searchHit(2, 'Zed', 'Al'), searchHit(1, 'Lee', 'Ann')];
    const { controller } = openSearch((r) =>
      json(queryValue(r, 'field') === 'x' ? '[]' : JSON.stringify(hits)),
    );
    controller.onSearchTextChanged('l');
    await vi.waitFor(() => expect(controller.searchState).toBe('data'));
    expect(controller.searchPatientList.map((p) => p.PatientId)).toEqual([2, 1]);
    controller.onSearchTextChanged('x');
    // Still "data" right after typing, because "loading" is set only once the session has been
    // read. The next wait therefore watches the list, as the state alone could be the previous
    // search's.
    expect(controller.searchState).toBe('data');
    await vi.waitFor(() => expect(controller.searchPatientList).toEqual([]));
    expect(controller.searchState).toBe('data');
  });

  it('shows only the answer to the latest text when an earlier one answers late', async () => {
    // Text "a" answers 60 ms late and "ab" at once, so the answers arrive in the reverse order of
    // typing.
    const { controller } = openSearch((r) =>
      queryValue(r, 'field') === 'a'
        ? json(JSON.stringify([searchHit(1, 'Old', 'Answer')]), { delayMs: 60 })
        : json(JSON.stringify([searchHit(2, 'New', 'Answer')])),
    );
    controller.onSearchTextChanged('a');
    controller.onSearchTextChanged('ab');
    await vi.waitFor(() =>
      expect(controller.searchPatientList.map((p) => p.PatientId)).toEqual([2]),
    );
    // 100 ms outlasts the 60 ms delay, so the old answer has come in and must have been ignored.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(controller.searchPatientList.map((p) => p.PatientId)).toEqual([2]);
    expect(controller.searchState).toBe('data');
  });

  // Every row ends in "empty"; only the lost connection also gives a message, because the mapping
  // silences the other failures.
  it.each<[string, Answer | 'offline', string[]]>([
    ['404', { status: 404 }, []],
    ['500', { status: 500 }, []],
    ['401', { status: 401 }, []],
    ['a record that does not decode', json('[{"PatientId":"1"}]'), []],
    ['no connection', 'offline', ['No Internet']],
  ])('a failed search (%s) shows "No Data Availible" and %j', async (_name, answer, shown) => {
    const { controller } = openSearch(answer === 'offline' ? () => ({ status: 200 }) : answer);
    // The connection is broken after opening but before typing, so the search is the request that
    // fails. The route's 200 is just there to satisfy `serve`.
    if (answer === 'offline') {
      const { failConnection } = await import('../../test/service_fake');
      failConnection();
    }
    controller.onSearchTextChanged('lee');
    await vi.waitFor(() => expect(controller.searchState).toBe('empty'));
    expect(shownMessages()).toEqual(shown);
    expect(dialogOnTop()).toBe(false);
  });

  it('a time-out shows "No Data Availible" and the one-line "Request Timeout"', async () => {
    // Rejecting at the service method gives the time-out at once, without waiting for a real one.
    vi.spyOn(ApiServices.prototype, 'getSearchPatients').mockRejectedValue(
      new ServiceFailure('Request Timeout'),
    );
    const { controller } = openSearch();
    controller.onSearchTextChanged('lee');
    await vi.waitFor(() => expect(controller.searchState).toBe('empty'));
    expect(shownMessages()).toEqual(['Request Timeout']);
  });

  it('a missing session value shows "No Data Availible" and nothing more', async () => {
    // Only the practice id goes; the token stays. The search fails at its second session read,
    // before the state could become "loading" or a request could leave.
    localStorage.removeItem('practiceId');
    const { controller, requests } = openSearch();
    controller.onSearchTextChanged('lee');
    await vi.waitFor(() => expect(controller.searchState).toBe('empty'));
    expect(requests).toHaveLength(0);
    expect(shownMessages()).toEqual([]);
  });
});
