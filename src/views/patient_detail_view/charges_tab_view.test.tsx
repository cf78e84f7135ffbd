/*
 * Exercises the chart's 'Add Charge' tab through the whole chart page, with faked routes and a
 * signed-in session. openChargeTab opens the chart for patient 501, switches to the tab and waits
 * until the form has loaded, so each test starts from a filled form. It returns the request log,
 * with which the tests check how often the service is asked as well as what is shown. The cases
 * cover the code pickers, the read-only check boxes, the selections and the path from a refused
 * submit to an added charge.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '../../platform/navigation/navigation';
import { renderApp, resetApp } from '../../test/app_harness';
import { chartRoutes, icd } from '../../test/fixtures/chart_fixtures';
import { json, pathOf, routeService, status } from '../../test/fixtures/fake_routes';
import { signInForTest } from '../../test/fixtures/signed_in_session';
import type { CapturedRequest } from '../../test/service_fake';
import { buildPatientChartPage } from './tab_home_page';

/**
 * The fake returns all three codes whatever text is searched. The capitals in 'DIABETES' make sure
 * that a match on 'diab' has to ignore letter case.
 */
const ICDS = [
  icd('I10', 'Essential hypertension'),
  icd('K50.90', "Crohn's disease"),
  icd('E11.9', 'Type 2 DIABETES'),
];
/**
 * Selects by bare path but returns the path with its query, so a test can check the text that was
 * sent.
 */
const searches = (requests: CapturedRequest[]) =>
  requests.filter((r) => pathOf(r) === '/Common/GetICD').map((r) => r.path);

async function openChargeTab() {
  // The chart's own routes are spread first, so the entries below win where a path occurs in both.
  const requests = routeService({
    ...chartRoutes(),
    '/Common/GetICD': json(ICDS),
    '/Common/GetCPT': json([]),
    '/Charges/AddCharges': status(200),
    '/Charges/GetAllCharges': json([]),
  });
  act(() => nav.push(buildPatientChartPage, { arguments: { patient_id: 501 } }));
  const user = userEvent.setup();
  await user.click(await screen.findByRole('tab', { name: 'Add Charge' }));
  // The selections arrive after the tab opens; a loaded facility is the sign that the form can be
  // used.
  await waitFor(() =>
    expect(screen.getByRole('combobox', { name: 'Facility' }).textContent).toBe('City Hospital'),
  );
  return { requests, user };
}

beforeEach(async () => {
  await signInForTest();
  renderApp(() => <p>Dashboard</p>);
});
afterEach(() => act(() => resetApp()));

describe('the charge form', () => {
  it('shows the loaded selections, "Search..." in every picker and the units', async () => {
    await openChargeTab();
    expect(screen.getByRole('combobox', { name: 'Reffering' }).textContent).toBe('Dr Ames');
    expect(screen.getByRole('combobox', { name: 'Rendering' }).textContent).toBe('Dr Smith');
    expect(screen.getByRole('combobox', { name: 'POS' }).textContent).toBe('Inpatient Hospital');
    // All twelve slots start empty, so the loop runs from 1 to 12 inclusive, matching the
    // numbering in the labels.
    for (let n = 1; n <= 12; n++)
      expect(screen.getByRole('combobox', { name: `ICD${n}` }).textContent).toBe('Search...');
    expect(screen.getByRole('textbox', { name: 'Unit' })).toHaveProperty('value', '1');
  });

  it('a picker asks once when opened, then after a pause in typing, and fills its slot', async () => {
    const { requests, user } = await openChargeTab();
    await user.click(screen.getByRole('combobox', { name: 'ICD7' }));
    const list = await screen.findByRole('listbox', { name: 'ICD7' });
    expect(within(list).getAllByRole('option')).toHaveLength(3);
    // Opening the picker sends one search with an empty text, before anything is typed.
    expect(searches(requests)).toEqual(['/Common/GetICD?text=']);

    await user.type(screen.getByRole('textbox', { name: 'Search ICD7' }), 'diab');
    // Four typed letters add one request, not four: the total goes from 1 to 2. The longer timeout
    // leaves room for the typing pause before the search is sent.
    await waitFor(() => expect(searches(requests)).toHaveLength(2), { timeout: 3000 });
    expect(searches(requests)[1]).toBe('/Common/GetICD?text=diab');
    // The answer is filtered again on the device, whatever the letter case.
    await waitFor(() =>
      expect(within(screen.getByRole('listbox')).getAllByRole('option')).toHaveLength(1),
    );
    await user.click(screen.getByRole('option', { name: 'E11.9 - Type 2 DIABETES' }));

    expect(screen.getByRole('combobox', { name: 'ICD7' }).textContent).toBe(
      'E11.9 - Type 2 DIABETES',
    );
    // Slot 7 is ticked and its neighbour is not, which would catch a slot number that is off by
    // one.
    expect(screen.getByRole('checkbox', { name: 'ICD7 chosen' })).toHaveProperty('checked', true);
    expect(screen.getByRole('checkbox', { name: 'ICD6 chosen' })).toHaveProperty('checked', false);
  });

  it('an answer with no matching name shows "No data found"', async () => {
    const { user } = await openChargeTab();
    await user.click(screen.getByRole('combobox', { name: 'CPT' }));
    // The CPT route answers with an empty list, so opening the picker is enough to show the
    // message.
    expect(await screen.findByText('No data found')).toBeTruthy();
  });

  it('a tap on a check box changes nothing', async () => {
    const { user } = await openChargeTab();
    // The ticks only mirror the pickers: with no code in ICD3 the box stays unticked after the
    // tap.
    await user.click(screen.getByRole('checkbox', { name: 'ICD3 chosen' }));
    expect(screen.getByRole('checkbox', { name: 'ICD3 chosen' })).toHaveProperty('checked', false);
  });

  it('choosing a facility leaves the place of service as it was', async () => {
    const { user } = await openChargeTab();
    await user.click(screen.getByRole('combobox', { name: 'Facility' }));
    await user.click(await screen.findByRole('option', { name: 'North Clinic' }));
    expect(screen.getByRole('combobox', { name: 'Facility' }).textContent).toBe('North Clinic');
    expect(screen.getByRole('combobox', { name: 'POS' }).textContent).toBe('Inpatient Hospital');
  });

  it('"Submit" without a diagnosis shows the dialog; with one it adds the charge', async () => {
    const { requests, user } = await openChargeTab();
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Please select at least one ICD code')).toBeTruthy();
    // The dialog has to be closed first: while it is open, the form behind it is hidden from
    // queries by role.
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    await user.click(screen.getByRole('combobox', { name: 'ICD1' }));
    await user.click(await screen.findByRole('option', { name: 'I10 - Essential hypertension' }));
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Charges Added successfully')).toBeTruthy();
    // Counted over both submits, so it also shows that the refused one sent nothing.
    expect(requests.filter((r) => pathOf(r) === '/Charges/AddCharges')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    // After the success dialog the form is empty again, ready for another charge.
    expect(screen.getByRole('combobox', { name: 'ICD1' }).textContent).toBe('Search...');
  });
});
