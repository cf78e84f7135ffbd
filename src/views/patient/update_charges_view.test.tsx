/*
 * Runs the charge update page with its real controller and navigation against faked service
 * routes, and checks what the user sees and which requests go out. Before each test a session is
 * signed in and the app is rendered with a plain first page; openUpdate relies on both, then sets
 * the routes and pushes the page on top. A test changes the stored charge by passing its own
 * detail. The page appears before its data does, so the tests wait for a loaded field before they
 * rely on the form.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '../../platform/navigation/navigation';
import { renderApp, resetApp } from '../../test/app_harness';
import {
  chargeDetail,
  LOCATIONS,
  POS_LIST,
  REFERRING,
  RENDERING,
} from '../../test/fixtures/chart_fixtures';
import { json, pathOf, queryOf, routeService, status } from '../../test/fixtures/fake_routes';
import { signInForTest } from '../../test/fixtures/signed_in_session';
import { buildUpdateChargesPage } from './update_charges_page';

async function openUpdate(detail = chargeDetail()) {
  // One path serves two lists: a query holding the value 'Location' gets the locations, and any
  // other query gets the referring providers.
  const requests = routeService({
    '/Common/GetData': (r) =>
      json(queryOf(r).some(([, v]) => v === 'Location') ? LOCATIONS : REFERRING),
    '/Encounter/GetRenderring': json(RENDERING),
    '/Common/GetPOS': json(POS_LIST),
    '/Charges/GetChargeDetail': json(detail),
    '/Charges/UpdateCharges': status(200),
  });
  act(() => nav.push(buildUpdateChargesPage, { arguments: { patient_id: 501, charge_id: 9001 } }));
  // The heading does not depend on the charge, so finding it proves only that the page is open,
  // not that the form is filled.
  await screen.findByRole('heading', { name: 'Update Charge' });
  return { requests, user: userEvent.setup() };
}

/**
 * Reads the text of the closed field, which is either the chosen entry or the hint.
 */
const field = (name: string) => screen.getByRole('combobox', { name }).textContent;
const checked = (n: number) =>
  (screen.getByRole('checkbox', { name: `ICD${n} chosen` }) as HTMLInputElement).checked;

beforeEach(async () => {
  await signInForTest();
  renderApp(() => <p>Today Charges</p>);
});
afterEach(() => act(() => resetApp()));

describe('the charge update screen', () => {
  it('shows the stored charge: codes with their descriptions, ticks, selections, date and units', async () => {
    await openUpdate();
    await waitFor(() => expect(field('ICD1')).toBe("K50.90 - Crohn's disease, unspecified"));
    expect(field('ICD2')).toBe('I10 - Essential (primary) hypertension');
    expect(field('ICD4')).toBe('Search...');
    expect(field('CPT')).toBe('99223 - Initial hospital care');
    // The ticks follow the filled slots: ICD1 to ICD3 hold codes, while ICD4 is still at
    // 'Search...' and so unticked.
    expect([1, 2, 3, 4, 12].map(checked)).toEqual([true, true, true, false, false]);
    expect([field('Reffering'), field('Rendering'), field('Location'), field('POS')]).toEqual([
      'Dr Bloom',
      'Dr Lee',
      'City Hospital',
      'Inpatient Hospital',
    ]);
    expect(screen.getByText('1/15/2024')).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'Unit' })).toHaveProperty('value', '2');
  });

  it('a referring id that is not among the providers shows the hint', async () => {
    await openUpdate(chargeDetail({ Refering: '404' }));
    // Waiting for the location first matters: the referring hint could also be on screen before
    // the lists arrive, and the check below would then prove nothing.
    await waitFor(() => expect(field('Location')).toBe('City Hospital'));
    expect(field('Reffering')).toBe('Select Reffering');
  });

  it('without a date shows "mm/dd/yyyy", and "please select date" after "Save Changes"', async () => {
    const { requests, user } = await openUpdate(chargeDetail({ DOS: '' }));
    expect(await screen.findByText('mm/dd/yyyy')).toBeTruthy();
    // A missing date alone raises no message; it takes an attempt to save.
    expect(screen.queryByText('please select date')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Save Changes' }));
    expect(screen.getByText('please select date')).toBeTruthy();
    // The message replaces the request: nothing reaches the update route.
    expect(requests.filter((r) => pathOf(r) === '/Charges/UpdateCharges')).toHaveLength(0);
  });

  it('"Save Changes" shows the success dialog, which a tap outside does not close', async () => {
    const { user } = await openUpdate();
    // Saving has to wait until the stored codes have replaced the empty pickers.
    await waitFor(() => expect(field('ICD1')).not.toBe('Search...'));
    await user.click(screen.getByRole('button', { name: 'Save Changes' }));
    expect(await screen.findByText('Charge Updated Successfully')).toBeTruthy();
    // The backdrop has no role or name to query by, hence the class selector.
    const backdrop = document.querySelector('.MuiBackdrop-root') as HTMLElement;
    await user.click(backdrop);
    expect(screen.getByText('Charge Updated Successfully')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText('Charge Updated Successfully')).toBeNull();
    // 'Ok' closes only the dialog; the update page stays open.
    expect(screen.getByRole('heading', { name: 'Update Charge' })).toBeTruthy();
  });
});
