// The profile and password screens as the drawers open them.
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '../../platform/navigation/navigation';
import { RouteNames } from '../../routes/route_names';
import { renderApp, resetApp } from '../../test/app_harness';
import { clearMessages } from '../../test/fixtures/messages';
import { json, requestsTo, serve, untilQuiet, type Answer } from '../../test/fixtures/routes';
import { signedIn } from '../../test/fixtures/session';

// Applies to every test here and raises Vitest's default of five seconds; userEvent.type enters
// the texts key by key.
vi.setConfig({ testTimeout: 15_000 });

/**
 * Two different texts, so that swapped fields or a leak of either one can be told apart.
 */
const OLD = 'Old#pass1';
const NEW = 'New#pass2';

/**
 * Serves the routes before navigating, because a screen may send requests as soon as it opens. The
 * page is pushed over a "Home" screen by its route name, as in the app, and the recorded requests
 * are returned.
 */
async function open(route: string, heading: string, routes: Record<string, Answer>, args = {}) {
  const requests = serve(routes);
  renderApp(() => <h1>Home</h1>);
  await act(() => nav.pushNamed(route, { arguments: args }));
  await screen.findByRole('heading', { name: heading });
  return requests;
}

/**
 * The name is matched against aria-label, since the visible caption is not a label element. The
 * cast gives access to value, type and autocomplete.
 */
const input = (name: string) => screen.getByLabelText(name) as HTMLInputElement;

beforeEach(async () => {
  await signedIn();
});
afterEach(async () => {
  // Comes before the reset, so that work still running finishes against a live app and does not
  // spill into the next test.
  await untilQuiet();
  resetApp();
  clearMessages();
});

describe('"Reset Password"', () => {
  const openReset = (answer: Answer) =>
    open(RouteNames.changePassword, 'Reset Password', { 'PUT /Common/ChangePassword': answer });

  async function typeBoth() {
    await userEvent.type(input('Old Password'), OLD);
    await userEvent.type(input('New Password'), NEW);
    // Asked for by role, because the heading carries the same text as the button.
    await userEvent.click(screen.getByRole('button', { name: 'Reset Password' }));
  }

  it('obscures both fields and names their purpose for the password manager', async () => {
    await openReset({ body: '' });
    expect(
      ['Old Password', 'New Password'].map((name) => [input(name).type, input(name).autocomplete]),
    ).toEqual([
      ['password', 'current-password'],
      ['password', 'new-password'],
    ]);
  });

  it('a refused old password shows "Failed" / "Try the correct password"; "Ok" keeps both texts', async () => {
    // A 401 here means a wrong old password. The check below that "Session Expired" is absent
    // keeps it apart from a lost sign-in.
    await openReset({ status: 401 });
    await typeBoth();
    expect(await screen.findByText('Try the correct password')).toBeTruthy();
    expect(screen.getByText('Failed')).toBeTruthy();
    expect(screen.queryByText('Session Expired')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await screen.findByRole('heading', { name: 'Reset Password' });
    // The top navigation entry must be a page again, which shows that the message has really been
    // closed before the fields are read.
    await waitFor(() => expect(nav.top?.kind).toBe('page'));
    expect([input('Old Password').value, input('New Password').value]).toEqual([OLD, NEW]);
    // textContent does not include what inputs hold, so this catches a password printed as text,
    // for example in a message.
    expect(document.body.textContent).not.toContain(OLD);
  });

  it('a success empties both fields', async () => {
    const requests = await openReset({ body: 'true' });
    await typeBoth();
    expect(await screen.findByText('Password Updated Successfully')).toBeTruthy();
    // One tap must send exactly one PUT.
    expect(requestsTo(requests, 'PUT')).toHaveLength(1);
    expect([input('Old Password').value, input('New Password').value]).toEqual(['', '']);
    expect(document.body.textContent).not.toContain(NEW);
  });
});

describe('"Edit Profile"', () => {
  it('shows the profile of "user_id", and a failed update leaves "Submit" ready again', async () => {
    const requests = await open(
      RouteNames.editProfile,
      'Edit Profile',
      {
        'GET /Common/GetProfileDetail': json(
          '{"UserID":7,"UserName":"drsmith","UserEmail":"smith@clinic.test","DisplayName":"Dr Smith"}',
        ),
        'PUT /Common/UpdateProfile': { status: 409 },
      },
      { user_id: 7 },
    );
    // The fields fill only once the profile has arrived, so typing earlier could be overwritten.
    await waitFor(() => expect(input('Username').value).toBe('drsmith'));
    expect([input('Display Name').value, input('Email').value]).toEqual([
      'Dr Smith',
      'smith@clinic.test',
    ]);
    await userEvent.clear(input('Username'));
    await userEvent.type(input('Username'), 'drlee');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('User Already Exist')).toBeTruthy();
    // The label being the button's whole text shows that it is no longer busy after the 409.
    expect(screen.getByRole('button', { name: 'Submit' }).textContent).toBe('Submit');
    // The refused name stays in the field to be corrected.
    expect(input('Username').value).toBe('drlee');
    // The user_id of 7 from the route arguments has to turn up as Userid=7 in the query.
    expect(requestsTo(requests, 'GET /Common/GetProfileDetail')[0].path).toBe(
      '/Common/GetProfileDetail?Userid=7',
    );
  });
});
