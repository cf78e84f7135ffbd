// @vitest-environment node
// What the administration and profile writes leave behind for later sign-ins and reads.
import { describe, expect, it } from 'vitest';
import { DEMO_SIGN_INS } from './demo_sign_ins';
import { createStandin } from './standin';
import { profileBody, userBody } from './test_bodies';
import { client } from './test_client';

/**
 * Month 6 is July, as months count from 0. Each call returns a new Date, so changing one cannot
 * shift the clock for later reads.
 */
const NOW = () => new Date(2024, 6, 4, 10, 0);
const { provider, reporting, otherPractice } = DEMO_SIGN_INS;

/**
 * Every call builds its own service, so users and codes written by one test do not reach another.
 * The token is good for the `api` returned with it.
 */
async function signedIn(who: keyof typeof DEMO_SIGN_INS = 'provider') {
  const standin = createStandin({ now: NOW });
  const api = client(standin);
  return { standin, api, token: await api.signIn(who) };
}

/** The user record a sign-in stores. */
async function userRecord(api: ReturnType<typeof client>, userName: string, password: string) {
  // Takes both steps of a sign-in: the token first, then the record, with the same name and
  // password.
  const { text: token } = await api.getToken(userName, password);
  return (await api.json('/Login', {
    token,
    query: [
      ['username', userName],
      ['pwd', password],
    ],
  })) as Record<string, unknown>;
}

describe('the profile', () => {
  it('a change shows in the record of the next sign-in, under the new user name', async () => {
    const { standin, api, token } = await signedIn();
    const update = await api.call('/Common/UpdateProfile', {
      method: 'PUT',
      token,
      body: profileBody(provider.userId, 'esmith'),
    });
    expect(update.status).toBe(200);
    // The old name must stop working, which shows that the user was renamed and not copied. The
    // password is unchanged, so the next step signs in with it.
    expect((await api.getToken(provider.userName, provider.password)).status).toBe(404);
    expect(await userRecord(api, 'esmith', provider.password)).toMatchObject({
      UserID: provider.userId,
      UserName: 'esmith',
      UserEmail: 'esmith@northgate.example',
      DisplayName: 'Dr. Emily Smith',
    });
    expect(standin.violations).toEqual([]);
  });

  it('refuses an update of another user’s profile', async () => {
    const { api, token } = await signedIn();
    const update = await api.call('/Common/UpdateProfile', {
      method: 'PUT',
      token,
      body: profileBody(reporting.userId, 'taken'),
    });
    expect(update.status).toBe(400);
    // The status alone would not show that nothing was written; the other user's old name still
    // signing in does.
    expect((await api.getToken(reporting.userName, reporting.password)).status).toBe(200);
  });
});

describe('a new user', () => {
  it('signs in with its password and the role it was given', async () => {
    const { api, token } = await signedIn('reporting');
    // Edits the role in the JSON text. If the pattern did not match, `replace` would return the
    // body unchanged and the role check below would lose its point.
    const body = userBody('drnew', 'New#2024').replace(/"roleid":\d+/, '"roleid":2');
    expect((await api.call('/Common/AddUser', { method: 'POST', token, body })).status).toBe(200);
    expect(await userRecord(api, 'drnew', 'New#2024')).toMatchObject({
      Roleid: 2,
      PracticeID: reporting.practiceId,
    });
  });

  it('is refused for a practice other than the caller’s', async () => {
    const { api, token } = await signedIn('otherPractice');
    const body = userBody('drnew', 'New#2024');
    // Guards the premise: the refusal only means something while the caller's practice is not 3.
    expect(otherPractice.practiceId).not.toBe(3);
    expect((await api.call('/Common/AddUser', { method: 'POST', token, body })).status).toBe(400);
    // No token for the new name, so the refused request left no user behind.
    expect((await api.getToken('drnew', 'New#2024')).status).toBe(404);
  });
});

// The description holds `&`, `=` and an apostrophe, and travels in the query. Unescaped, the `&`
// would end the value after "devices", so finding the full text again proves the encoding both
// ways.
it('a new ICD code is found by the charge entry’s ICD search', async () => {
  const { standin, api, token } = await signedIn();
  const added = await api.call('/Common/AddICD', {
    method: 'POST',
    token,
    query: [
      ['ICD_Code', 'Z99.89'],
      ['ICD_Descr', "Dependence on devices & machines = other's"],
    ],
  });
  expect(added.status).toBe(200);
  // `toEqual` on the whole array also demands that this be the only hit, with `name` joined from
  // code and description.
  expect(await api.json('/Common/GetICD', { token, query: [['text', "other's"]] })).toEqual([
    {
      icD_Code: 'Z99.89',
      icD_Descr: "Dependence on devices & machines = other's",
      name: "Z99.89 - Dependence on devices & machines = other's",
    },
  ]);
  expect(standin.violations).toEqual([]);
});
