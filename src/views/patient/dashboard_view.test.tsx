/*
 * Renders the whole patient dashboard through its page builder and drives it as a user would, from
 * app bar and filters to cards and paged list. Each test signs in, lets `openDashboard` install
 * the faked service answers and then render, and reads the result from the screen, from the shared
 * `nav` stack or from the captured requests. Since `nav`, the session and the messages outlive a
 * single test, the clean-up after each one has to put them back. Tests that need another answer
 * override a single route and keep the defaults for the rest.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '../../platform/navigation/navigation';
import { renderApp, resetApp } from '../../test/app_harness';
import { clearMessages } from '../../test/fixtures/messages';
import {
  dashboardPatient,
  FACILITIES,
  patientPage,
  STATUSES,
  type DashboardPatient,
} from '../../test/fixtures/patients';
import {
  json,
  queryValue,
  requestsTo,
  serve,
  untilQuiet,
  type Answer,
} from '../../test/fixtures/routes';
import { signedIn } from '../../test/fixtures/session';
import { buildPatientDashboardPage } from './dashboard_page';

// Screens load their code on first use, which can take a while when the whole suite runs.
configure({ asyncUtilTimeout: 4000 });
// Raised along with the query timeout above: a test may wait up to 4 seconds several times in a
// row, which a shorter limit for the whole test could cut off.
vi.setConfig({ testTimeout: 15_000 });

/**
 * Written without a query, unlike the lookup routes below, because page requests differ in theirs.
 * The same key serves to replace the answer and to pick these requests out of the captured ones.
 */
const PAGES = 'GET /Patients/GetPatientsLocationwise';

/**
 * Installs the default answers and renders the dashboard, returning the captured requests. The
 * caller's `routes` are spread last, so an entry under the same key replaces the default:
 * `withPatients(...)` swaps the three-patient page but leaves the lookups and the count of 7
 * alone.
 */
function openDashboard(routes: Record<string, Answer> = {}) {
  const requests = serve({
    'GET /Common/GetData?practiceId=12&Field=Location': json(FACILITIES),
    'GET /Common/GetData?practiceId=12&Field=PatientStatus': json(STATUSES),
    'GET /Common/GetData?practiceId=12&Field=Gender': json('[]'),
    [PAGES]: json(patientPage(3)),
    'GET /Patients/GetPatientcountFacilityWise': json('{"TotalCount":7}'),
    ...routes,
  });
  // Must come after `serve`, since building the page creates the controllers and their first
  // requests need the faked routes in place.
  renderApp(buildPatientDashboardPage);
  return requests;
}

/**
 * Builds a route override whose body is a bare JSON array of exactly these patients, to be passed
 * to `openDashboard`.
 */
const withPatients = (...patients: Record<string, unknown>[]) => ({
  [PAGES]: json(JSON.stringify(patients)),
});
/**
 * Waits for at least one card and rejects if none appears, so awaiting it also means that the
 * first page has been drawn. It cannot be used to check for an empty list.
 */
const cards = () => screen.findAllByTestId('patient-card');

beforeEach(async () => {
  await signedIn();
});
afterEach(async () => {
  // The wait comes first, while the app is still up; only then are the screens and the messages
  // cleared for the next test.
  await untilQuiet();
  resetApp();
  clearMessages();
});

describe('the app bar', () => {
  it.each([
    [1, 'Open menu'],
    [2, 'Back'],
  ])('shows for role %i the %s control', async (role, control) => {
    // Signs in again over the session from `beforeEach`, and does so before the render because the
    // page builds its controller then.
    await signedIn({ Roleid: role });
    openDashboard();
    expect(await screen.findByRole('heading', { name: 'Patients' })).toBeTruthy();
    expect(await screen.findByRole('button', { name: control })).toBeTruthy();
    // The pattern matches both controls, so a length of 1 also proves that the other role's
    // control is absent.
    expect(screen.queryAllByRole('button', { name: /^(Open menu|Back)$/ })).toHaveLength(1);
  });

  it('opens the search from the search box and the add-patient screen from the add icon', async () => {
    openDashboard();
    await userEvent.click(await screen.findByRole('button', { name: /Search here\.\.\./ }));
    expect(await screen.findByRole('textbox', { name: 'Search patients' })).toBeTruthy();
    // The search lies on top of the dashboard, so it has to be left before the add icon can be
    // reached.
    act(() => nav.back());
    await userEvent.click(await screen.findByRole('button', { name: 'Add patient' }));
    expect(await screen.findByRole('heading', { name: 'Add Patient' })).toBeTruthy();
  });
});

