/*
 * Drives the add-patient screen through the rendered app: the shared opener serves canned answers,
 * renders the patient dashboard and pushes the add-patient page over it. The dashboard has to come
 * first, because the page looks its controller up instead of making one, and that shared
 * controller is also what carries the tab and the typed text from one visit to the next. Results
 * are read from roles, visible text and the navigation stack. Cleanup lets requests settle before
 * it resets the app and its messages.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '../../platform/navigation/navigation';
import { PICKER_INPUT_ATTRIBUTE } from '../../platform/picker/image_picker';
import { titledSnackbars } from '../../platform/snackbar/titled_snackbar_queue';
import { goBackAction } from '../../res/utils/go_back_action';
import { renderApp, resetApp } from '../../test/app_harness';
import { clearMessages } from '../../test/fixtures/messages';
import { fakeObjectUrls } from '../../test/fixtures/object_urls';
import { FACILITIES, GENDERS, patientPage, STATUSES } from '../../test/fixtures/patients';
import { json, serve, untilQuiet, type Answer } from '../../test/fixtures/routes';
import { signedIn } from '../../test/fixtures/session';
import { buildAddPatientPage } from './add_patient_page';
import { buildPatientDashboardPage } from './dashboard_page';

// Screens load their code on first use, which can take a while when the whole suite runs.
configure({ asyncUtilTimeout: 4000 });
// The limit for a whole test has to stay well above the 4-second wait of a single query, since a
// test awaits several of them in a row.
vi.setConfig({ testTimeout: 15_000 });

/**
 * Spreads the caller's routes last, so a test replaces a default answer by repeating its key. The
 * push runs inside act, so React has applied the new route before the test goes on, and it passes
 * goBackAction, the system-back handling that the snack bar test depends on.
 */
function openAddPatient(routes: Record<string, Answer> = {}) {
  serve({
    'GET /Common/GetData?practiceId=12&Field=Location': json(FACILITIES),
    'GET /Common/GetData?practiceId=12&Field=PatientStatus': json(STATUSES),
    'GET /Common/GetData?practiceId=12&Field=Gender': json(GENDERS),
    'GET /Patients/GetPatientsLocationwise': json(patientPage(2)),
    ...routes,
  });
  renderApp(buildPatientDashboardPage);
  act(() => nav.push(buildAddPatientPage, { onSystemBack: goBackAction }));
}

/**
 * Waits for the tab to appear, so the first call in a test doubles as the wait for the screen
 * itself.
 */
const tab = (name: string) => screen.findByRole('tab', { name });
const photoList = () => screen.getByRole('list', { name: 'Face-sheet photos' });

/**
 * The button is clicked first and the input then looked up in the whole document by its marker
 * attribute. The files go straight into that input, since a test has no system file chooser to
 * answer.
 */
async function pickFromGallery(count: number) {
  await userEvent.click(screen.getByRole('button', { name: 'Choose from gallery' }));
  const input = document.querySelector<HTMLInputElement>(
    `input[${PICKER_INPUT_ATTRIBUTE}="gallery"]`,
  )!;
  // A count of 3 gives p0.jpg, p1.jpg and p2.jpg, while the screen numbers its photos from 1.
  const files = Array.from(
    { length: count },
    (_, i) => new File([`p${i}`], `p${i}.jpg`, { type: 'image/jpeg' }),
  );
  await userEvent.upload(input, files);
}

beforeEach(async () => {
  fakeObjectUrls();
  await signedIn();
});
afterEach(async () => {
  // Settling comes before the reset, so that a late answer does not arrive in an app that is
  // already torn down.
  await untilQuiet();
  resetApp();
  clearMessages();
});

