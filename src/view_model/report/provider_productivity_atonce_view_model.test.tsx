/*
 * Opens the provider productivity page and checks which providers end up selected and what is then
 * asked for. Ticks go through the real checkboxes, "Select All" among them, and are compared with
 * the view model's selectedIds. "View Productivity" leads on to a result page, whose figures
 * request carries the selection in its query. Each test signs in and renders the app first, then
 * calls openSelection, which installs the routes before pushing the page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { find, nav } from '../../platform/navigation/navigation';
import { renderApp, resetApp } from '../../test/app_harness';
import { json, pathOf, queryOf, routeService, status } from '../../test/fixtures/fake_routes';
import { clearMessages, shownMessages } from '../../test/fixtures/messages';
import { productivityRow, rawJson } from '../../test/fixtures/report_fixtures';
import { signInForTest } from '../../test/fixtures/signed_in_session';
import { buildProviderProductivityPage } from '../../views/report/provider_productivity_page';
import { ProviderProductivityAtonceViewModel } from './provider_productivity_atonce_view_model';

const PROVIDERS = '/Schedule/GetProviderListbyUsers';
const FIGURES = '/Reporting/GetProviderProductivity';
/**
 * The third provider has no name, so its checkbox has an empty label and is found by ''.
 */
const THREE = [
  { UserID: 101, DisplayName: 'Jordan Reyes' },
  { UserID: 102, DisplayName: 'Dr. Emily Smith' },
  { UserID: 103, DisplayName: null },
];

async function openSelection(providers = json(THREE)) {
  const requests = routeService({
    [PROVIDERS]: providers,
    [FIGURES]: rawJson([productivityRow('Jordan Reyes', '2.5')]),
  });
  act(() => nav.push(buildProviderProductivityPage));
  // The heading alone does not mean the providers are there, so tests that need them wait for a
  // checkbox as well.
  await screen.findByRole('heading', { name: 'Provider Productivity' });
  return requests;
}

const box = (name: string) => screen.getByRole('checkbox', { name });
const tick = (name: string) => userEvent.setup().click(box(name));
/**
 * Looks the view model up at each call, so it gives the selection as it is after the latest tick.
 */
const selection = () => find(ProviderProductivityAtonceViewModel).selectedIds;

beforeEach(async () => {
  await signInForTest();
  renderApp(() => <p>Dashboard</p>);
});
afterEach(() => {
  clearMessages();
  act(() => resetApp());
});

