/*
 * Walks through the round screens as a user would, from the list to a round's detail and to the
 * new-round form, over a faked service. Each test first sets its routes, then pushes the list page
 * over a plain dashboard and reaches the other screens by clicking. The navigation stack is shared
 * with the code under test, so some checks read its top entry directly. Messages and the app are
 * reset after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiServices } from '../../data/api_services';
import { ServiceFailure } from '../../data/service_failure';
import { find, nav } from '../../platform/navigation/navigation';
import { renderApp, resetApp } from '../../test/app_harness';
import { json, pathOf, routeService, status, type Route } from '../../test/fixtures/fake_routes';
import { clearMessages, dialogOnTop, shownMessages } from '../../test/fixtures/messages';
import {
  entry,
  LOCATIONS,
  PICKER_PATIENTS,
  PROVIDERS_TASK,
  REFERRING,
  ROUND_PATHS,
  roundDetail,
  roundTitle,
} from '../../test/fixtures/rounds';
import { signInForTest } from '../../test/fixtures/signed_in_session';
import { failConnection, type CapturedRequest } from '../../test/service_fake';
import { AddPatientToRoundListViewModel } from '../../view_model/round_list/add_patient_to_round_list_view_model';
import { ShowRoundTitlesViewModel } from '../../view_model/round_list/show_round_titles_view_model';
import { buildRoundListPage } from './show_round_list_page';

/**
 * Gives every route these screens need a default answer. The extra routes are spread last, so a
 * test replaces just the one it is about. The result is the list of captured requests, which keeps
 * filling while the test runs.
 */
function service(extra: Record<string, Route> = {}) {
  return routeService({
    [ROUND_PATHS.list]: json([roundTitle()]),
    [ROUND_PATHS.detail]: json(roundDetail([entry(701, 1001, 'Baker, Ann')])),
    [ROUND_PATHS.providers]: json(PROVIDERS_TASK),
    // One path serves two lookups, told apart by the Field parameter of the query: "Location" gets
    // the locations, and any other value gets the referring list.
    [ROUND_PATHS.lookups]: (r) =>
      json(
        new URLSearchParams(r.path.split('?')[1]).get('Field') === 'Location'
          ? LOCATIONS
          : REFERRING,
      ),
    [ROUND_PATHS.search]: json(PICKER_PATIENTS),
    [ROUND_PATHS.remove]: { body: 'true' },
    '/Patients/GetPatientInfo': status(404),
    ...extra,
  });
}

/**
 * Compares by pathOf and not by the full path, so a request with a query such as "?ID=301" is
 * still counted.
 */
const to = (requests: CapturedRequest[], path: string) =>
  requests.filter((r) => pathOf(r) === path);

/**
 * Call it after the routes are set, because the list asks for its rounds once it opens.
 */
function openRounds() {
  act(() => nav.push(buildRoundListPage));
}

beforeEach(async () => {
  // The sign-in is awaited before the app is drawn, so the screens start with a session.
  await signInForTest();
  renderApp(() => <p>Dashboard</p>);
});
afterEach(async () => {
  // Gives work still under way 60 ms to finish inside act, so that late updates reach a mounted
  // app and not the next test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  clearMessages();
  act(() => resetApp());
});

