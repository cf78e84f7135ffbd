/*
 * Exercises the role load and the submission of CreateUserViewModel against faked routes, from the
 * stored session down to the text of the request body. open() installs the routes before it puts
 * the controller, because putting it starts the role load, and settled() waits that load out so a
 * test begins with the role choice made. fill() then supplies values that pass the form, and
 * createUser() is awaited directly, so requests, messages and flags can be compared straight after
 * it. Navigation, messages and spies are shared between tests, which is why they are reset after
 * each one.
 */
import { put, resetNavigation } from '../../platform/navigation/navigation';
import { Utils } from '../../res/utils/utils';
import { clearMessages, dialogOnTop, shownMessages } from '../../test/fixtures/messages';
import { json, requestsTo, serve, untilQuiet, type Answer } from '../../test/fixtures/routes';
import { failConnection } from '../../test/service_fake';
import { signedIn, TEST_PRACTICE_ID } from '../../test/fixtures/session';
import { CreateUserViewModel } from './create_user_view_model';

const ROLES = 'GET /Settings/GetRoles';
const CREATE = 'POST /Common/AddUser';

/** n roles with ids 11, 12, … */
const roles = (n: number) =>
  JSON.stringify(
    Array.from({ length: n }, (_, i) => ({ roleid: 11 + i, Rolename: `Role ${i + 1}`, Status: 1 })),
  );

/**
 * The overrides are spread last, so a test's own answer for ROLES or CREATE replaces the default
 * one. The six default roles have ids 11 to 16.
 */
function open(routes: Record<string, Answer> = {}) {
  const requests = serve({ [ROLES]: json(roles(6)), [CREATE]: { body: '' }, ...routes });
  const controller = put(new CreateUserViewModel());
  return { controller, requests };
}

/**
 * Waiting for isRolesLoading to be false would pass too early on its own: the flag starts false
 * and rises only after the token is read. The first request proves that it has risen, because
 * loadRolesData sets it before calling getRoles.
 */
async function settled(controller: CreateUserViewModel, requests: unknown[]) {
  await vi.waitFor(() => expect(requests.length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(controller.isRolesLoading).toBe(false));
  await untilQuiet();
}

/**
 * Blanks around the name, an invalid address and quotes in the password would show in the sent
 * body if a value were trimmed, checked or altered on its way.
 */
function fill(c: CreateUserViewModel) {
  c.userNameController.setText(' drnew ');
  c.displayNameController.setText('Dr New');
  c.emailController.setText('not an e-mail');
  c.passwordController.setText('p&ss "word"');
}

let showDialog: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await signedIn();
  // A spy without a replacement still calls the real method, so the dialog opens and is recorded
  // as well.
  showDialog = vi.spyOn(Utils, 'showDialog');
});
afterEach(async () => {
  // Requests still under way have to end before the reset, or their late answers could leave
  // messages for the next test.
  await untilQuiet();
  resetNavigation();
  clearMessages();
  vi.restoreAllMocks();
});

describe('the roles', () => {
  // With ids counted from 11, index 3 is role 14, for four roles as for six. Three roles or none
  // leave that index undefined, which loadRolesData turns into an error: the list is still filled,
  // but nothing is selected.
  it.each<[number, number | null, string[]]>([
    [6, 14, []],
    [4, 14, []],
    [3, null, ['Failed / Something Went Wrong']],
    [0, null, ['Failed / Something Went Wrong']],
  ])('%i roles from the service select %s and show %j', async (count, selected, shown) => {
    const { controller, requests } = open({ [ROLES]: json(roles(count)) });
    await settled(controller, requests);
    expect(controller.roleList.map((r) => r.roleid)).toEqual(
      Array.from({ length: count }, (_, i) => 11 + i),
    );
    expect(controller.selectedRoleId).toBe(selected);
    expect(shownMessages()).toEqual(shown);
  });

  // The text id fails before roleList is assigned, so the list stays empty, unlike the case of too
  // few roles above.
  it.each<[string, Answer, string[], boolean]>([
    ['401', { status: 401 }, [], true],
    ['404', { status: 404 }, ['Failed / Something Went Wrong'], false],
    ['500', { status: 500 }, ['Failed / Something Went Wrong'], false],
    [
      'a role whose id is text',
      json('[{"roleid":"1","Rolename":"x","Status":1}]'),
      ['Failed / Something Went Wrong'],
      false,
    ],
  ])('a load answered %s shows its message', async (_, answer, shown, dialog) => {
    const { controller, requests } = open({ [ROLES]: answer });
    await settled(controller, requests);
    expect(shownMessages()).toEqual(shown);
    expect(dialogOnTop()).toBe(dialog);
    expect(controller.roleList).toEqual([]);
  });

  it('a load without a connection shows "No Internet"', async () => {
    failConnection();
    const controller = put(new CreateUserViewModel());
    // There is no request list to wait on here, so the message marks the end of the load. The flag
    // is lowered before the failure is presented and can be checked right after.
    await vi.waitFor(() => expect(shownMessages()).toEqual(['Failed / No Internet']));
    expect(controller.isRolesLoading).toBe(false);
  });
});