describe('provider productivity, the selection', () => {
  it("lists the practice's providers in the service's order, none ticked", async () => {
    const requests = await openSelection();
    expect(await screen.findByRole('checkbox', { name: 'Jordan Reyes' })).toBeTruthy();
    // The names come from the labels in page order, with "Select All" ahead of the providers.
    const names = screen.getAllByRole('checkbox').map((b) => b.closest('label')?.textContent);
    expect(names).toEqual(['Select All', 'Jordan Reyes', 'Dr. Emily Smith', '']);
    // Opening the page asks for the provider list only; no figures are requested yet.
    expect(requests.map((r) => r.path)).toEqual([`${PROVIDERS}?practiceId=3`]);
    expect(screen.getAllByRole('checkbox').some((b) => (b as HTMLInputElement).checked)).toBe(
      false,
    );
  });

  // An id joins at the end and leaves from its place. Select All gives 101, 102, 103; unticking
  // 102 leaves 101, 103; ticking it again gives 101, 103, 102. "Select All" is ticked again then,
  // since it depends on all being chosen and not on their order.
  it.each([
    ['ticked one by one', ['Dr. Emily Smith', 'Jordan Reyes'], [102, 101], false],
    ['ticked and unticked', ['Jordan Reyes', 'Dr. Emily Smith', 'Jordan Reyes'], [102], false],
    ['Select All', ['Select All'], [101, 102, 103], true],
    ['Select All, then one unticked', ['Select All', 'Dr. Emily Smith'], [101, 103], false],
    [
      'Select All, one unticked and ticked again',
      ['Select All', 'Dr. Emily Smith', 'Dr. Emily Smith'],
      [101, 103, 102],
      true,
    ],
    ['Select All twice', ['Select All', 'Select All'], [], false],
  ])('%s keeps the ids in tick order', async (_case, taps, ids, all) => {
    await openSelection();
    await screen.findByRole('checkbox', { name: 'Jordan Reyes' });
    // One tap at a time, because the order of the ids is what is checked.
    for (const name of taps) await tick(name);
    expect(selection()).toEqual(ids);
    expect((box('Select All') as HTMLInputElement).checked).toBe(all);
  });

  // A partial selection repeats providerIds once per id, in tick order. A complete one sends the
  // single value 0, even when "Select All" was never touched.
  it.each([
    [
      'some providers',
      ['Dr. Emily Smith', 'Jordan Reyes'],
      [
        ['providerIds', '102'],
        ['providerIds', '101'],
      ],
    ],
    [
      'every provider, ticked one by one',
      ['Jordan Reyes', 'Dr. Emily Smith', ''],
      [['providerIds', '0']],
    ],
  ])('"View Productivity" with %s opens the result for them', async (_case, taps, pairs) => {
    const requests = await openSelection();
    await screen.findByRole('checkbox', { name: 'Jordan Reyes' });
    for (const name of taps) await tick(name);
    await userEvent.setup().click(screen.getByRole('button', { name: 'View Productivity' }));
    // Limited to paragraphs because the same name also labels a checkbox.
    expect(await screen.findByText('Jordan Reyes', { selector: 'p' })).toBeTruthy();
    expect(nav.top?.transition).toBe('fade');
    const figures = requests.filter((r) => pathOf(r) === FIGURES);
    // The outer array holds one entry, so this also checks that the figures were asked for exactly
    // once.
    expect(figures.map((r) => queryOf(r).filter(([key]) => key === 'providerIds'))).toEqual([
      pairs,
    ]);
  });

  it('"View Productivity" with none ticked shows "Please Select Providers" and stays', async () => {
    await openSelection();
    await screen.findByRole('checkbox', { name: 'Jordan Reyes' });
    await userEvent.setup().click(screen.getByRole('button', { name: 'View Productivity' }));
    expect(shownMessages()).toEqual([' / Please Select Providers']);
    // The start page and the selection; an opened result would be the third route.
    expect(nav.routes).toHaveLength(2);
  });

  it('a provider without an id cannot be chosen: "Select All" ticks the rest, clears, and sends 0', async () => {
    const requests = await openSelection(
      json([...THREE, { UserID: null, DisplayName: 'Pat Lee' }]),
    );
    await screen.findByRole('checkbox', { name: 'Pat Lee' });
    await tick('Select All');
    // Pat Lee has no id and is left out, yet "Select All" counts as ticked once the other three
    // are chosen.
    expect(selection()).toEqual([101, 102, 103]);
    expect((box('Select All') as HTMLInputElement).checked).toBe(true);
    // With everything selectable already chosen, this tap clears the selection instead of adding
    // to it.
    await tick('Select All');
    expect(selection()).toEqual([]);
    await tick('Select All');
    await userEvent.setup().click(screen.getByRole('button', { name: 'View Productivity' }));
    expect(await screen.findByText('Jordan Reyes', { selector: 'p' })).toBeTruthy();
    const figures = requests.filter((r) => pathOf(r) === FIGURES);
    // Still sent as 0: the provider without an id does not turn this into a partial selection.
    expect(figures.map((r) => queryOf(r).filter(([key]) => key === 'providerIds'))).toEqual([
      [['providerIds', '0']],
    ]);
  });

  it.each([
    ['an empty answer', json([])],
    ['a failed load', status(500)],
  ])('with no providers (%s) "Select All" is ticked, and nothing opens', async (_case, answer) => {
    await openSelection(answer);
    // The load must be over first, so that the checks see its outcome and not the waiting state.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // With no providers, none is left unticked, so the box shows as ticked although nothing is
    // selected. The button therefore still asks for a selection.
    expect((box('Select All') as HTMLInputElement).checked).toBe(true);
    expect(shownMessages()).toEqual([]);
    await userEvent.setup().click(screen.getByRole('button', { name: 'View Productivity' }));
    expect(shownMessages()).toEqual([' / Please Select Providers']);
    expect(nav.routes).toHaveLength(2);
  });
});
