/*
 * Runs FollowupViewModel against faked routes inside a rendered app, so that dialogs and snack
 * bars can be checked as well as requests. Each test builds its own view model, usually loads the
 * two lists, edits the form and submits it. Sign-in and rendering come before every test, and the
 * app is reset afterwards.
 */
import { act, screen } from '@testing-library/react';
import { titledSnackbars } from '../../platform/snackbar/titled_snackbar_queue';
import { renderApp, resetApp } from '../../test/app_harness';
import { LOCATIONS } from '../../test/fixtures/chart_fixtures';
import { json, pathOf, routeService, status, type Route } from '../../test/fixtures/fake_routes';
import { signInForTest } from '../../test/fixtures/signed_in_session';
import type { CapturedRequest } from '../../test/service_fake';
import { FollowupViewModel } from './followup_view_model';

const ADD = '/Patients/AddPatientFollowup';
const SPECIALITIES = [
  { Id: 4, Speciality: 'Cardiology' },
  { Id: 6, Speciality: 'Podiatry' },
];

/**
 * The extra routes are spread last, so a test can replace the answer to ADD and keep both list
 * routes.
 */
function service(extra: Record<string, Route> = {}) {
  return routeService({
    '/Common/GetData': json(LOCATIONS),
    '/Patients/GetProviderSpeciality': json(SPECIALITIES),
    [ADD]: status(200),
    ...extra,
  });
}

/**
 * Leaves out the list requests, so counts and indexes refer to submissions alone.
 */
const adds = (requests: CapturedRequest[]) => requests.filter((r) => pathOf(r) === ADD);
const snackMessage = () => titledSnackbars.current?.message ?? null;

beforeEach(async () => {
  await signInForTest();
  renderApp(() => <p>Chart</p>);
});
afterEach(() => act(() => resetApp()));

// Loads twice: choosing 6 in between shows that a reload puts the speciality back to the first
// entry, 4, while date and advice survive both loads.
it('loading selects the first entries and leaves date and texts alone', async () => {
  const requests = service();
  const c = new FollowupViewModel();
  const day = new Date(2024, 6, 4);
  act(() => {
    c.setFollowUpDate(day);
    c.advise.setText('Rest');
  });
  await act(() => c.loadFollowUpData());
  act(() => c.chooseSpeciality(6));
  await act(() => c.loadFollowUpData());
  // The second load repeats these two requests, so the comparison stops after the first pair.
  expect(requests.map((r) => r.path).slice(0, 2)).toEqual([
    '/Common/GetData?practiceId=3&Field=Location',
    '/Patients/GetProviderSpeciality?PracticeId=3',
  ]);
  expect([c.selectedLocationId, c.selectedSpecialityId]).toEqual([7, 4]);
  expect([c.followUpDate, c.advise.text]).toEqual([day, 'Rest']);
});

// Compares the raw body, which fixes the order of the keys as well as their values. Month 6 is
// July in a JavaScript date, hence "7/4/2024", and the spaces around "Rest" must survive.
it('sends the follow-up with its keys in order and resets the form after success', async () => {
  const requests = service();
  const c = new FollowupViewModel();
  await act(() => c.loadFollowUpData());
  act(() => {
    c.chooseLocation(25);
    c.chooseSpeciality(6);
    c.setFollowUpDate(new Date(2024, 6, 4));
    c.advise.setText(' Rest ');
    c.notes.setText('Call "back"');
  });
  await act(() => c.addFollowUp(501));
  expect(adds(requests)[0].bodyText).toBe(
    '{"PatientID":501,"AmbulationInstruction":"","WoundCareInstruction":"","ProviderID":102,' +
      '"LocationID":25,"FollowUpAdvise":" Rest ","FollowUpNotes":"Call \\"back\\"","Speciality":"6",' +
      '"DieteryInstruction":"","PhysioInstruction":"","PracticeID":3,"AddedBy":102,"FollowDate":"7/4/2024"}',
  );
  expect(screen.getByText('FollowUp submitted successfully')).toBeTruthy();
  expect([c.selectedLocationId, c.selectedSpecialityId, c.advise.text, c.notes.text]).toEqual([
    7,
    4,
    '',
    '',
  ]);
  // Compares the day alone, since the reset takes the current time and the two instants differ.
  expect(c.followUpDate.toDateString()).toBe(new Date().toDateString());
});

// Nothing is loaded here, so both selections are still null, yet they travel differently: the
// location as a JSON null, the speciality as text.
it('with nothing chosen sends "LocationID" null and the text "null" as speciality', async () => {
  const requests = service();
  const c = new FollowupViewModel();
  await act(() => c.addFollowUp(501));
  const sent = JSON.parse(adds(requests)[0].bodyText);
  expect([sent.LocationID, sent.Speciality, sent.FollowUpAdvise]).toEqual([null, 'null', '']);
});

it.each([
  [401, 'Session Expired'],
  [409, 'Something Went Wrong'],
])('a %s answer shows "%s" and keeps every value', async (code, shown) => {
  service({ [ADD]: status(code) });
  const c = new FollowupViewModel();
  await act(() => c.loadFollowUpData());
  act(() => {
    c.chooseLocation(25);
    c.notes.setText('Keep me');
  });
  await act(() => c.addFollowUp(501));
  // The session message is looked for on the screen, the other one in the snack bar queue.
  if (shown === 'Session Expired') expect(await screen.findByText(shown)).toBeTruthy();
  else expect(snackMessage()).toBe(shown);
  // 25 differs from the first entry, 7, so a form reset by mistake would show.
  expect([c.selectedLocationId, c.notes.text, c.isSubmitting]).toEqual([25, 'Keep me', false]);
  expect(screen.queryByText('FollowUp submitted successfully')).toBeNull();
});

// Both calls start in the same turn, and the delay keeps the first one open while the second is
// turned away.
it('a second tap while sending posts nothing more', async () => {
  const requests = service({ [ADD]: { status: 200, body: '', delayMs: 30 } });
  const c = new FollowupViewModel();
  await act(() => Promise.all([c.addFollowUp(501), c.addFollowUp(501)]));
  expect(adds(requests)).toHaveLength(1);
});