describe('"Submit"', () => {
  it('sends the new user as typed, in the practice, with the fixed values and the chosen role', async () => {
    const { controller, requests } = open();
    await settled(controller, requests);
    fill(controller);
    controller.selectRole(12);
    await controller.createUser();
    const [sent] = requestsTo(requests, CREATE);
    // Comparing the raw text fixes the order of the keys too. The view model does not pass
    // otpNumber or customerid; they are added below it.
    expect(sent.bodyText).toBe(
      JSON.stringify({
        userName: ' drnew ',
        userPassword: 'p&ss "word"',
        userEmail: 'not an e-mail',
        displayName: 'Dr New',
        otpNumber: '',
        customerid: 5,
        practiceID: TEST_PRACTICE_ID,
        roleid: 12,
      }),
    );
    expect(sent.path).toBe('/Common/AddUser');
  });

  it('empties the four fields after a success and keeps the role', async () => {
    const { controller, requests } = open();
    await settled(controller, requests);
    fill(controller);
    await controller.createUser();
    const c = controller;
    expect(
      [c.userNameController, c.displayNameController, c.emailController, c.passwordController].map(
        (f) => f.text,
      ),
    ).toEqual(['', '', '', '']);
    // Role 14 is still the preselected one, since a success clears only the text controllers.
    expect(c.selectedRoleId).toBe(14);
    expect(c.isLoading).toBe(false);
    expect(showDialog).toHaveBeenCalledWith('User Created Successfully');
    expect(requestsTo(requests, ROLES)).toHaveLength(1);
  });

  it('sends "roleid" as null when no role is selected', async () => {
    const { controller, requests } = open({ [ROLES]: json(roles(2)) });
    await settled(controller, requests);
    fill(controller);
    await controller.createUser();
    // Two roles leave index 3 undefined, and createUser sends the null instead of refusing.
    expect(requestsTo(requests, CREATE)[0].bodyText).toMatch(/"roleid":null}$/);
  });

  it('shows the four messages for empty fields and sends nothing; blanks pass', async () => {
    const { controller, requests } = open();
    await settled(controller, requests);
    await controller.createUser();
    expect(controller.formKey.errors).toEqual({
      userName: 'please enter user name',
      displayName: 'please enter display name',
      email: 'please enter email',
      password: 'please enter password',
    });
    expect(requestsTo(requests, CREATE)).toHaveLength(0);
    controller.userNameController.setText(' ');
    controller.displayNameController.setText(' ');
    controller.emailController.setText(' ');
    controller.passwordController.setText(' ');
    // A single blank counts as filled, so this second call clears the earlier errors and sends the
    // request.
    await controller.createUser();
    expect(controller.formKey.errors).toEqual({});
    expect(requestsTo(requests, CREATE)).toHaveLength(1);
  });

  it.each<[string, Answer, string[], boolean]>([
    [
      '409 (a name taken)',
      { status: 409 },
      ['Failed / Error While communicating to the Server'],
      false,
    ],
    ['404', { status: 404 }, ['Failed / Internal Server Error'], false],
    ['500', { status: 500 }, ['Failed / Internal Server Error'], false],
    ['401', { status: 401 }, [], true],
  ])('answered %s shows its message and keeps the form', async (_, answer, shown, dialog) => {
    const { controller, requests } = open({ [CREATE]: answer });
    await settled(controller, requests);
    fill(controller);
    // Role 13 differs from the preselected 14, so a selection reset by the failure would be
    // noticed.
    controller.selectRole(13);
    await controller.createUser();
    expect(shownMessages()).toEqual(shown);
    expect(dialogOnTop()).toBe(dialog);
    expect(controller.passwordController.text).toBe('p&ss "word"');
    expect(controller.selectedRoleId).toBe(13);
    expect(controller.isLoading).toBe(false);
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('without a stored practice sends nothing and shows the generic message', async () => {
    const { controller, requests } = open();
    await settled(controller, requests);
    // Removed only after the roles have loaded, so the failure arises inside createUser, before
    // its request.
    localStorage.removeItem('practiceId');
    fill(controller);
    await controller.createUser();
    expect(requestsTo(requests, CREATE)).toHaveLength(0);
    expect(shownMessages()).toEqual(['Failed / Error While communicating to the Server']);
  });

  it('ignores a second tap while the user is being created', async () => {
    const { controller, requests } = open({ [CREATE]: { body: '', delayMs: 300 } });
    await settled(controller, requests);
    fill(controller);
    const first = controller.createUser();
    // The 300 ms answer keeps the first creation open, and polling every 5 ms sees isLoading while
    // it is still true.
    await vi.waitFor(() => expect(controller.isLoading).toBe(true), { interval: 5 });
    await controller.createUser();
    await first;
    expect(requestsTo(requests, CREATE)).toHaveLength(1);
  });
});
