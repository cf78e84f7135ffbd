/*
 * Opens the charges report through the app's own navigation and checks it from outside, by its
 * cards, texts, messages and range requests. openReport installs the routes and then pushes the
 * page, which asks for page 1 by itself. Answers are worked out from the page number and from date
 * of each request, so a test can fail one page or tell an old range from a new one. Dates are set
 * on the view model directly, while searches and retries go through the screen.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { find, nav } from '../../platform/navigation/navigation';
import { renderApp, resetApp } from '../../test/app_harness';
import { chargesPage, todayCharge } from '../../test/fixtures/chart_fixtures';
import { json, pathOf, queryOf, routeService, status } from '../../test/fixtures/fake_routes';
import { clearMessages, shownMessages } from '../../test/fixtures/messages';
import { clockAt } from '../../test/fixtures/report_fixtures';
import { signInForTest } from '../../test/fixtures/signed_in_session';
import { failConnection, type CapturedRequest, type RawAnswer } from '../../test/service_fake';
import { buildChargesReportPage } from '../../views/report/charges_report_page';
import { ChargesReportViewModel } from './charges_report_view_model';

const RANGE = '/Charges/GetRangeCharges';
type Answer = (page: number, from: string) => RawAnswer;

/** Page number, from and to of every range request. */
const asked = (requests: CapturedRequest[]) =>
  requests
    .filter((r) => pathOf(r) === RANGE)
    .map((r) => {
      // The query is compared decoded: a raw "7%2F4%2F2024" reads "7/4/2024" here.
      const q = Object.fromEntries(queryOf(r));
      return `${q.pageNumber} ${q.fromdate}-${q.todate}`;
    });

function openReport(answer: Answer) {
  const requests = routeService({
    [RANGE]: (r) => {
      const q = Object.fromEntries(queryOf(r));
      return answer(Number(q.pageNumber), q.fromdate);
    },
  });
  // Comes after the routes, because showing the page sends the first request at once.
  act(() => nav.push(buildChargesReportPage));
  return requests;
}

/**
 * The prefix ends up in the card's text, which shows which answer a card came from.
 */
const named = (prefix: string, count: number) =>
  chargesPage(count, (i) => todayCharge({ Name: `${prefix} ${i}`, ChargeID: i }));
const cards = () => screen.queryAllByRole('article');
/**
 * Finds the view model only while the page is open, so it is looked up at each use.
 */
const controller = () => find(ChargesReportViewModel);
/**
 * Passes a picker that answers at once with the date. This changes the field only; no search
 * starts.
 */
const pickStart = (date: Date) => act(() => controller().selectStartDate(async () => date));
const search = () => userEvent.setup().click(screen.getByRole('button', { name: 'Search' }));

beforeEach(async () => {
  await signInForTest();
  renderApp(() => <p>Today Charges</p>);
});
afterEach(() => {
  clearMessages();
  vi.useRealTimers();
  act(() => resetApp());
});

