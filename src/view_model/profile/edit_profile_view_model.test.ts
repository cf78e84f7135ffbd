/*
 * Opens the real profile page on faked routes and checks its two halves: the load that starts with
 * the page, and the update sent by "Submit". The load needs an integer "user_id" among the
 * arguments, and the later update depends on it too. Most checks compare the three field texts,
 * the messages shown and the requests made.
 */
import { find, nav, resetNavigation } from '../../platform/navigation/navigation';
import { Utils } from '../../res/utils/utils';
import { clearMessages, dialogOnTop, shownMessages } from '../../test/fixtures/messages';
import { json, requestsTo, serve, untilQuiet, type Answer } from '../../test/fixtures/routes';
import { signedIn } from '../../test/fixtures/session';
import { failConnection } from '../../test/service_fake';
import { buildEditProfilePage } from '../../views/profile/edit_profile_page';
import { EditProfileViewModel } from './edit_profile_view_model';

const PROFILE = 'GET /Common/GetProfileDetail';
const UPDATE = 'PUT /Common/UpdateProfile';
/**
 * The answer used unless a test replaces it. Its three texts all differ, so a value landing in the
 * wrong field would be noticed.
 */
const SMITH =
  '{"UserID":7,"UserName":"drsmith","UserEmail":"smith@clinic.test","DisplayName":"Dr Smith"}';
/**
 * Must match the message of the app letter for letter, its spelling included.
 */
const ERRO = 'Erro occured while communicating to the server';

/**
 * Routes given by a test override the two defaults, and args replaces the navigation arguments as
 * a whole, so {} opens the page without a user id.
 */
function open(routes: Record<string, Answer> = {}, args: Record<string, unknown> = { user_id: 7 }) {
  const requests = serve({
    [PROFILE]: json(SMITH),
    [UPDATE]: { body: '{"message":"ok"}' },
    ...routes,
  });
  nav.push(buildEditProfilePage, { arguments: args });
  return { controller: find(EditProfileViewModel), requests };
}

/**
 * The order is user name, display name, email, which is not the order of the keys in SMITH.
 */
const texts = (c: EditProfileViewModel) => [
  c.userNameController.text,
  c.displayNameController.text,
  c.emailController.text,
];

let showDialog: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await signedIn();
  showDialog = vi.spyOn(Utils, 'showDialog');
});
afterEach(async () => {
  // Lets pending requests finish before the page is removed, so their messages do not turn up in
  // the next test.
  await untilQuiet();
  resetNavigation();
  clearMessages();
  vi.restoreAllMocks();
});

describe('the profile', () => {
  it('is loaded for "user_id" and fills the three fields', async () => {
    const { controller, requests } = open();
    // The load begins by itself when the page opens, so the test waits for its result instead of
    // calling it.
    await vi.waitFor(() =>
      expect(texts(controller)).toEqual(['drsmith', 'Dr Smith', 'smith@clinic.test']),
    );
    expect(requestsTo(requests, PROFILE).map((r) => r.path)).toEqual([
      '/Common/GetProfileDetail?Userid=7',
    ]);
  });

  // The 60 ms delay leaves time to type before the answer comes. The answer has no DisplayName, so
  // "typed early" gives way to an empty text, and the following update stops at the required check
  // for that field.
  it('replaces what was typed before it arrived, and an absent value fills an empty text', async () => {
    const { controller } = open({
      [PROFILE]: json('{"UserID":7,"UserName":"drsmith","UserEmail":"s@c.test"}', { delayMs: 60 }),
    });
    controller.displayNameController.setText('typed early');
    await vi.waitFor(() => expect(controller.profile).not.toBeNull());
    expect(texts(controller)).toEqual(['drsmith', '', 's@c.test']);
    await controller.updateProfile();
    expect(controller.formKey.errors).toEqual({ displayName: 'please enter display name' });
  });

  // The last column tells whether a dialog is on top: 401 raises one without a snack bar. A 404
  // shows neither, and a UserName of 5 counts as a failure, not as text.
  it.each<[string, Answer, string[], boolean]>([
    ['401', { status: 401 }, [], true],
    ['404', { status: 404 }, [], false],
    ['500', { status: 500 }, ['Internal Server Error'], false],
    ['a name that is a number', json('{"UserID":7,"UserName":5}'), [ERRO], false],
  ])(
    'a load answered %s shows its message and leaves the fields empty',
    async (_, answer, shown, dialog) => {
      const { controller, requests } = open({ [PROFILE]: answer });
      // Waiting for the request first makes sure the load has started; the quiet period then
      // covers its answer and message.
      await vi.waitFor(() => expect(requests).toHaveLength(1));
      await untilQuiet();
      expect(shownMessages()).toEqual(shown);
      expect(dialogOnTop()).toBe(dialog);
      expect(texts(controller)).toEqual(['', '', '']);
    },
  );

  it('a load without a connection shows "No Internet"', async () => {
    open();
    // The connection is cut in the same turn as the page is opened, and the load already under way
    // must still report it.
    failConnection();
    await vi.waitFor(() => expect(shownMessages()).toEqual(['No Internet']));
  });

  // Three unusable ids: absent, a string of digits and a fraction. None of them is converted or
  // rounded to a usable one.
  it.each([[{}], [{ user_id: '7' }], [{ user_id: 7.5 }]])(
    'opened with %j asks for no profile and sends no update',
    async (args) => {
      const { controller, requests } = open({}, args);
      await untilQuiet();
      // The fields are filled so the required check passes and the update gets as far as needing
      // the user id.
      controller.userNameController.setText('x');
      controller.displayNameController.setText('x');
      controller.emailController.setText('x');
      await controller.updateProfile();
      expect(requests).toHaveLength(0);
      // Two messages in all for the two steps, opening the page and submitting.
      expect(shownMessages()).toEqual([ERRO, ERRO]);
    },
  );
});

