/*
 * Drives the ICD report and its patients page through the rendered app, with a fake service
 * answering by path. The first group opens the report, clicks Search and checks the query sent and
 * the text of the rows; the second pushes the patients page directly with its arguments. Routes
 * must be in place before a page is pushed, because the patients page loads as it opens. Failures
 * are checked by what stays on screen, since neither page shows a message for them. Each test
 * starts signed in, over a plain dashboard page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { find, nav } from '../../platform/navigation/navigation';
import { renderApp, resetApp } from '../../test/app_harness';
import { json, pathOf, routeService, status, type Route } from '../../test/fixtures/fake_routes';
import { clearMessages, shownMessages } from '../../test/fixtures/messages';
import { clockAt, icdRow } from '../../test/fixtures/report_fixtures';
import { signInForTest } from '../../test/fixtures/signed_in_session';
import { failConnection, type CapturedRequest, type RawAnswer } from '../../test/service_fake';
import { buildIcdReportPage, buildPatientsByIcdPage } from '../../views/icd_report/icd_report_page';
import { IcdReportViewModel } from './icd_report_view_model';
import { PatientByIcdViewModel } from './patient_by_icd_view_model';

const USAGE = '/Reporting/GetLatestICD';
const PATIENTS = '/Reporting/GetPatientsByICD';
/**
 * Compares without the query but returns the path with it, so a test can check both the number of
 * calls and their parameters.
 */
const only = (requests: CapturedRequest[], path: string) =>
  requests.filter((r) => pathOf(r) === path).map((r) => r.path);

/**
 * Name and date of service vary, and null stands for a value the service left out; the rest is the
 * same for each patient.
 */
const patient = (name: string | null, dos: string | null) => ({
  PatientId: 1001,
  Patient: name,
  DOS: dos,
  ICD1: 'I10',
  ICD1_Descp: 'Essential (primary) hypertension',
});

/**
 * Resolves once the heading is visible, so a test can use the page at once. The patients route has
 * a default for tests that do not care about it.
 */
async function openReport(
  usage: Route,
  patients: Route = json([patient('Baker, James', '07/02/2024')]),
) {
  const requests = routeService({ [USAGE]: usage, [PATIENTS]: patients });
  act(() => nav.push(buildIcdReportPage));
  await screen.findByRole('heading', { name: 'ICD Report' });
  return requests;
}

const search = () => userEvent.setup().click(screen.getByRole('button', { name: 'Search' }));
/**
 * textContent joins a row's parts without adding separators, so the blanks in the expected texts
 * are part of the row itself.
 */
const rowsOf = (list: string) =>
  within(screen.getByRole('list', { name: list }))
    .getAllByRole('listitem')
    .map((row) => row.textContent);

beforeEach(async () => {
  await signInForTest();
  renderApp(() => <p>Dashboard</p>);
});
afterEach(() => {
  clearMessages();
  // Gives the next test the real clock again, as some tests here set their own.
  vi.useRealTimers();
  act(() => resetApp());
});