describe('the round list', () => {
  it('shows each round with its fallbacks, the date as MM/dd/yyyy', async () => {
    // Covers a missing title, a null location, a missing date and a date that cannot be read.
    // "2024-11-25" must come out as "11/25/2024", while "soon" falls back to "No Date" like a
    // missing one.
    service({
      [ROUND_PATHS.list]: json([
        roundTitle(),
        roundTitle({ roundId: 302, title: undefined, date: '2024-11-25' }),
        roundTitle({ roundId: 303, locationName: null, date: undefined }),
        roundTitle({ roundId: 304, date: 'soon' }),
      ]),
    });
    openRounds();
    const cards = await screen.findAllByTestId('round-card');
    // Reads the paragraphs of each card in order, so title, location and date are checked for
    // their place as well as their text.
    expect(cards.map((c) => [...c.querySelectorAll('p')].map((p) => p.textContent))).toEqual([
      ['Morning Rounds', 'North Clinic', '03/05/2024'],
      ['No Title', 'North Clinic', '11/25/2024'],
      ['Morning Rounds', 'No Location', 'No Date'],
      ['Morning Rounds', 'North Clinic', 'No Date'],
    ]);
  });

  it('of 10,000 rounds draws only those about the view', async () => {
    service({
      [ROUND_PATHS.list]: json(
        Array.from({ length: 10_000 }, (_, i) =>
          roundTitle({ roundId: i + 1, title: `Round ${i}` }),
        ),
      ),
    });
    openRounds();
    const cards = await screen.findAllByTestId('round-card');
    // A loose bound: the exact number drawn depends on the size of the view, and the test just has
    // to show that it is far below 10,000.
    expect(cards.length).toBeLessThan(300);
    // The list still tells assistive technology its full length, though few rows are mounted.
    expect(cards[0].closest('[role="listitem"]')!.getAttribute('aria-setsize')).toBe('10000');
  });

  // The last two columns are the messages expected and the text of a dialog, where null means that
  // no dialog may be open. An empty list, a 404 and a time-out are all silent.
  it.each<[string, Route | 'offline' | 'timeout', string[], string | null]>([
    ['an empty list', json([]), [], null],
    ['a 404', status(404), [], null],
    ['a time-out', 'timeout', [], null],
    ['a 401 (read as a server error)', status(401), ['Failed / Internal Server Error'], null],
    ['a 500', status(500), ['Failed / Internal Server Error'], null],
    ['no connection', 'offline', [], 'Please check your internet connection.'],
  ])('with %s shows "No Round List Availible"', async (_case, answer, shown, dialog) => {
    // The spy lets calls through unless the time-out case replaces it, so the other cases still
    // run the real service code.
    const asked = vi.spyOn(ApiServices.prototype, 'getRoundListTitles');
    if (answer === 'offline') failConnection();
    else if (answer === 'timeout') asked.mockRejectedValue(new ServiceFailure('Request Timeout'));
    else service({ [ROUND_PATHS.list]: answer });
    openRounds();
    // The empty text shows before the load too: wait for the answer to end the loading.
    await waitFor(() => expect(asked).toHaveBeenCalled());
    await waitFor(() => expect(find(ShowRoundTitlesViewModel).isLoading).toBe(false));
    expect(screen.getByText('No Round List Availible')).toBeTruthy();
    expect(shownMessages()).toEqual(shown);
    // The dialog must also go away with "Ok"; in the cases without one, the navigation stack must
    // have no dialog on top.
    if (dialog) {
      expect(await screen.findByText(dialog)).toBeTruthy();
      await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
      expect(screen.queryByText(dialog)).toBeNull();
    } else expect(dialogOnTop()).toBe(false);
  });

  it('a card opens its round; going back shows the list without a reload', async () => {
    const requests = service();
    openRounds();
    await userEvent.click(await screen.findByTestId('round-card'));
    expect(await screen.findByRole('heading', { name: 'Rounds Patients' })).toBeTruthy();
    // The detail is asked for with the id of the tapped round, here 301, and just once.
    await waitFor(() =>
      expect(to(requests, ROUND_PATHS.detail).map((r) => r.path)).toEqual([
        '/Rounds/GetRoundDetail?ID=301',
      ]),
    );
    // The list stays mounted beneath the detail, so there may be several "Back" buttons; the last
    // one belongs to the screen on top.
    await userEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    // Still one request after going back, which shows that the list was not loaded again.
    expect(to(requests, ROUND_PATHS.list)).toHaveLength(1);
  });
});

