/*
 * Drives the provider list inside the rendered app, against served answers. Each test signs in,
 * opens the list's route over a Home page, then checks the screen and, for removals, the recorded
 * requests. openProviders sets the answers for the list and the removal and returns the request
 * log. Teardown waits until requests are quiet before it resets the app, so a late answer does not
 * land in the next test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '../../platform/navigation/navigation';
import { RouteNames } from '../../routes/route_names';
import { renderApp, resetApp } from '../../test/app_harness';
import { clearMessages } from '../../test/fixtures/messages';
import { json, requestsTo, serve, untilQuiet, type Answer } from '../../test/fixtures/routes';
import { signedIn } from '../../test/fixtures/session';

// Raises the limit of each test here from Vitest's default of 5 seconds to 15.
vi.setConfig({ testTimeout: 15_000 });

const LIST = 'GET /Schedule/GetProviderListbyUsers';
const REMOVE = 'PUT /Settings/ModifyUserStatus';
const TWO = '[{"UserID":7,"DisplayName":"Dr Smith"},{"UserID":8,"DisplayName":"Dr Lee"}]';

/**
 * The answers must be in place before the route opens, because the page asks for its list on the
 * way in. An answer may also be a function, which lets a test change the list between two loads.
 */
async function openProviders(list: Answer = json(TWO), remove: Answer = { body: '' }) {
  const requests = serve({ [LIST]: list, [REMOVE]: remove });
  renderApp(() => <h1>Home</h1>);
  await act(() => nav.pushNamed(RouteNames.viewProviders));
  await screen.findByRole('heading', { name: 'Providers' });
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

describe('"Providers"', () => {
  // A 500 leaves the provider list as empty as '[]' does, so both cases end in the same text.
  it.each<[string, Answer]>([
    ['an empty list', json('[]')],
    ['a failed load', { status: 500 }],
  ])('shows "No Provider Found" for %s', async (_, answer) => {
    await openProviders(answer);
    expect(await screen.findByText('No Provider Found')).toBeTruthy();
  });

  it('lists the providers, each with "Remove"', async () => {
    await openProviders();
    const rows = await screen.findAllByRole('listitem');
    // textContent joins the name and the button's text without a space, hence 'Dr SmithRemove'.
    expect(rows.map((row) => row.textContent)).toEqual(['Dr SmithRemove', 'Dr LeeRemove']);
  });

  it('of 10,000 providers draws only those about the view', async () => {
    const many = Array.from({ length: 10_000 }, (_, i) => ({
      UserID: i + 1,
      DisplayName: `Dr ${i}`,
    }));
    await openProviders(json(JSON.stringify(many)));
    const rows = await screen.findAllByRole('listitem');
    // A loose upper bound proves the windowing without fixing a row count, while aria-setsize must
    // still announce the full 10,000.
    expect(rows.length).toBeLessThan(300);
    expect(rows[0].getAttribute('aria-setsize')).toBe('10000');
    expect(screen.getByRole('button', { name: 'Remove Dr 0' })).toBeTruthy();
  });

  // Each way of closing is a function because its target exists only once the dialog is open, long
  // after this table is built.
  it.each([
    ['"Cancel"', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    [
      'a tap outside',
      () => userEvent.click(document.querySelector('.MuiBackdrop-root') as HTMLElement),
    ],
  ])('%s closes the confirmation and sends nothing', async (_, close) => {
    const requests = await openProviders();
    await userEvent.click(await screen.findByRole('button', { name: 'Remove Dr Lee' }));
    expect(screen.getByText('Are you sure you want to remove this user?')).toBeTruthy();
    await close();
    // A page on top again shows that the dialog has left the navigation stack.
    await waitFor(() => expect(nav.top?.kind).toBe('page'));
    expect(requestsTo(requests, REMOVE)).toHaveLength(0);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it('"Confirm" removes the user and lists the providers again without them', async () => {
    // Read by the list's answer on each request: the first load sees TWO, and the load after
    // "Confirm" sees Dr Smith alone.
    let removed = false;
    const requests = await openProviders(
      () => json(removed ? '[{"UserID":7,"DisplayName":"Dr Smith"}]' : TWO),
      { body: 'true' },
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Remove Dr Lee' }));
    removed = true;
    const dialog = screen.getByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Patient status updated')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(1));
    // Comparing the whole array also proves that one confirmation sends exactly one request, with
    // Dr Lee's id 8.
    expect(requestsTo(requests, REMOVE).map((r) => r.path)).toEqual([
      '/Settings/ModifyUserStatus?UserId=8&status=0',
    ]);
  });
});
