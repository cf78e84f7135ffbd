/*
 * Checks the calculation of the bars on its own, then the report as a user walks through it, from
 * the provider list and the year to the chart. open serves both endpoints, renders the list as the
 * first page and returns the recorded requests, whose paths show what the chart asked for.
 * Teardown lets requests settle before it resets the app and the messages.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '../../platform/navigation/navigation';
import { renderApp, resetApp } from '../../test/app_harness';
import { clearMessages, shownMessages } from '../../test/fixtures/messages';
import { json, serve, untilQuiet, type Answer } from '../../test/fixtures/routes';
import { signedIn } from '../../test/fixtures/session';
import { buildProvidersPage } from './providers_page';
import { AXIS_TICKS, yearlyBars } from './yearly_bars';

/**
 * The second provider has no id, for the case where the chart opens without one.
 */
const PROVIDERS = json(
  '[{"UserID":102,"DisplayName":"Dr Smith"},{"UserID":null,"DisplayName":"Dr Nobody"}]',
);
/**
 * Only March is served, yet the chart test expects Jan, Feb and Dec too, so the months without
 * data have to be filled in before drawing.
 */
const YEAR = json(
  '[{"Year":"2024","Month":3,"MonthName":"March","ProviderId":102,"ProviderName":"Dr Smith","TotalCharges":2400}]',
);

/**
 * Returns before the providers have loaded, so tests must wait for a row before they tap it.
 */
function open(year: Answer = YEAR) {
  const requests = serve({
    'GET /Schedule/GetProviderListbyUsers': PROVIDERS,
    'GET /Reporting/GetProviderCountGraph': year,
  });
  renderApp(buildProvidersPage);
  return requests;
}

beforeEach(async () => {
  await signedIn();
});
afterEach(async () => {
  await untilQuiet();
  resetApp();
  clearMessages();
});

describe('the bars of the year', () => {
  it('stay inside the axis, keep their own totals as labels, and never show NaN', () => {
    // 12.4 keeps its height but is labelled '12'; 2400 is cut to 2000 and keeps its label; NaN
    // turns into 0 in both; -3 is drawn at 0 and still labelled '-3'.
    const bars = yearlyBars(['Jan', 'Feb', 'Mar', 'Apr'], [12.4, 2400, Number.NaN, -3]);
    expect(bars.heights).toEqual([12.4, 2000, 0, 0]);
    expect(bars.texts).toEqual(['12', '2400', '0', '-3']);
    expect(AXIS_TICKS.slice(0, 3)).toEqual([0, 50, 100]);
    // The axis has 2000 / 50 + 1 = 41 ticks; without the extra one it would end at 1950.
    expect(AXIS_TICKS.at(-1)).toBe(2000);
  });
});

describe('the provider yearly report', () => {
  it('opens the chart of the provider tapped, for the year chosen at the tap', async () => {
    const requests = open();
    expect(screen.getByRole('heading', { name: 'Providers' })).toBeTruthy();
    await screen.findByText('Dr Smith');
    await userEvent.click(screen.getByRole('combobox', { name: 'Select Year' }));
    await userEvent.click(await screen.findByRole('option', { name: '2024' }));
    // Comes after the choice of year because the tap reads the year selected at that moment.
    await userEvent.click(screen.getByText('Dr Smith'));
    expect(await screen.findByRole('heading', { name: 'Dr Smith (2024)' })).toBeTruthy();
    expect(nav.top?.arguments).toEqual({ provider_id: 102, year: '2024' });
    const chart = await screen.findByRole('figure', { name: 'Encounters per month' });
    await waitFor(() => expect(chart.textContent).toContain('Jan'));
    // '2400' is March's own total and '2000' the top tick of the axis: the bar is cut off, its
    // label is not.
    for (const month of ['Feb', 'Mar', 'Dec', '2400', '2000']) {
      expect(chart.textContent).toContain(month);
    }
    expect(chart.textContent).not.toMatch(/NaN|undefined/);
    await untilQuiet();
    // The exact list also proves that choosing a year sends nothing; the chart's request follows
    // the tap.
    expect(requests.map((r) => r.path)).toEqual([
      '/Schedule/GetProviderListbyUsers?practiceId=12',
      '/Reporting/GetProviderCountGraph?Year=2024&ProviderID=102',
    ]);
  });

  // No year is chosen here, so the 2020 in the title is the one the list starts with. The title
  // comes from the route's params and the request does not, which is why the two can differ.
  it("a provider without an id asks for provider 0 and no year, titled with the list's choice", async () => {
    const requests = open();
    await userEvent.click(await screen.findByText('Dr Nobody'));
    expect(await screen.findByRole('heading', { name: 'Dr Nobody (2020)' })).toBeTruthy();
    await untilQuiet();
    expect(requests.at(-1)?.path).toBe('/Reporting/GetProviderCountGraph?Year=&ProviderID=0');
  });

  it('a failed load keeps "No data available" under the "Failed" snack bar', async () => {
    open({ status: 500 });
    await userEvent.click(await screen.findByText('Dr Smith'));
    expect(await screen.findByText('No data available')).toBeTruthy();
    // The message is awaited separately from the text; comparing the whole array also rules out a
    // second message.
    await waitFor(() =>
      expect(shownMessages()).toEqual(['Failed / Exception: Internal Server Error']),
    );
  });
});
