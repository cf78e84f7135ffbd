/*
 * Exercises the reporting dashboard through the rendered app: its cards, its drawer and log-out.
 * Most tests replace `nav.pushNamed` with a spy, so the target screens never load and the exact
 * arguments can be compared, while opening and closing the drawer still act on the real route
 * stack. The drawer's header comes from the stored user record, which the tests read normally,
 * damage or delay to see what the header and "Edit" do. Session, messages and app state are reset
 * around each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '../../platform/navigation/navigation';
import { titledSnackbars } from '../../platform/snackbar/titled_snackbar_queue';
import { keyValueStore } from '../../platform/storage/key_value_store';
import { RouteNames } from '../../routes/route_names';
import { renderApp, resetApp } from '../../test/app_harness';
import { clearMessages, shownMessages } from '../../test/fixtures/messages';
import { serve, untilQuiet } from '../../test/fixtures/routes';
import { signedIn } from '../../test/fixtures/session';
import { AuthController } from '../../view_model/auth/auth_controller';
import { UserSession } from '../../view_model/auth/user_session';
import { buildReportingDashboardPage } from './dashboard_page';

/**
 * Title and route of each card, in the order drawn. The title is also the button's accessible
 * name, by which the tests find it.
 */
const CARDS: [string, string][] = [
  ['Facility Wise Census', RouteNames.facilityReport],
  ['RVU Details', RouteNames.rvuReport],
  ['Provider Yearly Productivity', RouteNames.providerYearly],
  ['Productivity by Provider', RouteNames.providerProductivity],
  ['CPT Usage', RouteNames.cptUsageReport],
  ['TOP ICDS & CPTS', RouteNames.topTenReport],
  ['User Management', RouteNames.userManagement],
  ['ICD Specific Details', RouteNames.icdReport],
  ['Round List', RouteNames.roundList],
  ['Clinical Setup', RouteNames.clinicalSetup],
];

/**
 * Label and route of each drawer entry, top to bottom; the order is compared with the drawer's
 * buttons.
 */
const ENTRIES: [string, string][] = [
  ['PATIENT DASHBOARD', RouteNames.patientDashboard],
  ['TODAY PATIENTS', RouteNames.todayPatients],
  ['TODAY CHARGES', RouteNames.todayCharges],
  ['FOLLOW-UP PATIENTS', RouteNames.followUpsReport],
  ['TASKS', RouteNames.providerSelection],
  ['RESET PASSWORD', RouteNames.changePassword],
];

/** Records which screens open, without loading them. */
function watchOpenings() {
  // The stub adds nothing to the stack, so after a tap `nav.routes` shows only whether the drawer
  // was closed.
  return vi.spyOn(nav, 'pushNamed').mockResolvedValue(true);
}

async function openDrawer() {
  await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
  // The drawer's outermost element named "Menu" holds all of it.
  return (await screen.findAllByLabelText('Menu'))[0];
}

// The name, e-mail and id given here are the values expected in the header and in the arguments of
// "Edit".
beforeEach(async () => {
  await signedIn({ Roleid: 2, UserName: 'admin', UserEmail: 'admin@clinic.test', UserID: 101 });
  // No service path is given an answer, as the dashboard itself needs none.
  serve({});
});
afterEach(async () => {
  await untilQuiet();
  resetApp();
  clearMessages();
});

describe('the cards', () => {
  it('are the ten in order, two a row', () => {
    renderApp(buildReportingDashboardPage);
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeTruthy();
    const titles = CARDS.map(([title]) => title);
    // Filtering drops other buttons, such as the menu button. Comparing whole arrays then catches
    // a missing, repeated or misplaced card.
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label'))
        .filter((label) => titles.includes(label ?? '')),
    ).toEqual(titles);
  });

  it.each(CARDS)('"%s" opens %s without arguments', async (title, route) => {
    const opened = watchOpenings();
    renderApp(buildReportingDashboardPage);
    await userEvent.click(screen.getByRole('button', { name: title }));
    // Compares the full argument list, so a second argument to `pushNamed` would fail the test.
    // Drawer entries differ here: they pass an options object.
    expect(opened.mock.calls).toEqual([[route]]);
  });
});

