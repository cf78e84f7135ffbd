/*
 * Drives the productivity result page through the rendered app, with a fake route standing in for
 * the service, and checks both the request that goes out and the text that comes back on screen.
 * Signing in and rendering a "Selection" page come before each test, so the result is pushed on
 * top of a page it can go back to. The view model starts loading as the page opens, which is why
 * the answer has to be in place before the push.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { nav } from '../../platform/navigation/navigation';
import { renderApp, resetApp } from '../../test/app_harness';
import { json, routeService, status, type Route } from '../../test/fixtures/fake_routes';
import { EVENING, productivityRow, rawJson } from '../../test/fixtures/report_fixtures';
import { signInForTest } from '../../test/fixtures/signed_in_session';
import { failConnection } from '../../test/service_fake';
import { buildProviderProductivityResultPage } from '../../views/report/provider_productivity_page';

/**
 * Both the key of the fake route and the start of the expected path, so the two cannot drift
 * apart.
 */
const FIGURES = '/Reporting/GetProviderProductivity';

/**
 * `args` is spread last, so a test can replace a default argument, even with undefined to stand
 * for a missing one.
 */
async function openResult(answer: Route, args: Record<string, unknown> = {}) {
  const requests = routeService({ [FIGURES]: answer });
  act(() =>
    nav.push(buildProviderProductivityResultPage, {
      arguments: { from: EVENING, to: EVENING, ids: [0], ...args },
    }),
  );
  // The heading does not mean the figures have arrived; each test still has to wait for its own
  // text.
  await screen.findByRole('heading', { name: 'Provider Productivity' });
  return requests;
}

/**
 * getByRole throws while there is no list, so call this only after a row's text has been found.
 */
const rows = () =>
  within(screen.getByRole('list', { name: 'Productivity' })).getAllByRole('listitem');

beforeEach(async () => {
  await signInForTest();
  renderApp(() => <p>Selection</p>);
});
afterEach(() => act(() => resetApp()));

describe('provider productivity, the result', () => {
  // The second case runs backwards, from December to January, and the days go out in that order,
  // not swapped. Its ids keep the order 104, 102, with one providerIds pair each. The hours 22:00
  // and 00:05 would slip to a neighbouring day in some time zones if the day were taken in UTC.
  it.each([
    // An evening date west of Greenwich is still that local day.
    [
      'all providers',
      EVENING,
      EVENING,
      [0],
      'fromdate=2024-07-04&todate=2024-07-04',
      'providerIds=0',
    ],
    [
      'two providers, a from date after the to date',
      new Date(2024, 11, 31, 22, 0),
      new Date(2024, 0, 1, 0, 5),
      [104, 102],
      'fromdate=2024-12-31&todate=2024-01-01',
      'providerIds=104&providerIds=102',
    ],
  ])('asks for %s once, with the days chosen', async (_case, from, to, ids, dates, pairs) => {
    const requests = await openResult(rawJson([productivityRow('Dr. Lee', '1.5')]), {
      from,
      to,
      ids,
    });
    await screen.findByText('Dr. Lee');
    // Comparing the whole array also fails on a second request.
    expect(requests.map((r) => r.path)).toEqual([`${FIGURES}?practiceid=3&${pairs}&${dates}`]);
  });

  // The sums are given as text because a JavaScript number cannot tell 12.0 from 12. 1.0E-7 comes
  // out as 1e-7, and a row with neither provider nor sum shows just its remaining text.
  it("shows the service's rows in its order, the sums as the service wrote them", async () => {
    await openResult(
      rawJson([
        productivityRow('Dr. Smith', '12.0'),
        productivityRow('Dr. Lee', '3.14159'),
        productivityRow(null, null, 'Northgate'),
        productivityRow('Dr. Patel', '1.0E-7'),
      ]),
    );
    await screen.findByText('Dr. Smith');
    expect(rows().map((row) => row.textContent)).toEqual([
      'Dr. SmithNorthgate12.0',
      'Dr. LeeNorthgate3.14159',
      'Northgate',
      'Dr. PatelNorthgate1e-7',
    ]);
  });

  // An empty answer is a success that the view model turns into a message, and a 404 has its text
  // replaced. The other cases show String(error), so the sum written as 2 instead of 2.0 surfaces
  // as a decoding error, matched by its prefix.
  it.each([
    ['an empty answer', json([]), 'No data found for the selected criteria'],
    ['"Not Found"', status(404), 'No Data Found'],
    ['an expired session', status(401), 'Exception: Unauthorized'],
    ['a server error', status(500), 'Exception: Internal Server Error'],
    ['a whole-number sum', { body: '[{"Provider":"Dr. Lee","SumofRVU":2}]' }, /^DecodingError: /],
  ])('%s shows its message in place of the list', async (_case, answer, message) => {
    await openResult(answer);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByRole('list', { name: 'Productivity' })).toBeNull();
    expect(screen.queryByText('Go Back and Change Selection')).toBeNull();
    // The view model only logs a 401 and shows its text in the page, so no session dialog may
    // appear.
    expect(screen.queryByText('Session Expired')).toBeNull();
  });

  it('no connection shows "Exception: No Internet"', async () => {
    // This test pushes the page itself, since openResult would register a route that answers.
    failConnection();
    act(() =>
      nav.push(buildProviderProductivityResultPage, {
        arguments: { from: EVENING, to: EVENING, ids: [0] },
      }),
    );
    expect(await screen.findByText('Exception: No Internet')).toBeTruthy();
  });

  it('opened without a range sends nothing and says so', async () => {
    // Undefined and the string 'today' both fail the date check and become null, so loading throws
    // before the service is called.
    const requests = await openResult(json([]), { from: undefined, to: 'today' });
    expect(await screen.findByText('Error: No date range was chosen')).toBeTruthy();
    expect(requests).toEqual([]);
  });

  it('until the session is read it shows the empty block, whose button goes back', async () => {
    routeService({ [FIGURES]: json([]) });
    act(() =>
      nav.push(buildProviderProductivityResultPage, {
        arguments: { from: EVENING, to: EVENING, ids: [0] },
      }),
    );
    // getByText, not findByText: the block exists only before the session reads finish, so it has
    // to be checked without waiting.
    expect(screen.getByText('No productivity data found')).toBeTruthy();
    expect(screen.getByText('Try different dates or providers')).toBeTruthy();
    act(() =>
      fireEvent.click(screen.getByRole('button', { name: 'Go Back and Change Selection' })),
    );
    expect(await screen.findByText('Selection')).toBeTruthy();
    // One route left means the result was popped, not that a second selection was pushed over it.
    expect(nav.routes).toHaveLength(1);
  });
});