describe('"Submit"', () => {
  // Returns once the profile has arrived. Without this wait a late answer could overwrite the
  // texts a test sets.
  async function loaded(routes: Record<string, Answer> = {}) {
    const opened = open(routes);
    await vi.waitFor(() => expect(opened.controller.profile).not.toBeNull());
    return opened;
  }

  it('sends the user id with the edited texts as typed, keeps them and fetches nothing again', async () => {
    const { controller, requests } = await loaded();
    controller.userNameController.setText(' drsmith2 ');
    controller.displayNameController.setText('Dr "J" Smith');
    await controller.updateProfile();
    // The email was not edited and goes out as loaded. The user name keeps its outer spaces, and
    // the quotes in the display name are escaped by the JSON encoding.
    expect(requestsTo(requests, UPDATE)[0].bodyText).toBe(
      '{"userid":7,"userName":" drsmith2 ","userEmail":"smith@clinic.test","displayName":"Dr \\"J\\" Smith"}',
    );
    expect(texts(controller)).toEqual([' drsmith2 ', 'Dr "J" Smith', 'smith@clinic.test']);
    expect(showDialog).toHaveBeenCalledWith('Profile Updated Successfully');
    // The one request is the load on opening; a successful update relies on the texts already in
    // the fields.
    expect(requestsTo(requests, PROFILE)).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
  });

  it('shows the three messages for empty fields and sends nothing', async () => {
    const { controller, requests } = await loaded();
    controller.userNameController.clear();
    controller.displayNameController.clear();
    controller.emailController.clear();
    await controller.updateProfile();
    // Compares the messages in the order the form holds its fields, which must stay user name,
    // display name, email.
    expect(Object.values(controller.formKey.errors)).toEqual([
      'please enter username',
      'please enter display name',
      'please enter email',
    ]);
    expect(requestsTo(requests, UPDATE)).toHaveLength(0);
  });

  // Unlike the password change, a 401 here is not tied to something the user typed. A 404 on the
  // update shows a message, whereas on the load it stays silent.
  it.each<[string, Answer, string[], boolean]>([
    ['409 (a name taken)', { status: 409 }, ['User Already Exist'], false],
    ['404', { status: 404 }, ['Internal Server Error'], false],
    ['500', { status: 500 }, ['Internal Server Error'], false],
    ['401', { status: 401 }, [], true],
  ])('answered %s shows its message and keeps the texts', async (_, answer, shown, dialog) => {
    const { controller } = await loaded({ [UPDATE]: answer });
    // Edited first, so the check below proves that the new text survives the failure and not
    // merely the loaded one.
    controller.emailController.setText('new@clinic.test');
    await controller.updateProfile();
    expect(shownMessages()).toEqual(shown);
    expect(dialogOnTop()).toBe(dialog);
    expect(controller.emailController.text).toBe('new@clinic.test');
    expect(controller.isLoading).toBe(false);
    // The success dialog goes through this spy, so no call means that no failure was announced as
    // a success.
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('ignores a second tap while the update is on its way', async () => {
    // The load keeps its quick default answer; the 300 ms apply to the update and hold it open for
    // the second call.
    const { controller, requests } = await loaded({ [UPDATE]: { body: '', delayMs: 300 } });
    const first = controller.updateProfile();
    // Waits until the first update has visibly begun before trying again, then lets it finish so
    // the count is final.
    await vi.waitFor(() => expect(controller.isLoading).toBe(true), { interval: 5 });
    await controller.updateProfile();
    await first;
    expect(requestsTo(requests, UPDATE)).toHaveLength(1);
  });
});
