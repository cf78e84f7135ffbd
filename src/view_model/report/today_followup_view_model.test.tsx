/*
 * Exercises the follow-ups report through its page: the first request, the cards, paging, failures
 * and a new search. A fake route answers by page number and from date, and the captured requests
 * show which pages were asked for and with which range. Date changes go straight to the view model
 * with a fake picker, while searches and retries are real clicks.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { find, nav } from '../../platform/navigation/navigation';
import { renderApp, resetApp } from '../../test/app_harness';
import { json, pathOf, queryOf, routeService, status } from '../../test/fixtures/fake_routes';
import { clearMessages, shownMessages } from '../../test/fixtures/messages';
import { clockAt, followUp, followUpsPage } from '../../test/fixtures/report_fixtures';
import { signInForTest } from '../../test/fixtures/signed_in_session';
import { type CapturedRequest, type RawAnswer } from '../../test/service_fake';
import { buildFollowUpsPage } from '../../views/patient/today_followup_page';
import { DateRangeAllFollowUpsViewModel } from './today_followup_view_model';

const RANGE = '/Patients/GetPatientFollowupDateWiseRange';

/**
 * Shortens each range request to its page and range, such as "1 2024/7/4-2024/7/4", and drops
 * requests to other paths.
 */
const asked = (requests: CapturedRequest[]) =>
  requests
    .filter((r) => pathOf(r) === RANGE)
    .map((r) => {
      const q = Object.fromEntries(queryOf(r));
      return `${q.pageNumber} ${q.FromDate}-${q.ToDate}`;
    });

/**
 * The answer is worked out per request, so a test can vary it by page or range, or change it
 * between a failure and the retry.
 */
function openReport(answer: (page: number, from: string) => RawAnswer) {
  const requests = routeService({
    [RANGE]: (r) => {
      const q = Object.fromEntries(queryOf(r));
      return answer(Number(q.pageNumber), q.FromDate);
    },
  });
  act(() => nav.push(buildFollowUpsPage));
  return requests;
}

/**
 * queryAll gives an empty array when there are no cards, so a count of 0 can be checked without a
 * throw.
 */
const cards = () => screen.queryAllByRole('article');
/**
 * The instance the open page uses, so a date picked through it changes the range on screen.
 */
const controller = () => find(DateRangeAllFollowUpsViewModel);
const search = () => userEvent.setup().click(screen.getByRole('button', { name: 'Search' }));

beforeEach(async () => {
  await signInForTest();
  renderApp(() => <p>Dashboard</p>);
});
// Real timers are restored here because some tests set the clock.
afterEach(() => {
  clearMessages();
  vi.useRealTimers();
  act(() => resetApp());
});

