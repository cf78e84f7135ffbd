// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_SIGN_INS } from './demo_sign_ins';
import { createStandin } from './standin';
import { client } from './test_client';

/**
 * The clock stands still at 10:00 local time on 4 July 2024, because JavaScript counts months from
 * zero and 6 is July. It is a function, so each call builds its own Date.
 */
const NOW = () => new Date(2024, 6, 4, 10, 0);
const { provider, reporting } = DEMO_SIGN_INS;

describe('the token request', () => {
  it('answers a fresh opaque token as plain text', async () => {
    const api = client(createStandin({ now: NOW }));
    const first = await api.getToken(provider.userName, provider.password);
    const second = await api.getToken(provider.userName, provider.password);
    expect(first.status).toBe(200);
    expect(first.response.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(first.text).toMatch(/^[0-9a-f]{48}$/);
    // The same user signs in twice and gets two different tokens, so a token cannot be derived
    // from the credentials alone.
    expect(second.text).not.toBe(first.text);
  });

  // A wrong password and an unknown user get the same 404. The two rows with blanks pin down that
  // neither value is trimmed before it is compared.
  it.each([
    ['a wrong password', provider.userName, 'provider#2024'],
    ['an unknown user', 'nobody', provider.password],
    ['a user name with a blank before it', ` ${provider.userName}`, provider.password],
    ['a password with a blank after it', provider.userName, `${provider.password} `],
    ['a removed user', 'drformer', 'Former#2024'],
  ])('answers 404 for %s', async (_, userName, password) => {
    const api = client(createStandin({ now: NOW }));
    expect((await api.getToken(userName, password)).status).toBe(404);
  });
});

describe('the bearer token', () => {
  it.each([
    ['no token', null],
    ['an unknown token', 'not-a-token'],
  ])('answers 401 with %s', async (_, token) => {
    const standin = createStandin({ now: NOW });
    const response = await client(standin).call('/Settings/GetRoles', { token });
    expect(response.status).toBe(401);
  });

  it('stops working once its user is removed', async () => {
    const standin = createStandin({ now: NOW });
    const api = client(standin);
    // Both tokens must be taken before the removal. Otherwise the 401 below could not show that a
    // token which was issued earlier has stopped working.
    const own = await api.signIn('provider');
    const admin = await api.signIn('reporting');
    const removal = await api.call('/Settings/ModifyUserStatus', {
      method: 'PUT',
      token: admin,
      query: [
        ['UserId', provider.userId],
        ['status', 0],
      ],
    });
    expect(removal.status).toBe(200);
    expect((await api.call('/Settings/GetRoles', { token: own })).status).toBe(401);
    expect((await api.getToken(provider.userName, provider.password)).status).toBe(404);
  });
});

describe('the login request', () => {
  // The pairs keep this order because queryProblems walks the query from left to right and reports
  // keys that are out of place.
  const login = (userName: string, pwd: string) =>
    [
      ['username', userName],
      ['pwd', pwd],
    ] as const;

  it('returns the user record with the password and the one-time code', async () => {
    const api = client(createStandin({ now: NOW }));
    const token = await api.signIn('reporting');
    const user = (await api.json('/Login', {
      token,
      query: login(reporting.userName, reporting.password),
    })) as Record<string, unknown>;
    // Comparing the key list with toEqual fixes the order of the keys as well as their names. The
    // toMatchObject below checks only the values it lists.
    expect(Object.keys(user)).toEqual([
      'UserID',
      'UserName',
      'UserPassword',
      'LastLogin',
      'IpAddress',
      'SessionStartTime',
      'UserEmail',
      'Roleid',
      'DisplayName',
      'OTPNumber',
      'customerid',
      'PracticeID',
      'isactive',
    ]);
    expect(user).toMatchObject({
      UserID: 101,
      Roleid: 2,
      PracticeID: 3,
      UserPassword: reporting.password,
    });
    expect(user.OTPNumber).toEqual(expect.any(String));
  });

  // Both rows use the provider's token. The first fails on the password with 404; the second sends
  // valid credentials of another user and fails on the token with 401.
  it.each([
    ['a wrong password', provider.userName, 'wrong', 404],
    ['another user’s token', reporting.userName, reporting.password, 401],
  ])('refuses %s', async (_, userName, pwd, status) => {
    const api = client(createStandin({ now: NOW }));
    const token = await api.signIn('provider');
    expect((await api.call('/Login', { token, query: login(userName, pwd) })).status).toBe(status);
  });
});
