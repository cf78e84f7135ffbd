/*
 * Exercises the menu drawer in the running app, opened from the patient dashboard and from the
 * reporting one. The tests tap an entry and then compare the heading, the kinds of route on the
 * stack and the requests recorded since a chosen moment. That last check needs the app to be quiet
 * before counting, or late dashboard requests would be taken for those of the new screen. Role 2,
 * an unknown user id, an open snack bar and logging out have cases of their own.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '../../platform/navigation/navigation';
import { titledSnackbars } from '../../platform/snackbar/titled_snackbar_queue';
import { Utils } from '../../res/utils/utils';
import { AuthController } from '../../view_model/auth/auth_controller';
import { DashboardController } from '../../view_model/patient/dashboard_controller';
import { renderApp, resetApp } from '../../test/app_harness';
import { clearMessages } from '../../test/fixtures/messages';
import { FACILITIES, patientPage, STATUSES } from '../../test/fixtures/patients';
import { json, serve, untilQuiet } from '../../test/fixtures/routes';
import { signedIn } from '../../test/fixtures/session';
import { buildPatientDashboardPage } from './dashboard_page';
import { buildReportingDashboardPage } from '../dashboard/dashboard_page';
import { DashboardDrawer } from './dashboard_drawer';

// Screens load their code on first use, which can take a while when the whole suite runs.
configure({ asyncUtilTimeout: 4000 });
vi.setConfig({ testTimeout: 15_000 });

/** The follow-ups report's first page, over today as year/month/day. */
function followUpsOfToday() {
  const d = new Date();
  // Months count from 0 in JavaScript, hence the 1 added. Nothing is padded: 5 March 2024 gives
  // 2024/3/5, encoded as 2024%2F3%2F5. The same day serves as both ends of the range.
  const day = encodeURIComponent(`${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`);
  return `GET /Patients/GetPatientFollowupDateWiseRange?ProviderId=0&FromDate=${day}&ToDate=${day}&pageNumber=1&pageSize=20`;
}

/**
 * The order matters: the first test compares the drawer's buttons with this list in sequence.
 */
const ENTRIES = [
  'TODAY PATIENTS',
  'TODAY CHARGES',
  'FOLLOW-UP PATIENTS',
  'TASKS',
  'ROUND LIST',
  'RESET PASSWORD',
];

/**
 * Several keys leave out the query string that the real requests carry, so a served answer says
 * nothing about the parameters. Tests that care about them compare the recorded paths.
 */
function openDashboard() {
  const requests = serve({
    'GET /Common/GetData?practiceId=12&Field=Location': json(FACILITIES),
    'GET /Common/GetData?practiceId=12&Field=PatientStatus': json(STATUSES),
    'GET /Common/GetData?practiceId=12&Field=Gender': json('[]'),
    'GET /Patients/GetPatientsLocationwise': json(patientPage(3)),
    'GET /Patients/GetTodayPatients': json('{"data":[]}'),
    'GET /Charges/GetTodayCharges': json('{"data":[]}'),
    'GET /Schedule/GetProviderListbyUsers': json('[]'),
    'GET /Rounds/GetRoundList': json('[]'),
    'GET /Patients/GetPatientFollowupDateWiseRange': json('{"data":[]}'),
    'GET /Common/GetProfileDetail': json(
      '{"UserID":7,"UserName":"drsmith","UserEmail":"s@x.test","DisplayName":"Dr"}',
    ),
  });
  renderApp(buildPatientDashboardPage);
  return requests;
}

async function openDrawer() {
  await userEvent.click(await screen.findByRole('button', { name: 'Open menu' }));
  return screen.findByRole('navigation', { name: 'Menu' });
}

/**
 * The dashboard is the bottom route, so its controller is found there by class. This lets a test
 * open the drawer itself when the screen offers no menu button.
 */
const dashboardController = () =>
  nav.routes[0].controllers.find((c) => c instanceof DashboardController)!;

beforeEach(async () => {
  await signedIn();
});
afterEach(async () => {
  await untilQuiet();
  resetApp();
  clearMessages();
});