describe('the charges report', () => {
  it("opens on today's range, month/day/year, for the signed-in user, also late in the evening", async () => {
    clockAt();
    const requests = openReport(() => json({ data: [todayCharge()] }));
    expect(await screen.findByRole('heading', { name: 'Charges Report' })).toBeTruthy();
    // One match for each end of the range. The card's "DOS: 7/4/2024" is a longer text and does
    // not count.
    expect(screen.getAllByText('7/4/2024')).toHaveLength(2);
    await waitFor(() => expect(cards()).toHaveLength(1));
    // One row is fewer than the page size of 20, so no second page is asked for.
    expect(requests.map((r) => r.path)).toEqual([
      `${RANGE}?ProviderId=102&fromdate=7%2F4%2F2024&todate=7%2F4%2F2024&pageNumber=1&pageSize=20`,
    ]);
    expect(screen.getByText('DOS: 7/4/2024')).toBeTruthy();
  });

  // A full page cannot tell that it is the last. Sizes 20, 20 and 5 therefore need three requests
  // and give 45 cards, and exactly 20 charges need a second, empty page to end the list.
  it.each([
    ['20 then nothing', [20, 0], 20, ['1', '2']],
    ['20, 20 and 5', [20, 20, 5], 45, ['1', '2', '3']],
    ['19', [19], 19, ['1']],
  ])('pages of %s end the list at the first short page', async (_case, sizes, shown, pages) => {
    const requests = openReport((page) => named(`P${page}`, sizes[page - 1] ?? 0));
    await waitFor(() => expect(cards()).toHaveLength(shown));
    // Leaves time for an unwanted further request to show up before the pages are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(asked(requests).map((a) => a.split(' ')[0])).toEqual(pages);
    expect(screen.queryByLabelText('Loading more')).toBeNull();
  });

  it('an empty first page shows "No items found"', async () => {
    // An empty page is a success that ends the list, so its text differs from the "No Charges" of
    // a failure.
    openReport(() => json({ data: [] }));
    expect(await screen.findByText('No items found')).toBeTruthy();
    expect(screen.getByText('The list is currently empty.')).toBeTruthy();
  });

  it.each<[string, RawAnswer | 'offline' | 'signed out']>([
    ['no connection', 'offline'],
    ['an expired session', status(401)],
    ['"Not Found"', status(404)],
    ['a server error', status(500)],
    ['an unreadable answer', json({ data: [{ Name: 5 }] })],
    ['no session', 'signed out'],
  ])('%s on page 1 shows "No Charges" only', async (_case, failure) => {
    // Both conditions must be in place before the page opens, as page 1 is requested straight
    // away.
    if (failure === 'offline') failConnection();
    if (failure === 'signed out') localStorage.clear();
    openReport(() => (typeof failure === 'string' ? status(599) : failure));
    expect(await screen.findByText('No Charges')).toBeTruthy();
    // The failure is only logged and handed to the list, so not even a 401 brings up a message or
    // dialog.
    expect(shownMessages()).toEqual([]);
    expect(screen.queryByText('Session Expired')).toBeNull();
  });

  it('a failed later page keeps the cards, and its retry asks for it again', async () => {
    let failing = true;
    // Two full pages give 40 cards before page 3 fails; its retry adds 2, making 42.
    const requests = openReport((page) =>
      page === 3 && failing ? status(500) : named(`P${page}`, page < 3 ? 20 : 2),
    );
    expect(await screen.findByText('Something went wrong. Tap to try again.')).toBeTruthy();
    expect(cards()).toHaveLength(40);
    failing = false;
    await userEvent.setup().click(screen.getByText('Something went wrong. Tap to try again.'));
    await waitFor(() => expect(cards()).toHaveLength(42));
    expect(asked(requests).map((a) => a.split(' ')[0])).toEqual(['1', '2', '3', '3']);
  });

  it('a later page keeps the range of its search, whatever was picked since', async () => {
    clockAt();
    let failing = true;
    // Failing page 2 holds the list open, so a date can be picked between the first try and the
    // retry.
    const requests = openReport((page) =>
      page === 2 && failing ? status(500) : named('C', page === 1 ? 20 : 18),
    );
    await screen.findByText('Something went wrong. Tap to try again.');
    // Months count from 0: 5 is June.
    await pickStart(new Date(2024, 5, 1));
    expect(screen.getByText('6/1/2024')).toBeTruthy();
    failing = false;
    await userEvent.setup().click(screen.getByText('Something went wrong. Tap to try again.'));
    await waitFor(() => expect(cards()).toHaveLength(38));
    // The retry repeats the searched range, and 6/1/2024 appears in no request.
    expect(asked(requests)).toEqual([
      '1 7/4/2024-7/4/2024',
      '2 7/4/2024-7/4/2024',
      '2 7/4/2024-7/4/2024',
    ]);
  });

  it('a search starts again from page 1 with the new range; a late page of the old one is dropped', async () => {
    clockAt();
    const requests = openReport((_page, from) =>
      from === '7/4/2024' ? { ...named('Old', 20), delayMs: 300 } : named('New', 3),
    );
    // Waits for the heading, not for cards: the old range's answer must still be on its way when
    // the search starts.
    await screen.findByRole('heading', { name: 'Charges Report' });
    await pickStart(new Date(2024, 7, 9));
    // A from date after the to date goes out as it is.
    await search();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The old range's late page comes meanwhile; whatever it would redraw happens inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // Each page is handed over with the list generation read before its request, so the 20 old
    // cards arriving after the refresh are not added.
    expect(cards().map((c) => c.textContent?.includes('New'))).toEqual([true, true, true]);
    expect(asked(requests)).toEqual(['1 7/4/2024-7/4/2024', '1 8/9/2024-7/4/2024']);
  });
});