describe('the drawer', () => {
  it('shows the stored name and e-mail, the six entries and "Log Out"', async () => {
    renderApp(buildReportingDashboardPage);
    const drawer = await openDrawer();
    expect(await within(drawer).findByText('admin')).toBeTruthy();
    expect(within(drawer).getByText('admin@clinic.test')).toBeTruthy();
    expect(
      within(drawer)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Edit', ...ENTRIES.map(([label]) => label), 'Log Out']);
  });

  it.each(ENTRIES)('"%s" closes the drawer, then opens %s', async (label, route) => {
    renderApp(buildReportingDashboardPage);
    const drawer = await openDrawer();
    // The spy is set after the drawer is open, so it records only what the tap causes.
    const opened = watchOpenings();
    await userEvent.click(within(drawer).getByRole('button', { name: label }));
    // One page left means that the drawer's own route is gone.
    expect(nav.routes.map((r) => r.kind)).toEqual(['page']);
    expect(opened.mock.calls).toEqual([[route, { arguments: undefined }]]);
  });

  it.each([
    ['an entry', 'TODAY CHARGES', [RouteNames.todayCharges, { arguments: undefined }]],
    ['"Edit"', 'Edit', [RouteNames.editProfile, { arguments: { user_id: 101 } }]],
  ])(
    'with a titled snack bar showing and one waiting, %s still closes the drawer first',
    async (_case, label, push) => {
      renderApp(buildReportingDashboardPage);
      const drawer = await openDrawer();
      // The name appears once the record has been read. "Edit" needs this wait, since without a
      // user id it would only close the drawer.
      await within(drawer).findByText('admin');
      // Two messages in a row, so that one is showing while the other waits its turn.
      act(() => {
        titledSnackbars.showTitled('Failed', 'No Internet');
        titledSnackbars.showTitled('Failed', 'Request Timeout');
      });
      const opened = watchOpenings();
      await userEvent.click(within(drawer).getByRole('button', { name: label }));
      expect(nav.routes.map((r) => r.kind)).toEqual(['page']);
      expect(opened.mock.calls).toEqual([push]);
      // Both messages are still there, so the back action took the drawer and not a snack bar.
      expect(shownMessages()).toEqual(['Failed / No Internet', 'Failed / Request Timeout']);
    },
  );

  it('"Edit" opens the profile with the stored user id', async () => {
    renderApp(buildReportingDashboardPage);
    const drawer = await openDrawer();
    await within(drawer).findByText('admin');
    const opened = watchOpenings();
    await userEvent.click(within(drawer).getByRole('button', { name: 'Edit' }));
    expect(opened.mock.calls).toEqual([[RouteNames.editProfile, { arguments: { user_id: 101 } }]]);
  });

  // The header is filled with all three values or none: a record lacking only the id shows neither
  // name nor e-mail, although both are stored.
  it.each(['UserID', 'UserEmail', 'UserName'])(
    'a record without "%s" leaves the header empty, and "Edit" only closes the drawer',
    async (key) => {
      // Edits the stored record before rendering, because the dashboard reads it once on opening.
      const stored = JSON.parse(keyValueStore.getString('user')!) as Record<string, unknown>;
      delete stored[key];
      keyValueStore.setString('user', JSON.stringify(stored));
      renderApp(buildReportingDashboardPage);
      const drawer = await openDrawer();
      // Gives the read time to finish; otherwise the header would be empty merely because nothing
      // had arrived yet.
      await untilQuiet();
      expect(within(drawer).queryByText('admin')).toBeNull();
      expect(within(drawer).queryByText('admin@clinic.test')).toBeNull();
      const opened = watchOpenings();
      await userEvent.click(within(drawer).getByRole('button', { name: 'Edit' }));
      expect(opened).not.toHaveBeenCalled();
      expect(nav.routes.map((r) => r.kind)).toEqual(['page']);
    },
  );

  it('fills in the header of a drawer opened before the record was read', async () => {
    // Holds the resolver of the delayed read. It does nothing until the mocked `getUser` is called
    // and puts the real resolver here.
    let release = () => {};
    // Taken before the spy is installed, so the mock can still run the real read once it is
    // released.
    const read = UserSession.prototype.getUser;
    vi.spyOn(UserSession.prototype, 'getUser').mockImplementation(async function (
      this: UserSession,
    ) {
      await new Promise<void>((resolve) => (release = resolve));
      return read.call(this);
    });
    renderApp(buildReportingDashboardPage);
    const drawer = await openDrawer();
    const opened = watchOpenings();
    // Before the read, "Edit" has no user to open.
    await userEvent.click(within(drawer).getByRole('button', { name: 'Edit' }));
    expect(opened).not.toHaveBeenCalled();
    // "Edit" closed the first drawer, so a second one is opened, still ahead of the read.
    const again = await openDrawer();
    expect(within(again).queryByText('admin')).toBeNull();
    // The open drawer must fill in without being reopened: its getters read the observable header
    // that the finished read updates.
    act(() => release());
    expect(await within(again).findByText('admin')).toBeTruthy();
    expect(within(again).getByText('admin@clinic.test')).toBeTruthy();
  });

  it('"Log Out" leaves the sign-in screen alone, with the store cleared and nothing sent', async () => {
    // Called again to get hold of the request list, which has to stay empty through log-out.
    const requests = serve({});
    renderApp(buildReportingDashboardPage);
    const drawer = await openDrawer();
    await userEvent.click(within(drawer).getByRole('button', { name: 'Log Out' }));
    expect(await screen.findByRole('button', { name: 'Continue >' })).toBeTruthy();
    // Log-out replaces the whole stack, so neither the drawer nor the dashboard remains beneath
    // the sign-in screen.
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0].controllers[0]).toBeInstanceOf(AuthController);
    // Polled, because log-out starts clearing the store without waiting for it before it
    // navigates.
    await waitFor(() => expect(localStorage.length).toBe(0));
    expect(requests).toEqual([]);
  });
});
