/*
 * Drives a DemographicViewModel against faked service routes and checks the requests it sends, the
 * form state it keeps and the messages it shows. Before each test a session is signed in and a
 * small app rendered, which gives dialogs and texts a place to appear. Most tests then go through
 * one helper that installs the routes, loads patient 501 and hands back the view model with the
 * captured requests. Saves are judged by filtering those requests for the update path. Calls that
 * change state run inside act, so the assertions see the settled result.
 */
import { act, screen } from '@testing-library/react';
import { nav, put } from '../../platform/navigation/navigation';
import { titledSnackbars } from '../../platform/snackbar/titled_snackbar_queue';
import { renderApp, resetApp } from '../../test/app_harness';
import { LOCATIONS, patientInfo, REFERRING } from '../../test/fixtures/chart_fixtures';
import {
  json,
  pathOf,
  queryOf,
  routeService,
  status,
  type Route,
} from '../../test/fixtures/fake_routes';
import { signInForTest } from '../../test/fixtures/signed_in_session';
import type { CapturedRequest } from '../../test/service_fake';
import { DashboardController } from '../patient/dashboard_controller';
import { DemographicViewModel } from './demographic_view_model';

const UPDATE = '/Patients/UpdatePatientDemographics';

/**
 * Keyed by the exact Field value of the request, odd spellings included; a key that differs from
 * what the view model sends makes that lookup fail.
 */
const LISTS: Record<string, unknown[]> = {
  Gender: [
    { genderID: 1, genderName: 'Male' },
    { genderID: 2, genderName: 'Female' },
  ],
  Race: [{ raceID: 5, raceName: 'Asian' }],
  Ethincity: [{ ethnicityID: 1, name: 'Not Hispanic' }],
  Language: [{ languageID: 3, name: 'English' }],
  Provider: [{ providerid: 102, providerName: 'Dr Smith' }],
  Reffering: REFERRING,
  Location: LOCATIONS,
};

/**
 * Installs the routes for one test. The extra routes are spread last, so an entry with the same
 * path replaces the default, as when a test makes only the update fail.
 */
function service(patient = patientInfo(), extra: Record<string, Route> = {}) {
  return routeService({
    '/Common/GetData': (r) => {
      const field = queryOf(r).find(([key]) => key === 'Field')?.[1] ?? '';
      // A Field without an entry gets an error status instead of an empty list, so a wrong name
      // cannot pass unnoticed.
      return LISTS[field] ? json(LISTS[field]) : status(599);
    },
    '/Patients/GetPatientInfo': json(patient),
    [UPDATE]: status(200),
    ...extra,
  });
}

const updates = (requests: CapturedRequest[]) => requests.filter((r) => pathOf(r) === UPDATE);
const snackMessage = () => titledSnackbars.current?.message ?? null;

/**
 * Routes go in before the load starts. The returned requests array keeps growing, so a test can
 * read later saves from it.
 */
async function loaded(patient = patientInfo(), extra: Record<string, Route> = {}) {
  const requests = service(patient, extra);
  const c = new DemographicViewModel();
  await act(() => c.loadDemographicData(501));
  return { c, requests };
}

beforeEach(async () => {
  await signInForTest();
  renderApp(() => <p>Chart</p>);
});
afterEach(() => act(() => resetApp()));

