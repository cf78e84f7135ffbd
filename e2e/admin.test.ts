import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { AdminForm, ReportingHome } from './pages/admin_pages';
import { DashboardPage } from './pages/dashboard_page';
import { DEMO, LoginPage } from './pages/login_page';
import { PatientChartPage } from './pages/patient_chart_page';

/**
 * The pairs stay a list rather than becoming an object, so comparing them also checks their order
 * and would show a repeated name.
 */
const queryOf = (r: { query: [string, string][] }) => r.query;
/**
 * A request without a body reads as an empty object, so a comparison fails on the missing keys
 * instead of on parsing.
 */
const bodyOf = (r: { body?: string }) => JSON.parse(r.body ?? '{}') as Record<string, unknown>;

test.describe('clinical set-up', () => {
  test('an administrator adds a CPT code and finds it in a patient’s charge entry', async ({
    page,
    standin,
  }) => {
    await new LoginPage(page).signInAs('reporting');
    const home = new ReportingHome(page);
    await home.expectShown();
    await home.openCard('Clinical Setup', 'Clinical Setup');
    await expectAccessible(page, 'the clinical set-up hub');

    // When I add a code whose description holds "&", "=", blanks and an apostrophe
    await home.openCard('Add CPT', 'Add CPT');
    const form = new AdminForm(page);
    // Submitting the empty form first brings up the message. The request check further down takes
    // the first one sent to AddCPT, so an empty form that had gone out would fail there.
    await form.submit();
    await expect(page.getByText('please enter cpt code')).toBeVisible();
    await expectAccessible(page, 'the CPT form with its messages');
    await form.fill({
      'CPT Code': '0999T',
      'CPT Description': "Review & sign = patient's  notes",
      'Work-RVU': '1.25',
    });
    await form.submit();
    await form.acknowledge('CPT Added successfully');
    await expect(form.field('CPT Code')).toHaveValue('');
    const [added] = await standin.requestsTo('/Common/AddCPT');
    // Exactly three pairs must arrive. An unescaped "&" would cut the description at "Review " and
    // start a fourth pair, and the double blank must survive too.
    expect(queryOf(added)).toEqual([
      ['CPTCODE', '0999T'],
      ['CPTDESCR', "Review & sign = patient's  notes"],
      ['WORKRVU', '1.25'],
    ]);

    // Then the charge entry's CPT picker finds it
    await form.back();
    // Two steps back, from the form to the set-up hub and from there to the reporting home, whose
    // menu leads to the patient dashboard.
    await form.back();
    const drawer = await home.openMenu();
    await drawer.getByRole('button', { name: 'PATIENT DASHBOARD' }).click();
    await new DashboardPage(page).expectShown();
    const chart = new PatientChartPage(page);
    await chart.openFromDashboard(0);
    await chart.openTab('Add Charge');
    // The search text is a piece from the middle of the new description, "=" included, so the code
    // is found by its description and not by its number.
    await chart.pickCode('CPT', 'sign = patient', '0999T');
  });

  test('an administrator adds a facility, which the facility list then offers', async ({
    page,
    standin,
  }) => {
    await new LoginPage(page).signInAs('reporting');
    const home = new ReportingHome(page);
    await home.openCard('Clinical Setup', 'Clinical Setup');
    await home.openCard('Add Facility', 'Add Facility');
    const form = new AdminForm(page);

    // When I submit without the required entries, the snack bar names them
    await form.submit();
    await expect(
      page.getByText('Please fill in all required fields: Location Name, POS'),
    ).toBeVisible();
    // Checked once the snack bar's message is visible, so the absence is tested while the message
    // is up and not before it came.
    await expect(page.getByText('Missing Information')).toHaveCount(0);
    // The blank after "Court" is deliberate input: the request and the facility list below are
    // both expected to keep it.
    await form.fill({ 'Facility Name': 'Willow Court ', City: 'Columbus' });
    await form.choose('POS', 'Skilled Nursing Facility');
    await expectAccessible(page, 'the facility form');
    await form.submit();
    await form.acknowledge('Facility Added successfully');
    // Back to its placeholder, the picker shows that the form was reset after saving. The exact
    // name is needed because Playwright otherwise also matches longer names that contain "POS".
    await expect(page.getByRole('combobox', { name: 'POS', exact: true })).toHaveText('Select Pos');
    const [sent] = await standin.requestsTo('/Common/AddLocation');
    // The POS chosen by name travels as the number 31, and the alternative one, never chosen, as
    // 0. Keys not listed here are left unchecked.
    expect(bodyOf(sent)).toMatchObject({
      locationName: 'Willow Court ',
      pos: 31,
      alternativePOS: 0,
      city: 'Columbus',
      custId: 5,
    });

    // Then the patient dashboard's facility list holds it
    await form.back();
    await form.back();
    const drawer = await home.openMenu();
    await drawer.getByRole('button', { name: 'PATIENT DASHBOARD' }).click();
    const dashboard = new DashboardPage(page);
    await dashboard.expectShown();
    await dashboard.chooseFacility('Willow Court ');
  });
});

