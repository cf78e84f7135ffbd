/*
 * Opens the real password page on faked routes and drives the view model registered with it. The
 * tests follow one submission through its outcomes: success, empty fields, a refused old password,
 * other failures, a missing user id and a double tap. Messages, dialogs, field texts and the
 * stored session are checked after the call has settled.
 */
import { find, nav, resetNavigation } from '../../platform/navigation/navigation';
import { Utils } from '../../res/utils/utils';
import { clearMessages, dialogOnTop, shownMessages } from '../../test/fixtures/messages';
import { requestsTo, serve, untilQuiet, type Answer } from '../../test/fixtures/routes';
import { signedIn, TEST_TOKEN, TEST_USER_ID } from '../../test/fixtures/session';
import { failConnection } from '../../test/service_fake';
import { buildChangePasswordPage } from '../../views/profile/change_password_page';
import { UserSession } from '../auth/user_session';
import { ChangePasswordViewModel } from './change_password_view_model';

const CHANGE = 'PUT /Common/ChangePassword';
/**
 * Quotes, an ampersand, an equals sign and outer spaces are there to show that both passwords
 * arrive exactly as typed.
 */
const OLD = 'Old "pw" & 1';
const NEW = ' new=pw ';

/**
 * Pushing the page is what makes the controller available to find. Both fields are filled, so a
 * test passes the required check unless it clears them.
 */
function open(answer: Answer = { body: 'true' }) {
  const requests = serve({ [CHANGE]: answer });
  nav.push(buildChangePasswordPage);
  const controller = find(ChangePasswordViewModel);
  controller.oldPasswordController.setText(OLD);
  controller.newPasswordController.setText(NEW);
  return { controller, requests };
}

const texts = (c: ChangePasswordViewModel) => [
  c.oldPasswordController.text,
  c.newPasswordController.text,
];

/**
 * A spy without a replacement: the real showDialog still runs, and its calls can be checked.
 */
let showDialog: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await signedIn();
  showDialog = vi.spyOn(Utils, 'showDialog');
});
afterEach(async () => {
  // Waits first, so that a late answer does not reach into the next test after navigation and
  // messages are cleared.
  await untilQuiet();
  resetNavigation();
  clearMessages();
  vi.restoreAllMocks();
});

describe('"Reset Password"', () => {
  it('sends the session’s user id and both passwords as typed, then empties both fields', async () => {
    const { controller, requests } = open();
    expect(requests).toHaveLength(0); // nothing loads when the screen opens
    await controller.updatePassword();
    const [sent] = requestsTo(requests, CHANGE);
    expect(sent.bodyText).toBe(
      JSON.stringify({ userid: TEST_USER_ID, oldPassword: OLD, newPassword: NEW }),
    );
    expect(sent.path).toBe('/Common/ChangePassword');
    expect(texts(controller)).toEqual(['', '']);
    expect(controller.isLoading).toBe(false);
    expect(showDialog).toHaveBeenCalledWith('Password Updated Successfully');
    // Changing the password leaves the stored token as it was.
    expect(await new UserSession().getToken()).toBe(TEST_TOKEN);
  });

  it('shows both messages for empty fields and sends nothing', async () => {
    const { controller, requests } = open();
    controller.oldPasswordController.clear();
    controller.newPasswordController.clear();
    await controller.updatePassword();
    // Both fields are reported at once, not just the first one found empty.
    expect(controller.formKey.errors).toEqual({
      oldPassword: 'please enter old password',
      newPassword: 'please enter new password',
    });
    expect(requests).toHaveLength(0);
  });

  // The view model treats 401 as a wrong old password, so the user stays signed in: token and user
  // id are still stored afterwards, and both texts remain for another try.
  it('answers a refused old password (401) with its own dialog, not the session one', async () => {
    const { controller } = open({ status: 401 });
    await controller.updatePassword();
    expect(dialogOnTop()).toBe(true);
    // This dialog cannot be dismissed from outside, and no snack bar accompanies it.
    expect(nav.top?.dismissible).toBe(false);
    expect(shownMessages()).toEqual([]);
    expect(texts(controller)).toEqual([OLD, NEW]);
    expect(await new UserSession().getToken()).toBe(TEST_TOKEN);
    expect((await new UserSession().getUser()).UserID).toBe(TEST_USER_ID);
  });

  // 404 and 500 share one message because PASSWORD_MAPPING does not tell "Not Found" apart, while
  // 409 has its own wording.
  it.each<[string, Answer, string]>([
    ['409', { status: 409 }, 'User Already Exist'],
    ['404', { status: 404 }, 'Internal Server Error'],
    ['500', { status: 500 }, 'Internal Server Error'],
  ])('answered %s shows "%s" and keeps both texts', async (_, answer, shown) => {
    const { controller } = open(answer);
    await controller.updatePassword();
    expect(shownMessages()).toEqual([shown]);
    expect(dialogOnTop()).toBe(false);
    expect(texts(controller)).toEqual([OLD, NEW]);
    expect(controller.isLoading).toBe(false);
  });

  it('without a connection shows "No Internet"', async () => {
    const { controller } = open();
    // Cutting the connection after opening is early enough, since the page sends nothing until the
    // update.
    failConnection();
    await controller.updatePassword();
    expect(shownMessages()).toEqual(['No Internet']);
  });

  it('without a stored user id sends nothing and shows the generic message', async () => {
    const { controller, requests } = open();
    // The user id is read before the request is built, so its absence ends the update there and
    // falls through to the generic message.
    localStorage.removeItem('userId');
    await controller.updatePassword();
    expect(requests).toHaveLength(0);
    expect(shownMessages()).toEqual(['Erro occured while communicating to the server']);
  });

  it('ignores a second tap while the change is on its way', async () => {
    const { controller, requests } = open({ body: '', delayMs: 300 });
    const first = controller.updatePassword();
    // isLoading rises just before the request is made, so the second tap falls within the 300 ms
    // the answer takes.
    await vi.waitFor(() => expect(controller.isLoading).toBe(true), { interval: 5 });
    await controller.updatePassword();
    await first;
    expect(requestsTo(requests, CHANGE)).toHaveLength(1);
  });
});
