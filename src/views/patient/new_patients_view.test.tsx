/*
 * Drives the list of today's patients through the app harness, with prepared answers in place of
 * the service. A case signs in, serves one answer for the route, pushes the page over a plain
 * first page and then checks the screen, the recorded requests or the navigation stack.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '../../platform/navigation/navigation';
import { renderApp, resetApp } from '../../test/app_harness';
import { clearMessages } from '../../test/fixtures/messages';
import { todayPatientsPage } from '../../test/fixtures/patients';
import {
  json,
  queryValue,
  requestsTo,
  serve,
  untilQuiet,
  type Answer,
} from '../../test/fixtures/routes';
import { signedIn } from '../../test/fixtures/session';
import { AuthController } from '../../view_model/auth/auth_controller';
import { buildTodayPatientsPage } from './new_patients_page';

// Screens load their code on first use, which can take a while when the whole suite runs.
configure({ asyncUtilTimeout: 4000 });
// A case can chain several waits of up to 4 s each. Vitest's default limit of 5 s would end it
// during the second one, before Testing Library could report what was missing.
vi.setConfig({ testTimeout: 15_000 });

const TODAY = 'GET /Patients/GetTodayPatients';

/**
 * The answer is served before the push, so that the page's first request already finds it. The
 * plain page underneath counts as a route, which is why an open list means two routes.
 */
function openToday(answer: Answer) {
  const requests = serve({ [TODAY]: answer });
  renderApp(() => <h1>Patients</h1>);
  act(() => nav.push(buildTodayPatientsPage));
  return requests;
}

/**
 * Resolves as soon as one card is there and rejects when none appears in time; it does not wait
 * for later pages.
 */
const cards = () => screen.findAllByTestId('today-patient-card');

beforeEach(async () => {
  await signedIn();
});
// The wait comes before the reset, so that work left over from one case does not run into state
// that is already cleared.
afterEach(async () => {
  await untilQuiet();
  resetApp();
  clearMessages();
});

describe("today's patients", () => {
  it("asks for the signed-in provider's page 1, then the next pages as the list needs them", async () => {
    // Page 1 is full with 20 records and page 2 holds 3, numbered from 21. The short page ends the
    // list: 23 cards and exactly two requests.
    const requests = openToday((r) =>
      json(queryValue(r, 'pageNumber') === '1' ? todayPatientsPage(20) : todayPatientsPage(3, 21)),
    );
    expect(await screen.findByRole('heading', { name: 'Today Patients' })).toBeTruthy();
    await waitFor(async () => expect(await cards()).toHaveLength(23));
    expect(requestsTo(requests, TODAY).map((r) => r.path)).toEqual([
      '/Patients/GetTodayPatients?practiceId=12&providerid=7&status=1&pageNumber=1&pageSize=20',
      '/Patients/GetTodayPatients?practiceId=12&providerid=7&status=1&pageNumber=2&pageSize=20',
    ]);
  });

  it('shows the card\'s name, date of birth, added date and "No Sheet", and opens nothing on a tap', async () => {
    openToday(json(todayPatientsPage(2, 1, { firstName: null, dob: null })));
    const [first] = await cards();
    // The missing first name becomes a blank after the separating one, hence two at the end. The
    // identity normalizer keeps them; the default one would trim them.
    expect(within(first).getByText('Last1  ', { normalizer: (t) => t })).toBeTruthy();
    expect(within(first).getByText('DOB :')).toBeTruthy();
    expect(
      within(first).getByText('Added Date  12/21/2026 09:30', { normalizer: (t) => t }),
    ).toBeTruthy();
    expect(within(first).getByText('No Sheet')).toBeTruthy();
    await userEvent.click(first);
    expect(nav.routes).toHaveLength(2);
  });

  it('shows a face sheet that fails to load as "No Sheet"', async () => {
    openToday(json(todayPatientsPage(1, 1, { faceSheetPath: '/Uploads/FaceSheet/1_1.jpg' })));
    const [card] = await cards();
    const image = within(card).getByRole('img', { name: 'Face sheet' });
    expect(image.getAttribute('src')).toBe('https://service.test/vandra/Uploads/FaceSheet/1_1.jpg');
    fireEvent.error(image);
    expect(within(card).getByText('No Sheet')).toBeTruthy();
  });

  it('shows the placeholder cards while page 1 loads, and "No items found" for none', async () => {
    openToday(json(todayPatientsPage(0), { delayMs: 80 }));
    expect(await screen.findByRole('progressbar', { name: 'Loading patients' })).toBeTruthy();
    expect(await screen.findByText('No items found')).toBeTruthy();
  });

  it.each([404, 500])(
    'shows "No Patients" and no dialog when page 1 is answered %i',
    async (status) => {
      openToday({ status });
      expect(await screen.findByText('No Patients')).toBeTruthy();
      expect(nav.top?.kind).toBe('page');
    },
  );

  it('shows "Session Expired" for an expired session, then the dialog, whose "Ok" leads to sign-in', async () => {
    openToday({ status: 401 });
    expect(await screen.findByText('Session Expired')).toBeTruthy();
    expect(await screen.findByText('Please log in again')).toBeTruthy();
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page', 'dialog']);
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0].controllers[0]).toBeInstanceOf(AuthController);
    expect(localStorage.getItem('userId')).not.toBeNull();
  });

  it('shows the retry row when a later page fails, also for an expired session', async () => {
    // Page 1 must be full, or no second request would follow to receive the 401.
    openToday((r) =>
      queryValue(r, 'pageNumber') === '1' ? json(todayPatientsPage(20)) : { status: 401 },
    );
    expect(await screen.findByText('Something went wrong. Tap to try again.')).toBeTruthy();
    expect(nav.top?.kind).toBe('page');
  });
});
