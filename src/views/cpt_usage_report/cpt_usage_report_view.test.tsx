/*
 * Drives the CPT report page through the rendered app, with canned answers for its three service
 * paths. Each test follows the user's route: choose a period, search, tap a row, pick a
 * drill-down. The assertions then compare the visible rows, the route stack and the recorded
 * requests. Because the stack and the request list are shared with the app under test, every test
 * starts signed in and is cleaned up afterwards.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '../../platform/navigation/navigation';
import { renderApp, resetApp } from '../../test/app_harness';
import { clearMessages } from '../../test/fixtures/messages';
import { json, serve, untilQuiet } from '../../test/fixtures/routes';
import { signedIn } from '../../test/fixtures/session';
import { buildCptReportPage } from './cpt_report_page';

/**
 * Sets up the answers before rendering, so that a request made on opening would be met and
 * recorded. Two of the answers contain a row of nulls to exercise the blank cells. The returned
 * list fills up as the app sends requests.
 */
function open() {
  const requests = serve({
    'GET /Reporting/GetCPTCount': json(
      '[{"CPT":"99309","CPTDescp":"Nursing care","TotalCount":12},{"CPT":null,"CPTDescp":null,"TotalCount":null}]',
    ),
    'GET /Reporting/GetCPTCountLocationsProvider': json(
      '[{"ProviderId":102,"ProviderName":"Dr Smith","Total":8}]',
    ),
    'GET /Reporting/GetCPTCountLocations': json(
      '[{"LocationID":21,"LocationName":"Lakeside","Total":4},{"LocationID":null,"LocationName":null,"Total":null}]',
    ),
  });
  renderApp(buildCptReportPage);
  return requests;
}

/**
 * The options are looked up asynchronously because they appear only once the drop-down has been
 * clicked open.
 */
async function choose(name: string, option: string) {
  await userEvent.click(screen.getByRole('combobox', { name }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

/**
 * `textContent` joins the cells without a separator: "99309", "Nursing care" and 12 read as
 * "99309Nursing care12", and a row of nulls reads as an empty string.
 */
const rowTexts = () => screen.getAllByRole('listitem').map((li) => li.textContent);

beforeEach(async () => {
  await signedIn();
});
// Lets pending work settle before the app is reset, so it does not run on into the next test.
afterEach(async () => {
  await untilQuiet();
  resetApp();
  clearMessages();
});

describe('the CPT report', () => {
  it('opens empty on 2020 and January, and asks nothing before the search', async () => {
    const requests = open();
    expect(screen.getByRole('heading', { name: 'CPT Report' })).toBeTruthy();
    expect(screen.getByText('No CPT Reports Found')).toBeTruthy();
    expect(
      screen.getByText('There are no CPT reports available for the selected period'),
    ).toBeTruthy();
    expect(screen.getByRole('combobox', { name: 'Select Year' }).textContent).toBe('2020');
    expect(screen.getByRole('combobox', { name: 'Select Month' }).textContent).toBe('January');
    // Without this wait the empty request list would prove little, as a request could still be
    // about to start.
    await untilQuiet();
    expect(requests).toEqual([]);
  });

  // Each case gives the button, the drill-down's title, the last part of its service path and the
  // row texts expected there.
  it.each([
    ['Provider Wise', 'Providers CPT Report', 'GetCPTCountLocationsProvider', ['Dr Smith8']],
    ['Facility Wise', 'Facilites CPT Report', 'GetCPTCountLocations', ['Lakeside4', '']],
  ])(
    '"%s" opens "%s" for the code and the period the drop-downs show at the tap',
    async (button, title, path, rows) => {
      const requests = open();
      await choose('Select Year', '2024');
      await choose('Select Month', 'July');
      await userEvent.click(screen.getByRole('button', { name: 'Search' }));
      await screen.findByText('99309');
      expect(rowTexts()).toEqual(['99309Nursing care12', '']);
      // Changed after the search: the list stays, the drill-down takes the new month.
      await choose('Select Month', 'August');
      // Still the July rows: a new month alone neither clears nor reloads the list.
      expect(rowTexts()).toEqual(['99309Nursing care12', '']);
      await userEvent.click(screen.getByText('99309'));
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText('Choose where you want to go')).toBeTruthy();
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['Provider Wise', 'Facility Wise']);
      await userEvent.click(within(dialog).getByRole('button', { name: button }));
      expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
      // Two pages and no dialog between them, which shows that the dialog was popped before the
      // push.
      expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
      expect(nav.top?.arguments).toEqual({ cpt: '99309', year: '2024', month: '8' });
      await waitFor(() => expect(rowTexts()).toEqual(rows));
      // Exactly two requests: the search with month 7, then the drill-down with month 8. The month
      // change in between sent nothing.
      expect(requests.map((r) => r.path)).toEqual([
        '/Reporting/GetCPTCount?Year=2024&Month=7',
        `/Reporting/${path}?CPT=99309&Year=2024&Month=8`,
      ]);
    },
  );

  it('a row without a code opens a drill-down that asks with empty values; a tap outside opens nothing', async () => {
    const requests = open();
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await screen.findByText('99309');
    await userEvent.click(screen.getByText('99309'));
    await screen.findByRole('dialog');
    // The backdrop is the area outside the dialog; clicking it must leave just the report page on
    // the stack.
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(nav.routes.map((r) => r.kind)).toEqual(['page']));

    // The second row has no text to search for, so it is found by its position.
    await userEvent.click(within(screen.getAllByRole('listitem')[1]).getByRole('button'));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Provider Wise' }));
    expect(await screen.findByRole('heading', { name: 'Providers CPT Report' })).toBeTruthy();
    // There is no `cpt` key here, while year and month did arrive. The request below nevertheless
    // carries all three values empty.
    expect(nav.top?.arguments).toEqual({ year: '2020', month: '1' });
    await untilQuiet();
    expect(requests.at(-1)?.path).toBe('/Reporting/GetCPTCountLocationsProvider?CPT=&Year=&Month=');
  });
  it('a long answer draws only the rows near the view, each knowing its place in the whole', async () => {
    // The codes run from 10000 to 29999, so the first and last rows can be told apart by their
    // text.
    const many = Array.from({ length: 20_000 }, (_, i) => ({
      CPT: String(10000 + i),
      CPTDescp: 'Visit',
      TotalCount: i,
    }));
    serve({ 'GET /Reporting/GetCPTCount': json(JSON.stringify(many)) });
    renderApp(buildCptReportPage);
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await screen.findByText('10000');
    const rows = screen.getAllByRole('listitem');
    // A loose bound: it allows for rows drawn beyond the visible area but fails if all 20,000 are
    // in the document.
    expect(rows.length).toBeLessThan(500);
    expect(rows[0].textContent).toBe('10000Visit0');
    // Assistive technology learns the full length from this attribute, as the document holds only
    // part of the list.
    expect(rows[0].getAttribute('aria-setsize')).toBe('20000');
    expect(screen.queryByText('29999')).toBeNull();
  });
});