describe('the cards', () => {
  it('show the name, date of birth and facility, with the first card blue and the second green', async () => {
    // The empty `location` on the second patient is what makes the missing facility text on its
    // card meaningful.
    openDashboard(withPatients(dashboardPatient(1), dashboardPatient(2, { location: '' })));
    const [first, second] = await cards();
    expect(within(first).getByText('Last1 First1')).toBeTruthy();
    expect(within(first).getByText('DOB : 1/2/1960')).toBeTruthy();
    expect(within(first).getByText('North Clinic')).toBeTruthy();
    expect(within(second).queryByText('North Clinic')).toBeNull();
    // The computed border also carries a width and a style, hence `toContain` with just the
    // colour: blue for the first card here, green for the second below.
    expect(getComputedStyle(first).borderLeft).toContain('rgb(33, 150, 243)');
    expect(getComputedStyle(second).borderLeft).toContain('rgb(76, 175, 80)');
  });

  it('stand a blank in for a missing last name', async () => {
    openDashboard(withPatients(dashboardPatient(1, { lastName: null, dob: null })));
    const [card] = await cards();
    // The default normalizer trims and collapses white space, which would hide what is tested. The
    // identity function keeps both leading spaces: one stands in for the last name, the other
    // separates it from "First1".
    expect(within(card).getByText('  First1', { normalizer: (text) => text })).toBeTruthy();
    expect(within(card).getByText('DOB :')).toBeTruthy();
  });

  // Ids 1 to 6 have their own text and numbers outside that range (7, 0, -1) read "Invalid". Text
  // that is not a number reads "Active", while null leaves the badge blank.
  it.each<[string | null, string]>([
    ['1', 'Active'],
    ['2', 'Discharged'],
    ['3', 'Hospice'],
    ['4', 'Sent to Hospital'],
    ['5', 'Readmit'],
    ['6', 'Expired'],
    ['7', 'Invalid'],
    ['0', 'Invalid'],
    ['-1', 'Invalid'],
    ['abc', 'Active'],
    [null, ''],
  ])('show status id %j as the badge %j', async (statusId, text) => {
    openDashboard(withPatients(dashboardPatient(1, { statusId })));
    const [card] = await cards();
    // The button is found by its accessible name, which starts with "Status:" even for a null id,
    // while `textContent` holds only what the badge displays.
    expect(within(card).getByRole('button', { name: /^Status:/ }).textContent).toBe(text);
  });

  it('show "No Sheet" without a face sheet or when it fails to load, and the image from the image root', async () => {
    openDashboard(
      withPatients(
        dashboardPatient(1),
        dashboardPatient(2, { faceSheetPath: '/Uploads/FaceSheet/2_1.jpg' }),
      ),
    );
    const [first, second] = await cards();
    expect(within(first).getByText('No Sheet')).toBeTruthy();
    const image = within(second).getByRole('img', { name: 'Face sheet' });
    // The record holds a path relative to the image root, so the expected address is that root
    // followed directly by the path, whose own leading slash joins the two.
    expect(image.getAttribute('src')).toBe('https://service.test/vandra/Uploads/FaceSheet/2_1.jpg');
    expect(within(second).queryByText('No Sheet')).toBeNull();
    // The load failure is fired by hand on the image element; the card must then drop the image
    // and show the same text as a card without a path.
    fireEvent.error(image);
    expect(within(second).getByText('No Sheet')).toBeTruthy();
    expect(within(second).queryByRole('img')).toBeNull();
  });
});

describe('taps on a card', () => {
  // Patient 41 with a first and a third face sheet and none between them. `values` is spread last,
  // so a test can override even the id or the paths.
  const patient = (values: DashboardPatient) =>
    withPatients(
      dashboardPatient(41, { faceSheetPath: '/a.jpg', faceSheetPath2: '/c.jpg', ...values }),
    );

  it('open the chart with the patient id', async () => {
    openDashboard(patient({}));
    await userEvent.click(within((await cards())[0]).getByText('Last41 First41'));
    // Two routes are the dashboard and the chart opened over it.
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    expect(nav.top?.arguments).toEqual({ patient_id: 41 });
  });

  it('on the thumbnail open only the face sheets', async () => {
    openDashboard(patient({}));
    await userEvent.click(
      within((await cards())[0]).getByRole('button', { name: /^Face sheets of/ }),
    );
    expect(await screen.findByRole('heading', { name: 'Patient Face Sheets' })).toBeTruthy();
    // The thumbnail sits inside the tappable card. Exactly two routes show that its tap did not
    // also reach the card and open the chart.
    expect(nav.routes).toHaveLength(2);
    const frames = screen.getAllByRole('group', { name: /^Face sheet \d$/ });
    expect(frames).toHaveLength(3);
    expect(within(frames[0]).getByRole('img').getAttribute('src')).toBe(
      'https://service.test/vandra/a.jpg',
    );
    // The middle frame stays empty instead of the third photo moving up: `faceSheetPath2` belongs
    // to the third frame.
    expect(within(frames[1]).getByText('No Face Sheet')).toBeTruthy();
    expect(within(frames[2]).getByRole('img').getAttribute('src')).toBe(
      'https://service.test/vandra/c.jpg',
    );
  });

  // An id that parses as a number is passed on as one ('3' becomes 3), whereas 'abc' yields no
  // `status_id`. `toEqual` would also accept that key if it were present but undefined.
  it.each<[string, Record<string, unknown>]>([
    ['3', { status_id: 3, patient_id: 41 }],
    ['abc', { patient_id: 41 }],
  ])('on the badge of status %j open only the status change with %j', async (statusId, args) => {
    openDashboard(patient({ statusId }));
    await userEvent.click(within((await cards())[0]).getByRole('button', { name: /^Status:/ }));
    expect(await screen.findByRole('heading', { name: 'Change Status' })).toBeTruthy();
    expect(nav.routes).toHaveLength(2);
    expect(nav.top?.arguments).toEqual(args);
  });

  // Both taps are made before the check, so a single remaining route, the dashboard, covers the
  // card and the badge at once.
  it('open nothing for a record without a patient id, or a badge without a status id', async () => {
    openDashboard(patient({ patientId: null, statusId: null }));
    const [card] = await cards();
    await userEvent.click(within(card).getByText('Last41 First41'));
    await userEvent.click(within(card).getByRole('button', { name: /^Status:/ }));
    expect(nav.routes).toHaveLength(1);
  });
});

