import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '../../platform/navigation/navigation';
import { renderApp, resetApp } from '../../test/app_harness';
import { chargesPage, todayCharge } from '../../test/fixtures/chart_fixtures';
import { json, pathOf, routeService, status, type Route } from '../../test/fixtures/fake_routes';
import { signInForTest } from '../../test/fixtures/signed_in_session';
import { failConnection, type CapturedRequest } from '../../test/service_fake';
import { UpdatePatientChargesController } from '../../view_model/patient/update_charges_controller';
import { buildTodayChargesPage } from './new_charges_page';

const TODAY = '/Charges/GetTodayCharges';
/**
 * Filters on the path without its query but returns the full one, so that the tests can compare
 * the provider, page number and page size.
 */
const pages = (requests: CapturedRequest[]) =>
  requests.filter((r) => pathOf(r) === TODAY).map((r) => r.path);

/**
 * Sets the routes before the push, because the screen's first request follows from opening it. The
 * range report gets an empty answer as well, for the test that goes on to that screen.
 */
async function openToday(route: Route) {
  const requests = routeService({ [TODAY]: route, '/Charges/GetRangeCharges': json({ data: [] }) });
  act(() => nav.push(buildTodayChargesPage));
  await screen.findByRole('heading', { name: 'Today Charges' });
  return requests;
}

/**
 * Returns an empty array when there are no cards, so it can be polled inside `waitFor` from before
 * the first page arrives.
 */
const cards = () => screen.queryAllByRole('article');

beforeEach(async () => {
  await signInForTest();
  renderApp(() => <p>Dashboard</p>);
});
// Wrapped in `act` because resetting changes what the still mounted app shows.
afterEach(() => act(() => resetApp()));