test.describe('user management', () => {
  test('an administrator creates a user, who then signs in with the password and role given', async ({
    page,
    standin,
  }) => {
    const login = new LoginPage(page);
    await login.signInAs('reporting');
    const home = new ReportingHome(page);
    await home.openCard('User Management', 'Dashboard');
    await home.openCard('create user', 'Create User');
    const form = new AdminForm(page);
    // The fourth of the service's roles is the one shown, and the one that would be sent.
    await expect(page.getByRole('combobox', { name: 'Role' })).toHaveText('Front Desk');
    await form.fill({
      'User Name': 'drnew',
      'Display Name': 'Dr. Nia New',
      Email: 'nia@n.example',
    });
    await form.password('Password').fill('New#2024');
    await form.choose('Role', 'Provider');
    await expectAccessible(page, 'the new-user form');
    await form.submit();
    await form.acknowledge('User Created Successfully');
    await expect(form.password('Password')).toHaveValue('');
    const [created] = await standin.requestsTo('/Common/AddUser');
    // Comparing the key list fixes both the set of fields and their order in the body; the values
    // that matter are compared separately below.
    expect(Object.keys(bodyOf(created))).toEqual([
      'userName',
      'userPassword',
      'userEmail',
      'displayName',
      'otpNumber',
      'customerid',
      'practiceID',
      'roleid',
    ]);
    // Role 1 belongs to the chosen "Provider", so the picker's change from "Front Desk" did reach
    // the request.
    expect(bodyOf(created)).toMatchObject({ practiceID: 3, roleid: 1, customerid: 5 });

    // When I sign out and the new user signs in, the role opens the patient dashboard
    await form.back();
    await form.back();
    await home.logOut();
    await login.signIn('drnew', 'New#2024');
    // The administrator's sign-in led to the reporting home; landing on the patient dashboard
    // instead shows that the new role took effect.
    await new DashboardPage(page).expectShown();
  });

  test('an administrator removes a user after confirming, who can then no longer sign in', async ({
    page,
    standin,
  }) => {
    const login = new LoginPage(page);
    await login.signInAs('reporting');
    const home = new ReportingHome(page);
    await home.openCard('User Management', 'Dashboard');
    await home.openCard('Remove User', 'Providers');
    // A locator is looked up anew at each use, so this same one can later show that the user has
    // gone from the reloaded list.
    const lee = page.getByRole('listitem').filter({ hasText: 'Dr. Grace Lee' });
    await expect(lee).toBeVisible();
    await expectAccessible(page, 'the providers list');

    // "Cancel" keeps the user
    await page.getByRole('button', { name: 'Remove Dr. Grace Lee' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Read after the dialog has closed, so the count covers what "Cancel" itself did.
    expect(await standin.requestsTo('/Settings/ModifyUserStatus')).toHaveLength(0);

    // "Confirm" removes the user, and the list comes back without them
    await page.getByRole('button', { name: 'Remove Dr. Grace Lee' }).click();
    await expect(page.getByText('Are you sure you want to remove this user?')).toBeVisible();
    await expectAccessible(page, 'the removal confirmation');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Patient status updated')).toBeVisible();
    await expect(lee).toHaveCount(0);
    // An empty list would also satisfy the check above; another provider still showing proves that
    // the list really came back.
    await expect(page.getByRole('listitem').filter({ hasText: 'Dr. Raj Patel' })).toBeVisible();
    const [removal] = await standin.requestsTo('/Settings/ModifyUserStatus');
    expect(queryOf(removal)).toEqual([
      ['UserId', '104'],
      ['status', '0'],
    ]);
    // One request came from opening the screen and one from the removal, so the list is asked for
    // again rather than just trimmed on the page.
    expect(await standin.requestsTo('/Schedule/GetProviderListbyUsers')).toHaveLength(2);

    await new AdminForm(page).back();
    await new AdminForm(page).back();
    await home.logOut();
    await login.signIn('drlee', 'Lee#2024');
    await expect(page.getByText('Invalid Email or Password')).toBeVisible();
  });
});

test.describe('the own profile and password', () => {
  test('a provider edits the profile and changes the password, then signs in with the new one', async ({
    page,
    standin,
  }) => {
    const consoleLines: string[] = [];
    // Listening starts before the sign-in, so the later search for passwords covers the console
    // output of the whole visit.
    page.on('console', (message) => consoleLines.push(message.text()));
    const login = new LoginPage(page);
    await login.signInAs('provider');
    const dashboard = new DashboardPage(page);
    await dashboard.expectShown();
    const form = new AdminForm(page);

    // When I edit my e-mail address
    let drawer = await dashboard.openMenu();
    await drawer.getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
    await expect(form.field('Username')).toHaveValue(DEMO.provider.userName);
    await form.field('Email').fill('emily.smith@northgate.example');
    await expectAccessible(page, 'the profile form');
    await form.submit();
    await form.acknowledge('Profile Updated Successfully');
    await form.back();

    // When I try a wrong old password, then the right one
    drawer = await dashboard.openMenu();
    await drawer.getByRole('button', { name: 'RESET PASSWORD' }).click();
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
    await form.password('Old Password').fill('not-my-password');
    await form.password('New Password').fill('Changed#2025');
    await form.submit('Reset Password');
    await expect(page.getByText('Try the correct password')).toBeVisible();
    await expectAccessible(page, 'the wrong-password dialog');
    await page.getByRole('button', { name: 'Ok' }).click();
    // A refused change keeps the new password in the form, so only the old one is typed again
    // before the second try.
    await expect(form.password('New Password')).toHaveValue('Changed#2025');
    await form.password('Old Password').fill(DEMO.provider.password);
    await form.submit('Reset Password');
    await form.acknowledge('Password Updated Successfully');
    await expect(form.password('Old Password')).toHaveValue('');
    await expect(form.password('New Password')).toHaveValue('');
    // The passwords travel in the body only, and stay out of storage and the console.
    const changes = await standin.requestsTo('/Common/ChangePassword');
    // Both tries reach the service, the refused one first: the old password is judged there and
    // not on the page.
    expect(changes.map(bodyOf)).toEqual([
      { userid: DEMO.provider.userId, oldPassword: 'not-my-password', newPassword: 'Changed#2025' },
      {
        userid: DEMO.provider.userId,
        oldPassword: DEMO.provider.password,
        newPassword: 'Changed#2025',
      },
    ]);
    expect(changes.map((r) => r.query)).toEqual([[], []]);
    // Spreading `localStorage` copies its entries into a plain object, so a single string holds
    // every key and value to search. It is read before logging out, while the session's entries
    // are still there.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    for (const secret of ['Changed#2025', 'not-my-password']) {
      expect(stored).not.toContain(secret);
      expect(consoleLines.join('\n')).not.toContain(secret);
    }

    // Then the old password fails, the new one signs in, and the drawer shows the new address
    await form.back();
    drawer = await dashboard.openMenu();
    await drawer.getByRole('button', { name: 'Log Out' }).click();
    await login.signIn(DEMO.provider.userName, DEMO.provider.password);
    await expect(page.getByText('Invalid Email or Password')).toBeVisible();
    // The refused sign-in leaves the page on the sign-in form, so the new password is tried there
    // without opening it again.
    await login.signIn(DEMO.provider.userName, 'Changed#2025');
    await dashboard.expectShown();
    drawer = await dashboard.openMenu();
    // Seen after a fresh sign-in, the address shows that the profile edit outlasted the session it
    // was made in.
    await expect(drawer.getByText('emily.smith@northgate.example')).toBeVisible();
  });
});