describe('the ICD report', () => {
  it('opens without a request, on "No icd Reports Found"', async () => {
    const requests = await openReport(json([]));
    expect(screen.getByText('No icd Reports Found')).toBeTruthy();
    // A request started by mistake would not show at once; the pause gives it time to be recorded
    // before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests).toEqual([]);
  });

  it("searches today's day as yyyy-MM-dd, also late in the evening, and shows the rows", async () => {
    // Must come before the page opens, because the view model takes today's date for both fields
    // when it is built.
    clockAt();
    const requests = await openReport(
      json([
        icdRow('I10', 'Essential (primary) hypertension', 12),
        icdRow(null, null, null),
        icdRow('K50.90', "Crohn's disease", 0),
      ]),
    );
    await search();
    await screen.findByText('I10');
    // Both fields start on the same day, so an untouched search covers just that one: 2024-07-04
    // to 2024-07-04.
    expect(only(requests, USAGE)).toEqual([`${USAGE}?fromDate=2024-07-04&toDate=2024-07-04`]);
    // Missing texts are blanks, a missing count shows nothing.
    expect(rowsOf('ICD codes')).toEqual([
      'I10Essential (primary) hypertension 12',
      '   ',
      "K50.90Crohn's disease 0",
    ]);
  });

  // The count case is written as raw text because JSON.stringify would turn the number 1.0 into 1
  // and the case would be lost.
  it.each<[string, RawAnswer | 'offline']>([
    ['an expired session', status(401)],
    ['a server error', status(500)],
    ['no connection', 'offline'],
    ['a count that is not an integer', { body: '[{"ICDCode":"I10","UsageCount":1.0}]' }],
  ])('%s after a good search leaves its rows, with no message', async (_case, failure) => {
    // The route reads this variable at each request, so assigning it later changes the answer to
    // the next search only.
    let answer: RawAnswer = json([icdRow('I10', 'Hypertension', 3)]);
    await openReport(() => answer);
    await search();
    await screen.findByText('I10');
    if (failure === 'offline') failConnection();
    else answer = failure;
    // Called on the view model instead of by a click, so that the await covers the whole search,
    // including its failure.
    await act(() => find(IcdReportViewModel).getICDReport());
    expect(screen.queryByLabelText('Loading ICD report')).toBeNull();
    expect(rowsOf('ICD codes')).toEqual(['I10Hypertension 3']);
    expect(shownMessages()).toEqual([]);
    expect(screen.queryByText('Session Expired')).toBeNull();
  });

  it('only the latest search is shown', async () => {
    // Counts the requests. The first is answered after 400 ms and the second after 100 ms, so the
    // older answer arrives last and would overwrite the newer rows if it were applied.
    let n = 0;
    await openReport(() => {
      n += 1;
      return n === 1
        ? { ...json([icdRow('OLD', 'Old search', 1)]), delayMs: 400 }
        : { ...json([icdRow('NEW', 'New search', 2)]), delayMs: 100 };
    });
    await search();
    await search();
    await screen.findByText('NEW');
    // The earlier search answers meanwhile; whatever it would redraw happens inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(rowsOf('ICD codes')).toEqual(['NEWNew search 2']);
  });

  it("a row opens its patients over the fields' dates at the time of the tap", async () => {
    clockAt();
    const requests = await openReport(json([icdRow('K50.90', "Crohn's disease", 2)]));
    await search();
    await screen.findByText('K50.90');
    // Changes the start date after the search, without searching again. Month 5 is June, since
    // Date counts months from 0, and 23:00 must still give 2024-06-01. The patients request has to
    // carry this date, not the one the rows were searched with.
    await act(() =>
      find(IcdReportViewModel).selectStartDate(async () => new Date(2024, 5, 1, 23, 0)),
    );
    await userEvent.setup().click(screen.getByText('K50.90'));
    expect(await screen.findByRole('heading', { name: 'patients' })).toBeTruthy();
    await screen.findByText('Baker, James');
    expect(rowsOf('Patients')).toEqual(['Baker, James07/02/2024 ']);
    expect(only(requests, PATIENTS)).toEqual([
      `${PATIENTS}?icd=K50.90&fromDate=2024-06-01&toDate=2024-07-04`,
    ]);
    expect(nav.top?.transition).toBe('slideRight');
  });

  it('a row without a code opens the patients with an empty code and empty dates', async () => {
    // A null code is left out of the arguments, and the patients page takes its three values only
    // together, so the dates are sent empty as well. The 400 answer then leaves the list empty.
    const requests = await openReport(json([icdRow(null, 'No code', 1)]), status(400));
    await search();
    await userEvent.setup().click(await screen.findByText('No code'));
    expect(await screen.findByText('No patient Found')).toBeTruthy();
    await waitFor(() =>
      expect(only(requests, PATIENTS)).toEqual([`${PATIENTS}?icd=&fromDate=&toDate=`]),
    );
  });
});

describe('the patients of an ICD code', () => {
  // Skips the report and passes the arguments it would pass, so these tests depend on the patients
  // page alone.
  const open = (answer: Route) => {
    const requests = routeService({ [PATIENTS]: answer });
    act(() =>
      nav.push(buildPatientsByIcdPage, {
        arguments: { icd_code: 'I10', from: '2024-07-01', to: '2024-07-04' },
      }),
    );
    return requests;
  };

  it('loads once and shows each patient with the date of service as sent', async () => {
    const requests = open(json([patient('Baker, James', '07/02/2024'), patient(null, null)]));
    await screen.findByText('Baker, James');
    expect(rowsOf('Patients')).toEqual(['Baker, James07/02/2024 ', '   ']);
    // One entry in the whole request list proves both the query and that the page loaded only
    // once.
    expect(requests.map((r) => r.path)).toEqual([
      `${PATIENTS}?icd=I10&fromDate=2024-07-01&toDate=2024-07-04`,
    ]);
  });

  // In the malformed row PatientId is the text "1001" where the other rows have a number; the row
  // must not appear.
  it.each<[string, Route]>([
    ['an empty answer', json([])],
    ['an expired session', status(401)],
    ['a malformed row', json([{ Patient: 'Baker, James', PatientId: '1001' }])],
  ])('%s shows "No patient Found" and no message', async (_case, answer) => {
    const requests = open(answer);
    // Loading starts before the request goes out, so once it is seen only the answer ends it.
    await waitFor(() => expect(requests).toHaveLength(1));
    await waitFor(() => expect(find(PatientByIcdViewModel).loading).toBe(false));
    expect(screen.getByText('No patient Found')).toBeTruthy();
    expect(screen.queryByRole('list', { name: 'Patients' })).toBeNull();
    expect(shownMessages()).toEqual([]);
  });
});