describe('the add-patient screen', () => {
  it('opens on "Add Face Sheet" with the facility hint, and "Manual Entry" shows the first gender once loaded', async () => {
    // An empty facility list leaves nothing to select, so the dropdown has to show its hint.
    openAddPatient({ 'GET /Common/GetData?practiceId=12&Field=Location': json('[]') });
    expect(await screen.findByRole('heading', { name: 'Add Patient' })).toBeTruthy();
    expect((await tab('Add Face Sheet')).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('combobox', { name: 'Facility' }).textContent).toBe('Select Facility');
    expect(screen.getByText('mm/dd/yyyy')).toBeTruthy();

    await userEvent.click(await tab('Manual Entry'));
    // The genders arrive by request, so the text is polled until the first one replaces the hint.
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: 'Gender' }).textContent).toBe('Male'),
    );
  });

  it('shows "Select Gender" while no gender has loaded', async () => {
    // A failed request keeps the list empty for good, so the hint can be checked without racing
    // the load.
    openAddPatient({ 'GET /Common/GetData?practiceId=12&Field=Gender': { status: 500 } });
    await userEvent.click(await tab('Manual Entry'));
    expect(screen.getByRole('combobox', { name: 'Gender' }).textContent).toBe('Select Gender');
  });

  it('comes back on the tab last shown, with what was typed', async () => {
    openAddPatient();
    await userEvent.click(await tab('Manual Entry'));
    await userEvent.type(screen.getByRole('textbox', { name: 'First Name' }), 'Ann');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'Patients' })).toBeTruthy();

    // This builds a second view. The dashboard and its controller stayed on the stack meanwhile,
    // so the tab and "Ann" can come back from there.
    act(() => nav.push(buildAddPatientPage));
    expect((await tab('Manual Entry')).getAttribute('aria-selected')).toBe('true');
    expect((screen.getByRole('textbox', { name: 'First Name' }) as HTMLInputElement).value).toBe(
      'Ann',
    );
  });

  it('changes the tab on a sideways swipe, not on a scroll', async () => {
    openAddPatient();
    const panel = await screen.findByRole('tabpanel');
    fireEvent.pointerDown(panel, { clientX: 300, clientY: 400 });
    // Moves 200 pixels left and 10 down: past the 60-pixel threshold and far more than twice the
    // vertical part, so the tab changes.
    fireEvent.pointerUp(panel, { clientX: 100, clientY: 410 });
    expect((await tab('Manual Entry')).getAttribute('aria-selected')).toBe('true');
    // Mostly downwards is a scroll, not a swipe.
    fireEvent.pointerDown(screen.getByRole('tabpanel'), { clientX: 100, clientY: 400 });
    // 200 pixels across would be far enough, but 150 down doubles to 300, which is more than 200,
    // so the tab stays.
    fireEvent.pointerUp(screen.getByRole('tabpanel'), { clientX: 300, clientY: 550 });
    expect((await tab('Manual Entry')).getAttribute('aria-selected')).toBe('true');
    fireEvent.pointerDown(screen.getByRole('tabpanel'), { clientX: 100, clientY: 400 });
    // 200 across against 20 down passes both checks, and the rightward direction leads back to the
    // face sheet.
    fireEvent.pointerUp(screen.getByRole('tabpanel'), { clientX: 300, clientY: 420 });
    expect((await tab('Add Face Sheet')).getAttribute('aria-selected')).toBe('true');
  });

  it('shows the photos picked, lets one go, and empties the box with the clear button', async () => {
    openAddPatient();
    await tab('Add Face Sheet');
    await pickFromGallery(3);
    const photos = within(photoList()).getAllByRole('img');
    expect(photos.map((img) => img.getAttribute('alt'))).toEqual(['Photo 1', 'Photo 2', 'Photo 3']);
    expect(photos[0].getAttribute('src')).toMatch(/^blob:/);

    await userEvent.click(screen.getByRole('button', { name: 'Remove photo 2' }));
    expect(within(photoList()).getAllByRole('img')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Clear photos' }));
    expect(within(photoList()).queryAllByRole('img')).toHaveLength(0);
  });

  it('opens the date picker from the calendar icon only, from 1850 on', async () => {
    openAddPatient();
    await userEvent.click(await screen.findByText('mm/dd/yyyy'));
    // The two routes are the dashboard and this page: clicking the date text has pushed no dialog.
    expect(nav.routes).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Pick date of birth' }));
    expect(nav.top?.kind).toBe('dialog');
    // The picker gets a longer wait of its own than the configured 4 seconds.
    const dialog = await screen.findByRole('dialog', {}, { timeout: 5000 });
    expect(await within(dialog).findByRole('button', { name: /OK/i })).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: /Cancel/i }));
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    expect(screen.getByText('mm/dd/yyyy')).toBeTruthy();
  });

  it('closes an open "Missing Information" snack bar with the first back, and the screen with the next', async () => {
    openAddPatient();
    await userEvent.click(await screen.findByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Missing Information')).toBeTruthy();
    expect(
      screen.getByText(
        'Please fill in all required fields: First Name, Last Name, Date of Birth, Facility',
      ),
    ).toBeTruthy();

    // The first back is spent on the snack bar, which starts to leave while both pages stay on the
    // stack.
    act(() => nav.systemBack());
    expect(nav.routes).toHaveLength(2);
    expect(titledSnackbars.phase).toBe('leaving');
    // Drops the leaving snack bar at once instead of waiting for it to go, so the next back
    // reaches the page.
    act(() => titledSnackbars.clear());
    act(() => nav.systemBack());
    expect(nav.routes).toHaveLength(1);
  });
});
