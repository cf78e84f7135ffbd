/*
 * Drives the facility census through the whole app, from the facility list to a facility's months
 * and on to a month's providers, with canned responses in place of the server. Each test starts
 * from a signed-in session and opens the first page through its builder. The request log that the
 * open helper returns is compared with the exact paths expected, so an extra or reordered fetch
 * fails the test as surely as wrong text on the screen.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '../../platform/navigation/navigation';
import { renderApp, resetApp } from '../../test/app_harness';
import { clearMessages } from '../../test/fixtures/messages';
import { json, serve, untilQuiet } from '../../test/fixtures/routes';
import { signedIn } from '../../test/fixtures/session';
import { buildFacilityPage } from './facility_page';

/**
 * The second row has neither an id nor a name, which exercises the fallbacks for a missing key and
 * a missing text.
 */
const FACILITIES = JSON.stringify([
  { locationID: 21, locationName: 'Lakeside', posid: 31 },
  { locationID: null, locationName: null, posid: 31 },
]);
const month = (Month: number | null, MonthName: string | null, TotalCharges: number | null) => ({
  Year: '2024',
  Month,
  MonthName,
  LocationID: 21,
  LocationName: 'Lakeside',
  TotalCharges,
});

/**
 * The routes must be served before the app renders, because the first page asks for the facilities
 * as soon as it is built.
 */
function open() {
  const requests = serve({
    'GET /Common/GetData': json(FACILITIES),
    'GET /Reporting/GetLocationsYearlyCount': json(
      JSON.stringify([month(3, 'March', 7), month(null, null, null)]),
    ),
    'GET /Reporting/GetProviderByLocationsMonthCount': json(
      '[{"ProviderId":102,"ProviderName":"Dr Smith","Count":5},{"ProviderId":103,"ProviderName":null,"Count":null}]',
    ),
  });
  renderApp(buildFacilityPage);
  return requests;
}

/**
 * Joins a row's cells without a separator, so a start of "March" and an end of "7" read as
 * "March7".
 */
const rowTexts = () => screen.getAllByRole('listitem').map((li) => li.textContent);

async function chooseYear(year: string) {
  await userEvent.click(screen.getByRole('combobox', { name: 'Select Year' }));
  await userEvent.click(await screen.findByRole('option', { name: year }));
}

beforeEach(async () => {
  await signedIn();
});
afterEach(async () => {
  // Requests still under way are allowed to settle first, so that none finishes against an app
  // that has already been reset.
  await untilQuiet();
  resetApp();
  clearMessages();
});

describe('the facility census', () => {
  it('goes facility, month, providers with the year chosen at the tap, and back as it was', async () => {
    const requests = open();
    expect(screen.getByRole('heading', { name: 'Facilities' })).toBeTruthy();
    await screen.findByText('Lakeside');
    await untilQuiet();
    expect(rowTexts()).toEqual(['Lakeside', '']);
    // Two changes in a row show that the last choice wins; the request list further down shows
    // that neither of them fetched anything.
    await chooseYear('2023');
    await chooseYear('2024');
    await userEvent.click(screen.getByText('Lakeside'));

    expect(
      await screen.findByRole('heading', { name: 'Facility Encounters Monthly' }),
    ).toBeTruthy();
    expect(nav.top?.arguments).toEqual({ facility_id: 21, year: '2024' });
    expect(screen.getByText('Lakeside (2024)')).toBeTruthy();
    await screen.findByText('March');
    // A month without a name or a total shows empty texts, never "null".
    expect(rowTexts()).toEqual(['March7', '']);
    await userEvent.click(screen.getByText('March'));

    expect(
      await screen.findByRole('heading', { name: 'Provider Encounters (March)' }),
    ).toBeTruthy();
    expect(nav.top?.arguments).toEqual({ facility_id: 21, year: '2024', month: 3 });
    await screen.findByText('Dr Smith');
    expect(rowTexts()).toEqual(['Dr Smith5', '']);
    await untilQuiet();
    expect(requests.map((r) => r.path)).toEqual([
      '/Common/GetData?practiceId=12&Field=Location',
      '/Reporting/GetLocationsYearlyCount?Year=2024&LocationID=21',
      '/Reporting/GetProviderByLocationsMonthCount?Year=2024&LocationID=21&MonthId=3',
    ]);

    // Takes the last match, since more than one Back button may be in the document and a
    // single-match query would then throw.
    await userEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await userEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByRole('combobox', { name: 'Select Year' }).textContent).toBe('2024');
    // Still three requests: going back twice fetched nothing again.
    expect(requests).toHaveLength(3);
  });

  it('a row without its key opens the next step on the defaults, titled with empty texts', async () => {
    const requests = open();
    await screen.findByText('Lakeside');
    // This row has no text to search for, so it is reached by its position.
    await userEvent.click(screen.getAllByRole('listitem')[1].querySelector('[role="button"]')!);
    expect(
      await screen.findByRole('heading', { name: 'Facility Encounters Monthly' }),
    ).toBeTruthy();
    // No year was picked here, so the initial 2020 goes along, and facility_id is absent rather
    // than null.
    expect(nav.top?.arguments).toEqual({ year: '2020' });
    expect(screen.getByText('(2020)')).toBeTruthy();
    await screen.findByText('March');
    const rows = screen.getAllByRole('listitem');
    await userEvent.click(within(rows[1]).getByRole('button'));
    expect(await screen.findByRole('heading', { name: 'Provider Encounters ()' })).toBeTruthy();
    await untilQuiet();
    // Skips the facilities request; the missing keys have become LocationID 0 and MonthId 1.
    expect(requests.slice(1).map((r) => r.path)).toEqual([
      '/Reporting/GetLocationsYearlyCount?Year=2020&LocationID=0',
      '/Reporting/GetProviderByLocationsMonthCount?Year=2020&LocationID=0&MonthId=1',
    ]);
  });
});