describe('the filters', () => {
  it('show "Select Facility" at first, then the chosen facility, its count and the chips back on "All"', async () => {
    const requests = openDashboard();
    await cards();
    const facility = await screen.findByRole('combobox', { name: 'Facility' });
    expect(facility.textContent).toBe('Select Facility');
    // The count belongs to a chosen facility, so it reads 0 here although three patients are
    // already listed.
    expect(screen.getByText('Total Patients = 0')).toBeTruthy();

    // A status other than "All" is chosen first; otherwise the later check that a facility change
    // puts the chips back on "All" would pass without any reset.
    await userEvent.click(await screen.findByRole('button', { name: 'Discharged' }));
    expect(screen.getByRole('button', { name: 'Discharged' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(screen.getByRole('button', { name: 'All' }).getAttribute('aria-pressed')).toBe('false');

    // Material UI's Select opens on mouse down, so a plain click event would not open the list.
    fireEvent.mouseDown(facility);
    await userEvent.click(await screen.findByRole('option', { name: 'North Clinic' }));
    expect(facility.textContent).toBe('North Clinic');
    expect(await screen.findByText('Total Patients = 7')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'All' }).getAttribute('aria-pressed')).toBe('true');
    // Earlier loads are captured too, so only the last page request counts. It is sent after the
    // choice, which is why the check is retried until `LocationId` is 18.
    await waitFor(() =>
      expect(queryValue(requestsTo(requests, PAGES).at(-1)!, 'LocationId')).toBe('18'),
    );

    fireEvent.mouseDown(facility);
    // Looked up as an option, because "All" is also the name of a status chip, which has the
    // button role.
    await userEvent.click(await screen.findByRole('option', { name: 'All' }));
    expect(facility.textContent).toBe('All');
    expect(screen.getByText('Total Patients = 0')).toBeTruthy();
  });

  it('cannot be opened while no facility has loaded, and show no chips', async () => {
    // Only the facility lookup fails. The statuses and the patients are still served, so the
    // missing chips follow from the facilities, and the cards appear as usual.
    openDashboard({ 'GET /Common/GetData?practiceId=12&Field=Location': { status: 500 } });
    await cards();
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: 'Facility' }).getAttribute('aria-disabled')).toBe(
        'true',
      ),
    );
    expect(screen.queryByRole('group', { name: 'Status' })).toBeNull();
  });
});

describe('the list', () => {
  it('shows the placeholder cards while the first page loads', async () => {
    // The delay keeps the first page pending long enough for the placeholder to be found before
    // the cards replace it.
    openDashboard({ [PAGES]: json(patientPage(1), { delayMs: 100 }) });
    expect(await screen.findByRole('progressbar', { name: 'Loading patients' })).toBeTruthy();
    await cards();
    expect(screen.queryByRole('progressbar', { name: 'Loading patients' })).toBeNull();
  });

  it('shows "No items found" for no patients, and the error view with its retry for a failed page', async () => {
    let fail = true;
    // A function is used as the answer so that it reads `fail` at each request; a fixed answer
    // could not change between the first try and the retry.
    openDashboard({ [PAGES]: () => (fail ? { status: 500 } : json('[]')) });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Flipped only once the error view is showing, so the first request surely failed and the next
    // one succeeds with an empty list.
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('No items found')).toBeTruthy();
    expect(screen.getByText('The list is currently empty.')).toBeTruthy();
  });
});