describe('the drawer', () => {
  it('shows the user, the six entries in order and "Log Out"', async () => {
    openDashboard();
    const drawer = await openDrawer();
    // Waits for the name, which may appear later than the drawer itself.
    expect(await within(drawer).findByText('drsmith')).toBeTruthy();
    expect(within(drawer).getByText('smith@clinic.test')).toBeTruthy();
    expect(within(drawer).getByRole('button', { name: 'Edit' })).toBeTruthy();
    // Exact equality over all the buttons catches an extra or missing entry as well as a wrong
    // order.
    expect(
      within(drawer)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Edit', ...ENTRIES, 'Log Out']);
  });

  it('is empty for role 2', async () => {
    // Signs in again over the session from beforeEach; this has to precede the render so that the
    // dashboard opens with role 2.
    await signedIn({ Roleid: 2 });
    openDashboard();
    await screen.findByRole('button', { name: 'Back' });
    // The menu is gone for role 2; the drawer it would open has nothing in it.
    act(() => nav.openDialog(() => <DashboardDrawer controller={dashboardController()} />));
    const drawer = await screen.findByRole('navigation', { name: 'Menu' });
    expect(within(drawer).queryAllByRole('button')).toHaveLength(0);
    expect(within(drawer).queryByText('Log Out')).toBeNull();
  });

  // A row holds the entry, the heading of its screen and the complete list of requests that
  // opening it may send. "RESET PASSWORD" expects an empty list, so a single request there would
  // fail the test.
  it.each([
    [
      'TODAY PATIENTS',
      'Today Patients',
      [
        'GET /Patients/GetTodayPatients?practiceId=12&providerid=7&status=1&pageNumber=1&pageSize=20',
      ],
    ],
    [
      'TODAY CHARGES',
      'Today Charges',
      ['GET /Charges/GetTodayCharges?ProviderId=7&pageNumber=1&pageSize=20'],
    ],
    ['FOLLOW-UP PATIENTS', 'Follow-Ups', [followUpsOfToday()]],
    ['TASKS', 'Select Providers', ['GET /Schedule/GetProviderListbyUsers?practiceId=12']],
    ['ROUND LIST', 'Rounds', ['GET /Rounds/GetRoundList?provider=7&location=0']],
    ['RESET PASSWORD', 'Reset Password', []],
  ])(
    '%s closes the drawer and opens "%s" over the dashboard, which comes back as it was',
    async (entry, title, asks) => {
      const requests = openDashboard();
      await screen.findAllByTestId('patient-card');
      await untilQuiet();
      // Marks where the dashboard's own requests end. The drawer is opened after this point, so a
      // request sent by opening it would fail the comparison too.
      const before = requests.length;
      const drawer = await openDrawer();
      await userEvent.click(within(drawer).getByRole('button', { name: entry }));
      expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
      // Two pages and no dialog: the drawer's route was gone before the new page went on the
      // stack.
      expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
      expect(nav.top?.arguments).toEqual({});
      await untilQuiet();
      expect(requests.slice(before).map((r) => `${r.method} ${r.path}`)).toEqual(asks);

      await userEvent.click(screen.getAllByRole('button', { name: 'Back' })[0]);
      expect(await screen.findByRole('heading', { name: 'Patients' })).toBeTruthy();
      // The three cards served at the start are still listed after coming back.
      expect(screen.getAllByTestId('patient-card')).toHaveLength(3);
    },
  );

  it('"Edit" opens the profile editor with the user\'s id, which loads that profile', async () => {
    const requests = openDashboard();
    const drawer = await openDrawer();
    await within(drawer).findByText('drsmith');
    await userEvent.click(within(drawer).getByRole('button', { name: 'Edit' }));
    expect(await screen.findByRole('heading', { name: 'Edit Profile' })).toBeTruthy();
    expect(nav.routes).toHaveLength(2);
    // The id travels as a route argument, and the last request below shows the editor loading the
    // profile with it.
    expect(nav.top?.arguments).toEqual({ user_id: 7 });
    await untilQuiet();
    expect(requests.at(-1)?.path).toBe('/Common/GetProfileDetail?Userid=7');
  });

  it('"Edit" only closes the drawer while the user\'s id is unknown', async () => {
    // A null UserEmail is enough to leave the drawer without an id here, although UserID is given.
    await signedIn({ UserID: 7, UserEmail: null });
    openDashboard();
    const drawer = await openDrawer();
    await within(drawer).findByText('drsmith');
    await userEvent.click(within(drawer).getByRole('button', { name: 'Edit' }));
    // One route left means the drawer closed and no editor was pushed.
    expect(nav.routes).toHaveLength(1);
  });

  it('an entry tapped while a titled snack bar shows closes the snack bar, and the drawer stays under the new screen', async () => {
    openDashboard();
    const drawer = await openDrawer();
    // Shown after the drawer has opened, so it is the first thing the entry's closing step meets.
    act(() => Utils.showSnackBar('Failed', 'No Internet'));
    await userEvent.click(within(drawer).getByRole('button', { name: 'TODAY PATIENTS' }));
    // The drawer's modal still hides what lies outside it from role queries: find the text.
    expect(await screen.findByText('Today Patients')).toBeTruthy();
    // Closing was spent on the snack bar, so the drawer's dialog remains between the dashboard and
    // the new page.
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'dialog', 'page']);
    // Leaving or gone already, on a slow machine: no longer open either way.
    expect(titledSnackbars.isOpen).toBe(false);
  });

  it('"Log Out" leaves the sign-in screen alone on the stack, with the session cleared', async () => {
    const requests = openDashboard();
    const drawer = await openDrawer();
    await untilQuiet();
    // Counted after everything has settled, so the comparison at the end proves that logging out
    // sends no request.
    const sent = requests.length;
    await userEvent.click(within(drawer).getByRole('button', { name: 'Log Out' }));
    expect(await screen.findByRole('button', { name: 'Continue >' })).toBeTruthy();
    expect(nav.routes).toHaveLength(1);
    // With a single route left, finding the sign-in controller on it shows that the stack was
    // replaced rather than added to.
    expect(nav.routes[0].controllers[0]).toBeInstanceOf(AuthController);
    // Polled, because the storage may be emptied only after the sign-in screen has appeared.
    await waitFor(() => expect(localStorage.length).toBe(0));
    expect(requests).toHaveLength(sent);
  });
});

describe("the reporting dashboard's drawer", () => {
  it.each([
    ['TODAY PATIENTS', 'Today Patients'],
    ['TODAY CHARGES', 'Today Charges'],
  ])('%s opens "%s" through the same page builder', async (entry, title) => {
    await signedIn({ Roleid: 2 });
    openDashboard();
    // The opener always renders the patient dashboard; offAll then replaces it, so the reporting
    // dashboard is the bottom page of the two expected at the end.
    act(() => nav.offAll(buildReportingDashboardPage));
    await userEvent.click(await screen.findByRole('button', { name: 'Open menu' }));
    const drawer = await screen.findByRole('navigation', { name: 'Menu' });
    await userEvent.click(within(drawer).getByRole('button', { name: entry }));
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
  });
});