describe('loading the demographics', () => {
  it('asks for seven lists and the patient at once and fills the form', async () => {
    const { c, requests } = await loaded();
    // Compares the whole list: an additional, dropped or reordered request fails here.
    expect(requests.map((r) => r.path)).toEqual([
      '/Common/GetData?practiceId=3&Field=Gender',
      '/Common/GetData?practiceId=3&Field=Race',
      '/Common/GetData?practiceId=3&Field=Ethincity',
      '/Common/GetData?practiceId=3&Field=Language',
      '/Common/GetData?practiceId=3&Field=Provider',
      '/Common/GetData?practiceId=3&Field=Reffering',
      '/Common/GetData?practiceId=3&Field=Location',
      '/Patients/GetPatientInfo?PatientId=501',
    ]);
    expect([c.firstName.text, c.middleName.text, c.lastName.text, c.room.text]).toEqual([
      'Ada',
      '',
      "O'Neil",
      '12B',
    ]);
    // toBe checks identity: both provider choices share one array, so changing it in place would
    // affect both.
    expect(c.consultProviderList).toBe(c.providerList);
    // Ids of 0 or null are no choice.
    expect([c.genderId, c.raceId, c.consultProviderId, c.referringId, c.locationId]).toEqual([
      2,
      null,
      null,
      9,
      25,
    ]);
    // Months count from 0, so 2 is March; the save test sends the same day as 3/7/1950.
    expect(c.dateOfBirth).toEqual(new Date(1950, 2, 7));
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('a %s date of birth stays empty', async (_case, dob) => {
    const { c } = await loaded(patientInfo({ DOB: dob }));
    expect(c.dateOfBirth).toBeNull();
  });

  it('a failing lookup takes nothing over, says so and lifts the overlay', async () => {
    const c = new DemographicViewModel();
    service(patientInfo(), {});
    await act(() => c.loadDemographicData(501));
    // Differs from both the loaded Ada and the coming Eve, so the final check shows that neither
    // was written over it.
    act(() => c.firstName.setText('Typed'));
    // The patient request still succeeds here. Only the lists fail, which proves that a good
    // patient answer is not applied on its own.
    routeService({
      '/Common/GetData': status(500),
      '/Patients/GetPatientInfo': json(patientInfo({ FirstName: 'Eve' })),
    });
    await act(() => c.loadDemographicData(501));
    expect(c.firstName.text).toBe('Typed');
    expect(snackMessage()).toBe('Something Went Wrong');
    expect(c.isLoading).toBe(false);
  });

  it('an expired session opens the "Session Expired" dialog', async () => {
    await loaded(patientInfo(), { '/Patients/GetPatientInfo': status(401) });
    expect(await screen.findByText('Session Expired')).toBeTruthy();
  });
});

describe('saving the demographics', () => {
  it('sends every key in order, ids as texts and the patient id as a number', async () => {
    const { c, requests } = await loaded();
    act(() => c.firstName.setText('  Ada  '));
    await act(() => c.updateDemographic(501));
    // This local put is the captured request and hides the imported navigation function within
    // this test.
    const [put] = updates(requests);
    expect(put.method).toBe('PUT');
    // Compared as raw text, so key order and value types count: unchosen ids such as race go out
    // as empty texts, and the blanks around the first name are kept.
    expect(put.bodyText).toBe(
      '{"patientId":501,"firstName":"  Ada  ","middleName":"","lastName":"O\'Neil","chartNo":"",' +
        '"dob":"3/7/1950","room":"12B","gender":"2","race":"","ethnicty":"1","language":"3",' +
        '"phoneNo":"555-0101","email":"ada@example.test","practice":"3","referring":"9",' +
        '"notes":"Allergic to latex","provider":"102","consultProvider":"","location":"25",' +
        '"currentLocation":"","userId":"102","address":"1 Main St"}',
    );
    expect(screen.getByText('Patient updated successfully')).toBeTruthy();
  });

  it('a patient without a date of birth is saved with an empty one, never today', async () => {
    const { c, requests } = await loaded(patientInfo({ DOB: undefined }));
    await act(() => c.updateDemographic(501));
    expect(JSON.parse(updates(requests)[0].bodyText).dob).toBe('');
  });

  it("restarts the dashboard's list when the dashboard is open, and only then", async () => {
    const { c, requests } = await loaded();
    await act(() => c.updateDemographic(501));
    expect(screen.getByText('Patient updated successfully')).toBeTruthy();

    const dashboard = new DashboardController();
    // The dashboard is registered when the page is built; the comma expression then yields the
    // element to show.
    act(() => nav.push(() => (put(dashboard), (<p>Dashboard</p>))));
    // Installed after the first save, so it counts the second save only; the empty implementation
    // keeps the real refresh from running.
    const refresh = vi
      .spyOn(dashboard.patientListController, 'refresh')
      .mockImplementation(() => undefined);
    await act(() => c.updateDemographic(501));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(updates(requests)).toHaveLength(2);
  });

  it('a second tap while saving sends nothing more', async () => {
    const { c, requests } = await loaded(patientInfo(), {
      [UPDATE]: { status: 200, body: '', delayMs: 30 },
    });
    // Both calls start before either can pass an await, so the saving flag has to be set
    // synchronously; the delayed answer keeps the first save in flight.
    await act(() => Promise.all([c.updateDemographic(501), c.updateDemographic(501)]));
    expect(updates(requests)).toHaveLength(1);
  });

  it.each([
    [401, 'Session Expired'],
    [404, 'Something Went Wrong'],
    [500, 'Something Went Wrong'],
  ])('a %s answer shows "%s" and keeps the form', async (code, shown) => {
    const { c } = await loaded(patientInfo(), { [UPDATE]: status(code) });
    act(() => c.notes.setText('changed'));
    await act(() => c.updateDemographic(501));
    // An expired session is reported in a dialog, the other failures in a titled snackbar, so each
    // is looked up in its own place.
    if (shown === 'Session Expired') expect(await screen.findByText(shown)).toBeTruthy();
    else expect(snackMessage()).toBe(shown);
    // The edit survives and the saving flag is cleared, which leaves the user able to try again.
    expect([c.notes.text, c.isSaving]).toEqual(['changed', false]);
    expect(screen.queryByText('Patient updated successfully')).toBeNull();
  });
});