describe('the follow-ups report', () => {
  // Both boxes show the same day, hence two matches. The slashes of the request dates are
  // percent-encoded in the path, and a single card is less than a full page of 20, so no second
  // request follows.
  it('opens on today: the boxes month/day/year, the request year/month/day, provider 0', async () => {
    clockAt();
    const requests = openReport(() => json({ data: [followUp()] }));
    expect(await screen.findByRole('heading', { name: 'Follow-Ups' })).toBeTruthy();
    expect(screen.getAllByText('7/4/2024')).toHaveLength(2);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(requests.map((r) => r.path)).toEqual([
      `${RANGE}?ProviderId=0&FromDate=2024%2F7%2F4&ToDate=2024%2F7%2F4&pageNumber=1&pageSize=20`,
    ]);
  });

  // The second record lacks its texts, some null and some undefined; both must leave an empty
  // value, not the word itself.
  it('shows each follow-up with its labelled texts and its date as MM/dd/yyyy', async () => {
    openReport(() =>
      json({
        data: [
          followUp(),
          followUp({
            Patient: null,
            Speciality: undefined,
            Location: null,
            FollowUpAdvise: null,
            FollowUpNotes: undefined,
            FollowDate: '2024-12-09',
          }),
        ],
      }),
    );
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [full, bare] = cards();
    // The group's text starts with its label, so cutting the label's length leaves the value:
    // "SpecialityCardiology" gives "Cardiology".
    const value = (card: HTMLElement, label: string) =>
      within(card).getByRole('group', { name: label }).textContent?.slice(label.length);
    expect(['Speciality', 'Location', 'Advise', 'Notes'].map((l) => value(full, l))).toEqual([
      'Cardiology',
      'Maple Grove Nursing Home',
      'Repeat labs',
      'Family to attend',
    ]);
    expect(within(full).getByText('Baker, James')).toBeTruthy();
    expect(within(full).getByText('07/04/2024')).toBeTruthy();
    expect(['Speciality', 'Location', 'Advise', 'Notes'].map((l) => value(bare, l))).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(within(bare).getByText('12/09/2024')).toBeTruthy();
    expect(bare.textContent).not.toMatch(/null|undefined|NaN/);
  });

  // Only a page shorter than 20 ends the list. With exactly 20 records a second, empty page has to
  // be asked for; 20, 20 and 1 take three requests and show 41 cards.
  it.each([
    ['20 then nothing', [20, 0], 20, ['1', '2']],
    ['20, 20 and 1', [20, 20, 1], 41, ['1', '2', '3']],
  ])('pages of %s end the list at the first short page', async (_case, sizes, shown, pages) => {
    const requests = openReport((page) => followUpsPage(sizes[page - 1] ?? 0));
    await waitFor(() => expect(cards()).toHaveLength(shown));
    // waitFor returns as soon as the cards are there; the extra 50 ms give an unwanted further
    // request time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(asked(requests).map((a) => a.split(' ')[0])).toEqual(pages);
  });

  it('an empty first page shows "No items found"', async () => {
    openReport(() => json({ data: [] }));
    expect(await screen.findByText('No items found')).toBeTruthy();
    expect(screen.getByText('The list is currently empty.')).toBeTruthy();
  });

  // One unreadable record fails the whole page: the good follow-up sent along with the one missing
  // its date is not shown either. The failure stays inside the list, with no message or session
  // dialog.
  it.each<[string, RawAnswer]>([
    ['an expired session', status(401)],
    ['a server error', status(500)],
    [
      'a record without its date',
      json({ data: [followUp(), followUp({ FollowDate: undefined })] }),
    ],
    ['a record with an unreadable date', json({ data: [followUp({ FollowDate: 'soon' })] })],
  ])('%s on page 1 shows "No Follow Ups Availible" only', async (_case, failure) => {
    openReport(() => failure);
    expect(await screen.findByText('No Follow Ups Availible')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(shownMessages()).toEqual([]);
    expect(screen.queryByText('Session Expired')).toBeNull();
  });

  // Page 1 gives 20 cards and page 2 fails. The end date then moves to 30 September without a
  // search, so the retry must still ask for page 2 with 7/4 to 7/4, the range stored when the list
  // began.
  it('a failed later page keeps the cards and the range of its search', async () => {
    clockAt();
    let failing = true;
    const requests = openReport((page) =>
      page === 2 && failing ? status(500) : followUpsPage(page === 1 ? 20 : 4),
    );
    await screen.findByText('Something went wrong. Tap to try again.');
    expect(cards()).toHaveLength(20);
    await act(() => controller().selectEndDate(async () => new Date(2024, 8, 30)));
    // Switched before the tap, so the retry gets 4 records and the list grows to 24.
    failing = false;
    await userEvent.setup().click(screen.getByText('Something went wrong. Tap to try again.'));
    await waitFor(() => expect(cards()).toHaveLength(24));
    expect(asked(requests)).toEqual([
      '1 2024/7/4-2024/7/4',
      '2 2024/7/4-2024/7/4',
      '2 2024/7/4-2024/7/4',
    ]);
  });

  it('a search starts again from page 1 with the range now shown', async () => {
    clockAt();
    // The first range answers with a full page after 300 ms and the new one with 2 records at
    // once, so the old page arrives after the search has restarted the list.
    const requests = openReport((_page, from) =>
      from === '2024/7/4' ? { ...followUpsPage(20), delayMs: 300 } : followUpsPage(2),
    );
    await screen.findByRole('heading', { name: 'Follow-Ups' });
    // 23:45 on 1 June must still be sent as 2024/6/1, the local day.
    await act(() => controller().selectStartDate(async () => new Date(2024, 5, 1, 23, 45)));
    await search();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The old range's late page comes meanwhile; whatever it would redraw happens inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // Checked again after the late page: it carries the generation of the earlier list, so its 20
    // records must not be added, nor lead to a request for page 2.
    expect(cards()).toHaveLength(2);
    expect(asked(requests)).toEqual(['1 2024/7/4-2024/7/4', '1 2024/6/1-2024/7/4']);
  });
});
