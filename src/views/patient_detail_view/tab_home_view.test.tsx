/*
 * Drives the patient chart through real navigation, with the service calls answered from fixtures.
 * The tests go through openChart, which installs the fake service, pushes the page and returns the
 * array in which requests are recorded. That array stays live: tests compare its paths in order
 * and empty it between steps to look at one tap alone. Covered are the first load, reloading by
 * tapping, the lifetime of the tab controllers and opening without a usable patient id.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isRegistered, nav } from '../../platform/navigation/navigation';
import { renderApp, resetApp } from '../../test/app_harness';
import {
  LOCATIONS,
  patientInfo,
  POS_LIST,
  PROVIDERS_TASK,
  REFERRING,
} from '../../test/fixtures/chart_fixtures';
import { json, pathOf, routeService } from '../../test/fixtures/fake_routes';
import { signInForTest } from '../../test/fixtures/signed_in_session';
import type { CapturedRequest } from '../../test/service_fake';
import { ChargesViewModel } from '../../view_model/patient_detail/charges_view_model';
import { DemographicViewModel } from '../../view_model/patient_detail/demographic_view_model';
import { FollowupViewModel } from '../../view_model/patient_detail/followup_view_model';
import { buildPatientChartPage } from './tab_home_page';

function service() {
  return routeService({
    '/Common/GetData': (r) => {
      // Several lookups share this path and differ only in the query. For
      // "/Common/GetData?Field=Location" the split leaves "Field=Location" and the field is
      // "Location"; without a query the field is null and the answer is the empty list.
      const field = new URLSearchParams(r.path.split('?')[1]).get('Field');
      if (field === 'Location') return json(LOCATIONS);
      if (field === 'Reffering') return json(REFERRING);
      return json([]);
    },
    '/Patients/GetPatientInfo': json(patientInfo()),
    '/Schedule/GetProviderListbyUsers': json(PROVIDERS_TASK),
    '/Common/GetPOS': json(POS_LIST),
    '/Patients/GetProviderSpeciality': json([{ Id: 4, Speciality: 'Cardiology' }]),
  });
}

/**
 * Compares paths without their query, so lookups for different fields all read "/Common/GetData".
 */
const paths = (requests: CapturedRequest[]) => requests.map(pathOf);
/**
 * The order counts, since toEqual compares arrays position by position.
 */
const CHARGE_LOAD = [
  '/Common/GetData',
  '/Schedule/GetProviderListbyUsers',
  '/Common/GetData',
  '/Common/GetPOS',
  '/Patients/GetPatientInfo',
];

/**
 * The heading shows that the page is open, not that its loads are done; tests that need the data
 * wait for it themselves.
 */
async function openChart(args: Record<string, unknown> = { patient_id: 501 }) {
  // Installed before the push, because opening the chart already starts the demographic requests.
  const requests = service();
  act(() => nav.push(buildPatientChartPage, { arguments: args }));
  await screen.findByRole('heading', { name: 'Patient Detail' });
  return requests;
}

beforeEach(async () => {
  await signInForTest();
  renderApp(() => <p>Dashboard</p>);
});
afterEach(() => act(() => resetApp()));

describe('the patient chart', () => {
  it('opens on "Demographic" with the demographic load alone', async () => {
    const requests = await openChart();
    expect(await screen.findByDisplayValue('Ada')).toBeTruthy();
    // An exact list of eight, so a request from the charge or follow-up tab would fail the test
    // too.
    expect(paths(requests)).toEqual([
      ...Array(7).fill('/Common/GetData'),
      '/Patients/GetPatientInfo',
    ]);
    expect(screen.getByRole('tab', { name: 'Demographic', selected: true })).toBeTruthy();
  });

  it('loads a tab on every tap, also when it is already shown', async () => {
    const requests = await openChart();
    await screen.findByDisplayValue('Ada');
    const user = userEvent.setup();
    // Empties the same array the fake service writes to; a new array would receive nothing.
    // Waiting for "Ada" first keeps late demographic requests out of the count.
    requests.length = 0;
    await user.click(screen.getByRole('tab', { name: 'Add Charge' }));
    await waitFor(() => expect(paths(requests)).toEqual(CHARGE_LOAD));
    await user.click(screen.getByRole('tab', { name: 'Add Charge' }));
    // The second tap adds the full load again: five paths become ten.
    await waitFor(() => expect(paths(requests)).toEqual([...CHARGE_LOAD, ...CHARGE_LOAD]));
    requests.length = 0;
    await user.click(screen.getByRole('tab', { name: 'Add Follow-up' }));
    await waitFor(() =>
      expect(paths(requests)).toEqual(['/Common/GetData', '/Patients/GetProviderSpeciality']),
    );
  });

  it('tapping "Demographic" while shown replaces unsaved edits with the stored values', async () => {
    await openChart();
    const user = userEvent.setup();
    const first = await screen.findByRole('textbox', { name: 'First Name' });
    await user.clear(first);
    await user.type(first, 'Eve');
    await user.click(screen.getByRole('tab', { name: 'Demographic' }));
    // The field is queried afresh on each try, since the reload is asynchronous and "Eve" may
    // still be there at first.
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'First Name' })).toHaveProperty('value', 'Ada'),
    );
  });

  it('keeps the tab controllers with the chart and drops them when it closes', async () => {
    await openChart();
    // All three are registered although only "Demographic" has been shown, so they belong to the
    // chart and not to the visible tab.
    expect([DemographicViewModel, ChargesViewModel, FollowupViewModel].map(isRegistered)).toEqual([
      true,
      true,
      true,
    ]);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect([DemographicViewModel, ChargesViewModel, FollowupViewModel].map(isRegistered)).toEqual([
      false,
      false,
      false,
    ]);
  });

  // A missing id, null and the string '501' are all treated as no patient; a number is needed. The
  // page still opens, but no tab controller is registered.
  it.each([{}, { patient_id: null }, { patient_id: '501' }])(
    'opened with %j loads nothing',
    async (args) => {
      const requests = await openChart(args);
      expect(requests).toEqual([]);
      expect(isRegistered(DemographicViewModel)).toBe(false);
    },
  );
});
