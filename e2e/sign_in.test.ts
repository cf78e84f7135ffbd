import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { DEMO, LoginPage } from './pages/login_page';

test.describe('signing in', () => {
  test('the splash shows first, then the sign-in screen', async ({ page, standin }) => {
    // Goes to the root address itself, so that the splash can be checked before the sign-in screen
    // replaces it.
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'TALLYHAND' })).toBeVisible();
    await expectAccessible(page, 'splash');
    // Nothing is tapped: the splash has five seconds to give way by itself.
    await expect(page.getByText('Please, Log In.')).toBeVisible({ timeout: 5000 });
    await expect(page.getByRole('img', { name: 'TALLYHAND' })).toHaveCount(0);
    await expectAccessible(page, 'sign-in');
    expect(await standin.log()).toEqual([]);
  });

  test('a provider lands on the patient dashboard, and the requests are exactly the sign-in pair', async ({
    page,
    standin,
  }) => {
    const login = new LoginPage(page);
    await login.signInAs('provider');
    await expect(page.getByRole('heading', { name: 'Patients' })).toBeVisible();
    await expect(page.getByTestId('patient-card').first()).toBeVisible();
    await expectAccessible(page, 'patient dashboard');

    const [token] = await standin.requestsTo('/Token');
    expect(token.method).toBe('POST');
    // The # of the password has to travel as %23, since a bare # would start the URL's fragment
    // and cut the password short. The parsed query of /Login below shows the decoded form.
    expect(token.path).toBe(`/vandra/api/Token?username=drsmith&password=Provider%232024`);
    expect(token.headers['authorization']).toBeUndefined();
    expect(token.headers['content-type']).toBeUndefined();

    const [signIn] = await standin.requestsTo('/Login');
    expect(signIn.method).toBe('GET');
    expect(signIn.query).toEqual([
      ['username', 'drsmith'],
      ['pwd', 'Provider#2024'],
    ]);
    expect(signIn.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(signIn.headers['authorization']).toMatch(/^Bearer .+/);

    const stored = await page.evaluate(() => Object.keys(localStorage).sort());
    // Exactly these four keys may be stored; they are sorted because the storage order is not
    // fixed.
    expect(stored).toEqual(['practiceId', 'token', 'user', 'userId']);
    const user = await page.evaluate(() => localStorage.getItem('user') ?? '');
    // Searches the raw stored text, so either field name would be found at whatever depth of the
    // record it stood.
    expect(user).not.toContain('UserPassword');
    expect(user).not.toContain('OTPNumber');
    const token_ = await page.evaluate(() => localStorage.getItem('token') ?? '');
    // The token sent in the header must not appear readable in storage. A missing entry would read
    // as an empty string and pass, but the key list above has already shown that it exists.
    expect(token_).not.toContain(signIn.headers['authorization'].slice('Bearer '.length));
  });

  test('the reporting role lands on the reporting dashboard and logs out to an empty stack', async ({
    page,
  }) => {
    const login = new LoginPage(page);
    await login.signInAs('reporting');
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expectAccessible(page, 'reporting dashboard');
    await page.getByRole('button', { name: 'Open menu' }).click();
    // An exact match, so that a longer text containing the user name does not count.
    await expect(page.getByText(DEMO.reporting.userName, { exact: true })).toBeVisible();
    await expectAccessible(page, "reporting dashboard's drawer");
    await page.getByRole('button', { name: 'Log Out' }).click();
    await login.expectShown();
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    // Nothing is left below the sign-in screen.
    await page.goBack().catch(() => undefined);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toHaveCount(0);
  });

  test('a wrong password shows its snack bar and keeps what was typed', async ({
    page,
    standin,
  }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.signIn(DEMO.provider.userName, 'wrong');
    await expect(page.getByText('Login Failed')).toBeVisible();
    await expect(page.getByText('Invalid Email or Password')).toBeVisible();
    await expectAccessible(page, 'sign-in with its snack bar');
    await expect(page.getByRole('textbox', { name: 'User ID' })).toHaveValue(
      DEMO.provider.userName,
    );
    // A refused token request ends the attempt. The messages awaited above show that the refusal
    // has been handled by the time the log is read.
    expect(await standin.requestsTo('/Login')).toEqual([]);
  });

  test('an unreachable service shows "No Internet"', async ({ page, standin }) => {
    // A service that answers with 500 gets its own message, different from the one for a service
    // that cannot be reached at all.
    await standin.fault({ method: 'POST', path: '/Token', status: 500 });
    const login = new LoginPage(page);
    await login.open();
    await login.signIn(DEMO.provider.userName, DEMO.provider.password);
    await expect(page.getByText('Internal Server Error')).toBeVisible();
    await page.route('**/vandra/api/**', (route) => route.abort('connectionrefused'));
    // The form still holds the name and password of the first attempt, so pressing the button is
    // enough to try again.
    await page.getByRole('button', { name: 'Continue >' }).click();
    await expect(page.getByText('No Internet')).toBeVisible();
  });
});
