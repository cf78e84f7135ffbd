/*
 * Exercises UserSession against the environment's localStorage: what each save writes and in which
 * order, and how each read fails. The shared setup empties localStorage after every test, so each
 * one starts without a session. One UserSession serves them all because it keeps nothing in
 * memory.
 */
import { UserModel } from '../../models/user_model';
import { UserSession } from './user_session';

/**
 * The password and the one-time code have values found in no other field, so a text search of the
 * store can prove their absence.
 */
const USER = UserModel.create({
  UserID: 7,
  UserName: 'drsmith',
  UserPassword: 'secret-pw',
  LastLogin: '2026-12-20T08:00:00',
  IpAddress: null,
  SessionStartTime: 3,
  UserEmail: 'smith@clinic.test',
  Roleid: 1,
  DisplayName: 'Dr Smith',
  OTPNumber: '123456',
  customerid: 5,
  PracticeID: 12,
  isactive: 1,
});

/**
 * Order counts, as the arrays are compared item by item: this is the record's own key order with
 * UserPassword and OTPNumber taken out.
 */
const STORED_KEYS = [
  'UserID',
  'UserName',
  'LastLogin',
  'IpAddress',
  'SessionStartTime',
  'UserEmail',
  'Roleid',
  'DisplayName',
  'customerid',
  'PracticeID',
  'isactive',
];

async function rejects(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return String(error);
  }
  // Stands outside the try, so a promise that unexpectedly succeeds fails the test instead of
  // being returned as the rejection text.
  throw new Error('expected a failure');
}

describe('UserSession', () => {
  const session = new UserSession();

  it('stores exactly the four keys, the user without its password and one-time code', async () => {
    await session.saveUser(USER);
    await session.saveToken('tok-123');
    expect(Object.keys(localStorage).sort()).toEqual(['practiceId', 'token', 'user', 'userId']);
    // Parsed twice because the record is turned into JSON by saveUser and that string is encoded
    // again when stored.
    const stored = JSON.parse(JSON.parse(localStorage.getItem('user')!));
    expect(Object.keys(stored)).toEqual(STORED_KEYS);
    expect(JSON.stringify(localStorage)).not.toMatch(/secret-pw|123456|tok-123/);
    expect(await session.getToken()).toBe('tok-123');
    expect(await session.getUserId()).toBe(7);
    expect(await session.getPracticeId()).toBe(12);
    // The two withheld fields read back as null, not as absent keys.
    expect(await session.getUser()).toEqual({ ...USER, UserPassword: null, OTPNumber: null });
  });

  // The missing PracticeID is noticed only after two writes, so a failed save leaves a partial
  // session: userId and user are there, practiceId is not.
  it('writes userId, then user, then stops before practiceId when it is missing', async () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    expect(await rejects(session.saveUser({ ...USER, PracticeID: null }))).not.toMatch(
      /^Exception: /,
    );
    expect(setItem.mock.calls.map(([key]) => key)).toEqual(['userId', 'user']);
    expect(await rejects(session.getPracticeId())).toMatch(/practiceId/);
  });

  // The id is checked before the first write, so this failure leaves no trace.
  it('writes nothing for a user without an id', async () => {
    await rejects(session.saveUser({ ...USER, UserID: null }));
    expect(localStorage.length).toBe(0);
  });

  it.each([['getToken'], ['getUserId'], ['getPracticeId'], ['getUser']] as const)(
    '%s fails on an empty store, with none of the service texts',
    async (read) => {
      expect(await rejects(session[read]())).not.toMatch(/^Exception: /);
    },
  );

  it('fails every read at once after removeUser, before the clearing has finished', async () => {
    await session.saveUser(USER);
    await session.saveToken('tok');
    // Deliberately not awaited: the reads below must already fail while the clearing is under way.
    void session.removeUser();
    for (const read of ['getToken', 'getUserId', 'getPracticeId', 'getUser'] as const) {
      await rejects(session[read]());
    }
  });

  it('overwrites all four keys on a second sign-in', async () => {
    await session.saveUser(USER);
    await session.saveToken('first');
    await session.saveUser({ ...USER, UserID: 8, PracticeID: 13, UserName: 'other' });
    await session.saveToken('second');
    expect([
      await session.getUserId(),
      await session.getPracticeId(),
      await session.getToken(),
    ]).toEqual([8, 13, 'second']);
    expect((await session.getUser()).UserName).toBe('other');
  });

  // The text is encoded twice, just as a real save does it, so parsing succeeds and the failure
  // comes from the string "7" where a number belongs.
  it('fails getUser for a stored user whose keys have the wrong types', async () => {
    localStorage.setItem('user', JSON.stringify(JSON.stringify({ UserID: '7' })));
    expect(await rejects(session.getUser())).not.toMatch(/^Exception: /);
  });
});
