/*
 * Drives the RVU report page against a fake service and checks both what is drawn and which
 * requests went out. A test sets the routes, pushes the page, waits until the first provider is
 * preselected and then searches. Searches go through the button, or straight through the
 * registered view model where the test has to await the end of the search. Messages, clock and app
 * are shared between tests, so they are put back after each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { find, nav } from '../../platform/navigation/navigation';
import { renderApp, resetApp } from '../../test/app_harness';
import { json, pathOf, routeService, status, type Route } from '../../test/fixtures/fake_routes';
import { clearMessages, shownMessages } from '../../test/fixtures/messages';
import { clockAt, rawJson, rvuRow } from '../../test/fixtures/report_fixtures';
import { signInForTest } from '../../test/fixtures/signed_in_session';
import type { RawAnswer } from '../../test/service_fake';
import { buildRvuReportPage } from '../../views/rvu_report/rvu_report_page';
import { RvuReportViewModel } from './rvu_report_view_model';

const PROVIDERS = '/Schedule/GetProviderListbyUsers';
const RVU = '/Charges/GetCPTRVU';
/**
 * The first entry is the one the page preselects, and providersLoaded waits for its name.
 */
const TWO = [
  { UserID: 102, DisplayName: 'Dr. Emily Smith' },
  { UserID: 103, DisplayName: 'Dr. Raj Patel' },
];

/**
 * The routes are in place before the page is pushed, because opening it already requests the
 * providers.
 */
async function openReport(rvu: Route, providers: Route = json(TWO)) {
  const requests = routeService({ [PROVIDERS]: providers, [RVU]: rvu });
  act(() => nav.push(buildRvuReportPage));
  await screen.findByRole('heading', { name: 'RVU Report' });
  return requests;
}

/**
 * Matches on the path without its query, but returns the full path, so that tests can compare the
 * query too.
 */
const searches = (requests: { path: string }[]) =>
  requests.filter((r) => pathOf(r as never) === RVU).map((r) => r.path);
/**
 * The pattern picks the text that starts with a digit, which leaves out the region's label.
 */
const total = () => within(screen.getByRole('region', { name: 'Total RVU' })).getByText(/^\d/);
/**
 * textContent joins the parts of a row without a separator, hence expected texts such as "Dr.
 * AOffice 12.50".
 */
const rowTexts = () =>
  within(screen.getByRole('list', { name: 'RVU rows' }))
    .getAllByRole('listitem')
    .map((row) => row.textContent);
const providerShown = () => screen.getByRole('combobox', { name: 'Provider' }).textContent;
const search = () => userEvent.setup().click(screen.getByRole('button', { name: 'Search' }));
const providersLoaded = () => waitFor(() => expect(providerShown()).toBe('Dr. Emily Smith'));

beforeEach(async () => {
  await signInForTest();
  renderApp(() => <p>Dashboard</p>);
});
afterEach(() => {
  clearMessages();
  // Gives the real clock back after a test that set its own with clockAt.
  vi.useRealTimers();
  act(() => resetApp());
});

