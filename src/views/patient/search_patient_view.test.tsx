/*
 * Drives the patient search from typed text to an opened chart against a stubbed search route.
 * Each test renders a plain first page and pushes the search over it, so that a chart opened from
 * a result can be left again with the search still beneath. The answer may be fixed or may depend
 * on the request, which lets one test go through a failure and then an empty list.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '../../platform/navigation/navigation';
import { goBackAction } from '../../res/utils/go_back_action';
import { renderApp, resetApp } from '../../test/app_harness';
import { clearMessages } from '../../test/fixtures/messages';
import { searchHit } from '../../test/fixtures/patients';
import { json, queryValue, serve, untilQuiet, type Answer } from '../../test/fixtures/routes';
import { signedIn } from '../../test/fixtures/session';
import { buildSearchPage } from './search_patient_page';

// Screens load their code on first use, which can take a while when the whole suite runs.
configure({ asyncUtilTimeout: 4000 });
// Must stay well above the 4000 ms that a single query may wait: a test with three slow waits can
// take 12 seconds and still end with the query's own message.
vi.setConfig({ testTimeout: 15_000 });

/**
 * Puts the search second in the history, which is why an opened chart makes three routes. The
 * returned list lets a test count what was sent.
 */
function openSearch(answer: Answer) {
  const requests = serve({ 'GET /Patients/GetpatientSearch': answer });
  renderApp(() => <h1>Patients</h1>);
  // The push happens outside a user event, so act lets React finish drawing before the test goes
  // on.
  act(() => nav.push(buildSearchPage, { onSystemBack: goBackAction }));
  return requests;
}

const searchBox = () => screen.findByRole('textbox', { name: 'Search patients' });

beforeEach(async () => {
  await signedIn();
});
afterEach(async () => {
  await untilQuiet();
  resetApp();
  clearMessages();
});

describe('the search screen', () => {
  it('opens with nothing below the bar and "Name" as the type', async () => {
    const requests = openSearch(json('[]'));
    expect(((await searchBox()) as HTMLInputElement).value).toBe('');
    expect(screen.getByRole('combobox', { name: 'Search type' }).textContent).toBe('Name');
    expect(screen.queryByRole('list', { name: 'Search results' })).toBeNull();
    expect(screen.queryByText('No Data Availible')).toBeNull();
    // Opening the screen must send nothing; a search starts with a change of the text.
    expect(requests).toHaveLength(0);
  });

  it("shows a card per hit, and a tap opens that patient's chart; back shows the search as it was", async () => {
    openSearch(
      json(JSON.stringify([searchHit(41, 'Lee', 'Ann', '7/4/1950'), searchHit(42, 'Ray', 'Bo')])),
    );
    await userEvent.type(await searchBox(), 'le');
    const results = await screen.findByRole('list', { name: 'Search results' });
    const [first] = within(results).getAllByRole('listitem');
    expect(within(first).getByText('Lee')).toBeTruthy();
    expect(within(first).getByText('Ann')).toBeTruthy();
    expect(within(first).getByText('DOB : 7/4/1950')).toBeTruthy();

    await userEvent.click(within(first).getByRole('button'));
    await waitFor(() => expect(nav.routes).toHaveLength(3));
    expect(nav.top?.arguments).toEqual({ patient_id: 41 });
    expect(nav.top?.transition).toBe('fade');
    // Going back must find both the typed text and the results as they were, without typing again.
    act(() => nav.back());
    expect(((await searchBox()) as HTMLInputElement).value).toBe('le');
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it('shows "No Data Availible" for a failed search, and an empty area for an empty answer', async () => {
    // Only the text 'x' fails. The second keystroke adds to what is in the box, so it searches for
    // 'xy' and gets an empty list.
    openSearch((r) => (queryValue(r, 'field') === 'x' ? { status: 500 } : json('[]')));
    await userEvent.type(await searchBox(), 'x');
    expect(await screen.findByText('No Data Availible')).toBeTruthy();
    await userEvent.type(await searchBox(), 'y');
    // An answer without hits still draws the list element, with no items in it, so finding the
    // list tells it apart from the failed search.
    expect(await screen.findByRole('list', { name: 'Search results' })).toBeTruthy();
    expect(screen.queryByText('No Data Availible')).toBeNull();
  });
});