describe("a round's detail", () => {
  /** The detail screen's own part of the page (the list stays mounted beneath it). */
  async function openDetail() {
    openRounds();
    // Expects exactly one card, as findByTestId fails on several, so a test that overrides the
    // list must keep it to one round.
    await userEvent.click(await screen.findByTestId('round-card'));
    const heading = await screen.findByRole('heading', { name: 'Rounds Patients' });
    // Narrows the queries to the detail, because "Morning Rounds" and "North Clinic" stand on the
    // card beneath as well and a search of the whole screen could find two.
    return within(heading.closest('header')!.parentElement!);
  }

  it('after a failed first load shows the four fallbacks over an empty list', async () => {
    // Just the detail fails; the list keeps its default answer, so there is a card to open.
    service({ [ROUND_PATHS.detail]: status(500) });
    const detail = await openDetail();
    for (const line of ['No Title', 'No Provider', 'No Location', 'No Date']) {
      expect(await detail.findByText(line)).toBeTruthy();
    }
    expect(screen.queryAllByTestId('round-patient')).toHaveLength(0);
    // "Add" must remain even when the load has failed.
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
  });

  it('shows a missing provider and a nameless patient by their fallbacks', async () => {
    service({
      [ROUND_PATHS.detail]: json(roundDetail([entry(702, 1002, null)], { ProviderName: null })),
    });
    const detail = await openDetail();
    expect(await detail.findByText('No Provider')).toBeTruthy();
    expect(detail.getByText('03/05/2024')).toBeTruthy();
    // The fallback name also goes into the button's accessible name, so a nameless entry can still
    // be found and removed.
    expect(screen.getByRole('button', { name: 'Remove No Name' })).toBeTruthy();
  });

  it('a round without patients shows the header and no entries', async () => {
    service({ [ROUND_PATHS.detail]: json(roundDetail([])) });
    const detail = await openDetail();
    expect(await detail.findByText('Morning Rounds')).toBeTruthy();
    expect(screen.queryAllByTestId('round-patient')).toHaveLength(0);
  });

  it("a patient's name opens the chart with the patient's id", async () => {
    service();
    await openDetail();
    const row = await screen.findByTestId('round-patient');
    await userEvent.click(within(row).getByText('Baker, Ann'));
    expect(await screen.findByRole('heading', { name: 'Patient Detail' })).toBeTruthy();
    // The chart gets the patient's id, 1001, and not 701, the first number of the entry.
    expect(nav.top!.arguments).toEqual({ patient_id: 1001 });
  });
});

describe('the new round', () => {
  it('"Show" lists the pending patients; a delete reopens the list with the new count', async () => {
    service();
    openRounds();
    await userEvent.click(await screen.findByRole('button', { name: 'New round' }));
    await screen.findByRole('heading', { name: 'Add Patient To Round List' });
    // Taken while the form is on top, since the dialog opened later becomes the top entry itself.
    const c = nav.top!.controllers[0] as AddPatientToRoundListViewModel;
    act(() => {
      // Adds the patients through the view model and skips the picker. Each must be chosen before
      // it is added, because addChosenPatient takes no argument.
      for (const p of PICKER_PATIENTS) {
        c.choosePatient(p);
        c.addChosenPatient();
      }
    });
    await userEvent.click(screen.getByRole('button', { name: 'Show' }));
    expect(await screen.findByText('Selected Patients (3)')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Remove Cole, Ben' }));
    expect(await screen.findByText('Selected Patients (2)')).toBeTruthy();
    // Taking out the middle one of three leaves the other two in their order.
    expect(c.pendingPatients.map((p) => p.patientId)).toEqual([1001, 1003]);
    await userEvent.click(screen.getByRole('button', { name: 'Remove Baker, Ann' }));
    // Waits for the button, as the dialog has been closed and opened again by the removal before.
    await userEvent.click(await screen.findByRole('button', { name: 'Remove Diaz, Cara' }));
    // The pattern fits any count, so it proves that no list of pending patients is left once the
    // last one is removed.
    await waitFor(() => expect(screen.queryByText(/Selected Patients/)).toBeNull());
    expect(nav.top!.kind).toBe('page');
  });

  it('"+" shows "<name> added" and the picker reads "Search..." again', async () => {
    service();
    openRounds();
    await userEvent.click(await screen.findByRole('button', { name: 'New round' }));
    await screen.findByRole('heading', { name: 'Add Patient To Round List' });
    const u = userEvent.setup();
    await u.click(screen.getByRole('combobox', { name: 'Patient' }));
    await u.click(await screen.findByRole('option', { name: 'Diaz, Cara' }));
    await u.click(screen.getByRole('button', { name: 'Add patient' }));
    // Looked for first, because the notice closes by itself after a second.
    expect(await screen.findByText('Diaz, Cara added')).toBeTruthy();
    // Adding clears the choice, so a second tap on "+" does not start from the same patient.
    expect(screen.getByRole('combobox', { name: 'Patient' }).textContent).toBe('Search...');
  });
});