describe('the RVU report', () => {
  it('opens on the empty state, a total of 0.00 and the first provider chosen', async () => {
    const requests = await openReport(json([]));
    await providersLoaded();
    expect(screen.getByText('No RVU Reports Found')).toBeTruthy();
    expect(total().textContent).toBe('0.00');
    // The provider list is the sole request: opening the page does not search by itself.
    expect(requests.map((r) => r.path)).toEqual([`${PROVIDERS}?practiceId=3`]);
  });

  it("searches the chosen provider's day as yyyy-MM-dd, also late in the evening", async () => {
    // Set before the page opens, since the view model reads the clock for both dates when it is
    // created.
    clockAt();
    const requests = await openReport(rawJson([rvuRow('Dr. Raj Patel', 'Office', '1.5')]));
    await providersLoaded();
    await userEvent.setup().click(screen.getByRole('combobox', { name: 'Provider' }));
    await userEvent.setup().click(await screen.findByRole('option', { name: 'Dr. Raj Patel' }));
    // Choosing alone searches nothing.
    expect(searches(requests)).toEqual([]);
    await search();
    // The chosen name also stands in the provider box, so the selector restricts the match to the
    // paragraph in the result row.
    await screen.findByText('Dr. Raj Patel', { selector: 'p' });
    expect(searches(requests)).toEqual([
      `${RVU}?ProviderId=103&FromDate=2024-07-04&Todate=2024-07-04`,
    ]);
  });

  // Sums are given as text because a JavaScript number would lose its form: 4.0 would be written
  // as 4, which the decoder refuses. Adding 0.1 three times gives 0.30000000000000004 and must
  // read 0.30. A null sum counts as 0, so null and 0.125 total 0.125, shown as 0.13.
  it.each([
    ['12.5 alone', [rvuRow('Dr. A', 'Office', '12.5')], '12.50', ['Dr. AOffice 12.50']],
    [
      'three rows of 0.1',
      [
        rvuRow('Dr. A', 'Office', '0.1'),
        rvuRow('Dr. A', 'Home', '0.1'),
        rvuRow('Dr. A', 'SNF', '0.1'),
      ],
      '0.30',
      ['Dr. AOffice 0.10', 'Dr. AHome 0.10', 'Dr. ASNF 0.10'],
    ],
    [
      'missing texts and sums',
      [rvuRow(null, undefined, null), rvuRow('Dr. B', null, '0.125')],
      '0.13',
      ['Unknown ProviderN/A 0.00', 'Dr. BN/A 0.13'],
    ],
  ])('shows %s with a two-decimal total', async (_case, rows, sum, texts) => {
    await openReport(rawJson(rows));
    await providersLoaded();
    await search();
    await waitFor(() => expect(rowTexts()).toEqual(texts));
    // Needs no wait of its own: rows and total are written in the same action.
    expect(total().textContent).toBe(sum);
  });

  it.each<[string, RawAnswer, string | null]>([
    ['"Not Found"', status(404), null],
    ['an expired session', status(401), 'Failed / Exception: Unauthorized'],
    ['a server error', status(500), 'Failed / Exception: Internal Server Error'],
    [
      'a whole-number sum',
      { body: '[{"POS":"Office","Provider":"Dr. A","SumofRVU":2}]' },
      'Failed / DecodingError: "SumofRVU" is not a floating number',
    ],
  ])('after a good search, %s empties the list and the total', async (_case, failure, message) => {
    // The route reads this variable at each request, so one open page can get a good answer first
    // and a failure next.
    let answer: RawAnswer = rawJson([rvuRow('Dr. A', 'Office', '4.0')]);
    await openReport(() => answer);
    await providersLoaded();
    await search();
    // Waits for 4.00 first; without it, the 0.00 below could be the total the page opened with.
    await waitFor(() => expect(total().textContent).toBe('4.00'));
    answer = failure;
    // The search as the button runs it, awaited to its end.
    await act(() => find(RvuReportViewModel).getRvuReport());
    expect(screen.getByText('No RVU Reports Found')).toBeTruthy();
    expect(total().textContent).toBe('0.00');
    // A 404 means that nothing was found and is silent; the other failures show their text.
    expect(shownMessages()).toEqual(message ? [message] : []);
    // Even the 401 is reported as a plain message here, without the session dialog.
    expect(screen.queryByText('Session Expired')).toBeNull();
  });

  it('a search before the providers arrive sends nothing and says why', async () => {
    // The 300 ms delay keeps the provider list out while the search is tried.
    const requests = routeService({ [PROVIDERS]: { ...json(TWO), delayMs: 300 }, [RVU]: json([]) });
    act(() => nav.push(buildRvuReportPage));
    expect(providerShown()).toBe('Select Provider');
    await act(() => find(RvuReportViewModel).getRvuReport());
    expect(shownMessages()).toEqual(['Failed / Please select a provider']);
    expect(screen.getByText('No RVU Reports Found')).toBeTruthy();
    await providersLoaded();
    // The refused search is not made up for once the providers have arrived.
    expect(searches(requests)).toEqual([]);
  });

  it.each([
    ['fails', status(401), ['Failed / Exception: Unauthorized']],
    ['is empty', json([]), []],
  ])(
    'when the provider list %s nothing is chosen and a search sends nothing',
    async (_c, answer, shown) => {
      const requests = await openReport(json([]), answer);
      // Waits for the provider request itself, because providersLoaded would wait for a name that
      // does not come in these cases.
      await waitFor(() => expect(requests.map((r) => pathOf(r))).toEqual([PROVIDERS]));
      // Let the answer land before searching.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(shownMessages()).toEqual(shown);
      expect(providerShown()).toBe('Select Provider');
      // Drops the message of the failed provider load, so the next check sees the search's message
      // alone.
      clearMessages();
      await search();
      await waitFor(() => expect(shownMessages()).toEqual(['Failed / Please select a provider']));
      expect(searches(requests)).toEqual([]);
    },
  );

  it('only the latest search is shown, and the loading look follows it', async () => {
    // Numbers the requests: the first takes 400 ms and the second 100 ms, so the answers arrive in
    // reverse order.
    let n = 0;
    await openReport(() => {
      n += 1;
      // The first search answers after the second.
      return n === 1
        ? { ...rawJson([rvuRow('Old', 'Office', '9.0')]), delayMs: 400 }
        : { ...rawJson([rvuRow('New', 'Office', '1.0')]), delayMs: 100 };
    });
    await providersLoaded();
    await search();
    await search();
    await screen.findByText('New');
    // The earlier search answers meanwhile; whatever it would redraw happens inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    // By now the 9.0 of the first search has arrived as well, and it must have changed neither the
    // rows nor the total.
    expect(rowTexts()).toEqual(['NewOffice 1.00']);
    expect(total().textContent).toBe('1.00');
    expect(screen.queryByLabelText('Loading RVU report')).toBeNull();
  });
});
