/*
 * Opens "Create User" by its route name over a plain page and checks the role preselected, the
 * role id posted and the handling of the password. The opener returns after the requests have
 * settled, so the tests can read the role dropdown straight away.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '../../platform/navigation/navigation';
import { RouteNames } from '../../routes/route_names';
import { renderApp, resetApp } from '../../test/app_harness';
import { clearMessages } from '../../test/fixtures/messages';
import { json, requestsTo, serve, untilQuiet } from '../../test/fixtures/routes';
import { signedIn } from '../../test/fixtures/session';

vi.setConfig({ testTimeout: 15_000 });

/**
 * Ids follow the list order from 1, so "Biller" is role 3 and "Front Desk", the fourth, is role 4.
 */
const ROLES = JSON.stringify(
  ['Provider', 'Reporting', 'Biller', 'Front Desk', 'Administrator'].map((name, i) => ({
    roleid: i + 1,
    Rolename: name,
    Status: 1,
  })),
);
const SECRET = 'S3cret pass';

async function openCreateUser() {
  const requests = serve({
    'GET /Settings/GetRoles': json(ROLES),
    'POST /Common/AddUser': { body: '' },
  });
  renderApp(() => <h1>Home</h1>);
  await act(() => nav.pushNamed(RouteNames.createUser));
  await screen.findByRole('heading', { name: 'Create User' });
  await untilQuiet();
  return requests;
}

const role = () => screen.getByRole('combobox', { name: 'Role' });

beforeEach(async () => {
  await signedIn();
});
afterEach(async () => {
  await untilQuiet();
  resetApp();
  clearMessages();
});

describe('"Create User"', () => {
  it('shows the fourth role as the one that will be sent, and sends the one picked', async () => {
    const requests = await openCreateUser();
    expect(role().textContent).toBe('Front Desk');
    fireEvent.mouseDown(role());
    await userEvent.click(await screen.findByRole('option', { name: 'Biller' }));
    expect(role().textContent).toBe('Biller');
    for (const [name, text] of [
      ['User Name', 'drnew'],
      ['Display Name', 'Dr New'],
      ['Email', 'new@clinic.test'],
      ['Password', SECRET],
    ]) {
      // Fields are found by label because a password input has no textbox role to query.
      await userEvent.type(screen.getByLabelText(name), text);
    }
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('User Created Successfully')).toBeTruthy();
    // 3 is the id of "Biller", the role picked above, not that of the preselected one.
    expect(JSON.parse(requestsTo(requests, 'POST')[0].bodyText)).toMatchObject({ roleid: 3 });
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // Waits until the message is off the stack and the form is on top again.
    await waitFor(() => expect(nav.top?.kind).toBe('page'));
    // After a success the picked role stays, while the password is emptied.
    expect(role().textContent).toBe('Biller');
    expect((screen.getByLabelText('Password') as HTMLInputElement).value).toBe('');
  });

  it('obscures the password, marks it as a new one and never shows it as text', async () => {
    await openCreateUser();
    const password = screen.getByLabelText('Password') as HTMLInputElement;
    expect([password.type, password.autocomplete]).toEqual(['password', 'new-password']);
    await userEvent.type(password, SECRET);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByText('please enter user name')).toBeTruthy();
    // The value of an input is not part of textContent, so this catches a password copied into a
    // message or any other rendered text.
    expect(document.body.textContent).not.toContain(SECRET);
  });
});