describe("today's charges", () => {
  it("asks for the provider's first page and shows one card per charge", async () => {
    const requests = await openToday(
      json({
        data: [
          todayCharge({ ICD10: 'Z99', ICD3: '', ICD4: null }),
          todayCharge({
            Name: null,
            DOB: null,
            DOS: null,
            CPT: '',
            Status: 'pending',
            ICD1: '',
            ICD2: null,
          }),
        ],
      }),
    );
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Exactly one request, for page 1 with 20 charges a page: two charges do not lead to a second
    // page being asked for.
    expect(pages(requests)).toEqual([
      '/Charges/GetTodayCharges?ProviderId=102&pageNumber=1&pageSize=20',
    ]);
    const [first, second] = cards();
    expect(within(first).getByText("Ada O'Neil")).toBeTruthy();
    expect(within(first).getByText('DOB : 03/07/1950')).toBeTruthy();
    // The pattern `/./` picks only elements with text. The codes keep their order and the gaps
    // close up: ICD3 is empty and ICD4 null, so Z99 from ICD10 comes straight after the first two.
    expect(
      within(within(first).getByLabelText('ICDS'))
        .getAllByText(/./)
        .map((e) => e.textContent),
    ).toEqual(['K50.90', 'I10', 'Z99']);
    expect(within(within(first).getByLabelText('CPTS')).getByText('99223')).toBeTruthy();
    expect(within(first).getByText('Pending')).toBeTruthy();
    expect(within(first).getByRole('button', { name: 'Edit' })).toBeTruthy();
    // Absent texts leave their lines empty; a status other than exactly "Pending" is submitted.
    expect(within(second).getByText('DOB :')).toBeTruthy();
    expect(within(second).getByText('DOS:')).toBeTruthy();
    expect(within(within(second).getByLabelText('ICDS')).queryAllByText(/./)).toEqual([]);
    expect(within(within(second).getByLabelText('CPTS')).queryAllByText(/./)).toEqual([]);
    expect(within(second).getByText('Submitted')).toBeTruthy();
    expect(within(second).queryByRole('button', { name: 'Edit' })).toBeNull();
  });

  it('offers "Edit" only on pending charges', async () => {
    // Matched to the charges by index. Only the exact spelling at index 2 counts as pending;
    // 'PENDING', an empty text and null do not.
    const statuses = ['Submitted', '', 'Pending', null, 'PENDING'];
    await openToday(
      chargesPage(5, (i) => todayCharge({ ChargeID: 9000 + i, Status: statuses[i] })),
    );
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(
      cards().map((card) => within(card).queryByRole('button', { name: 'Edit' }) !== null),
    ).toEqual([false, false, true, false, false]);
  });

  // The second case is a successful answer whose body lacks the `data` list; it must end in the
  // same view as a server error.
  it.each([
    ['a 500', status(500)],
    ['an unreadable page', json({ rows: [] })],
  ])('%s on the first page shows "No Charges" and nothing else', async (_case, answer) => {
    await openToday(answer);
    expect(await screen.findByText('No Charges')).toBeTruthy();
    // Unlike the patient dashboard's list, this one offers no retry after a failed first page.
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  it('no connection shows "No Charges" too, with no snack bar', async () => {
    failConnection();
    // Pushed directly instead of through `openToday`, which would install working routes over the
    // failed connection.
    act(() => nav.push(buildTodayChargesPage));
    expect(await screen.findByText('No Charges')).toBeTruthy();
    expect(screen.queryByText('No Internet')).toBeNull();
  });

  it("an empty first page shows the list's own empty view", async () => {
    await openToday(json({ data: [] }));
    // A successful but empty page is told apart from a failure, which reads "No Charges" instead.
    expect(await screen.findByText('No items found')).toBeTruthy();
  });

  it('"Edit" opens the charge update with the charge\'s ids', async () => {
    routeService({ '/Charges/GetChargeDetail': status(404) });
    await openToday(json({ data: [todayCharge({ ChargeID: 77, Patientid: 5 })] }));
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Edit' }));
    expect(await screen.findByRole('heading', { name: 'Update Charge' })).toBeTruthy();
    // The ids come from the tapped charge: `Patientid` 5 becomes `patient_id` and `ChargeID` 77
    // becomes `charge_id`.
    expect(nav.top?.arguments).toEqual({ patient_id: 5, charge_id: 77 });
  });

  it('"Edit" of a charge without its ids opens nothing', async () => {
    // Only the charge id is missing here, and that alone is enough to stop the update from
    // opening. The button is still offered, since it depends on the status.
    await openToday(json({ data: [todayCharge({ ChargeID: null })] }));
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Edit' }));
    expect(nav.routes).toHaveLength(2);
  });

  it('the report icon opens the charges report; the word beside it does nothing', async () => {
    const requests = await openToday(json({ data: [] }));
    const user = userEvent.setup();
    await user.click(screen.getByText('Report'));
    // Still the dashboard and the charges, so the click on the word opened nothing.
    expect(nav.routes).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'Open charges report' }));
    expect(await screen.findByRole('heading', { name: 'Charges Report' })).toBeTruthy();
    expect(nav.top?.transition).toBe('fade');
    const today = new Date();
    // Month and day have no leading zeros: 4 July 2024 gives 7/4/2024, sent encoded as
    // 7%2F4%2F2024. The report starts with today at both ends of its range.
    const day = `${today.getMonth() + 1}/${today.getDate()}/${today.getFullYear()}`;
    await waitFor(() =>
      expect(
        requests.filter((r) => pathOf(r) === '/Charges/GetRangeCharges').map((r) => r.path),
      ).toEqual([
        `/Charges/GetRangeCharges?ProviderId=102&fromdate=${encodeURIComponent(day)}&todate=${encodeURIComponent(day)}&pageNumber=1&pageSize=20`,
      ]),
    );
  });

  it('a successful update reached through "Edit" brings the list back from page 1', async () => {
    await openToday(json({ data: [todayCharge()] }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Assigned inside the route's builder below, which runs during the push; the `!` tells the
    // compiler that it is set before its first use.
    let update!: UpdatePatientChargesController;
    // Stands in for the update screen with a plain paragraph, but creates the real controller on a
    // route that carries the charge's ids, as "Edit" would.
    act(() =>
      nav.push(() => ((update = new UpdatePatientChargesController()), (<p>Update</p>)), {
        arguments: { patient_id: 501, charge_id: 9001 },
      }),
    );
    // New routes with their own capture, so `later` leaves out the list's first load. The list now
    // answers with two charges instead of one, which makes a reload visible.
    const later = routeService({
      '/Charges/UpdateCharges': status(200),
      [TODAY]: json({ data: [todayCharge(), todayCharge()] }),
    });
    // Fills in the form's values directly on the controller. Months count from 0 in `Date`, so 6
    // is July.
    act(() => {
      update.patientId = 501;
      update.chargesId = 9001;
      update.locationId = 25;
      update.renderingId = 102;
      update.setServiceDate(new Date(2024, 6, 4));
    });
    await act(() => update.updateCharges());
    // The reload is asked for before any step back, and once only, starting again at page 1.
    await waitFor(() =>
      expect(pages(later)).toEqual([
        '/Charges/GetTodayCharges?ProviderId=102&pageNumber=1&pageSize=20',
      ]),
    );
    act(() => nav.back());
    act(() => nav.back());
    // Two cards can only come from the second answer, as the first held a single charge.
    await waitFor(() => expect(cards()).toHaveLength(2));
  });
});
