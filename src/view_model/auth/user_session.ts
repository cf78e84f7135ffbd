// The signed-in user's session on the device. Nothing is cached: every call reads or writes
// the store, so a cleared store fails every read at once.
import { parseJson } from '../../models/json_fields';
import { UserModel } from '../../models/user_model';
import { keyValueStore } from '../../platform/storage/key_value_store';

export class SessionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SessionError';
  }
}

const KEYS = { token: 'token', user: 'user', userId: 'userId', practiceId: 'practiceId' } as const;

/** Keys of the user record that never reach the device. */
const NOT_STORED = new Set(['UserPassword', 'OTPNumber']);

function missing(key: string): never {
  throw new SessionError(`No "${key}" in the session`);
}

export class UserSession {
  /** Writes "userId", then "user", then "practiceId"; fails before a key it has no value for. */
  async saveUser(user: UserModel): Promise<true> {
    if (user.UserID === null) throw new SessionError('The user record has no "UserID"');
    keyValueStore.setInt(KEYS.userId, user.UserID);
    const stored = Object.fromEntries(
      Object.entries(UserModel.toJson(user)).filter(([key]) => !NOT_STORED.has(key)),
    );
    keyValueStore.setString(KEYS.user, JSON.stringify(stored));
    if (user.PracticeID === null) throw new SessionError('The user record has no "PracticeID"');
    keyValueStore.setInt(KEYS.practiceId, user.PracticeID);
    return true;
  }

  /** Readies the token's encryption key ahead of sign-in, so saving the token waits for no disk. */
  prepareToken(): void {
    void keyValueStore.prepareSecrets();
  }

  async saveToken(token: string): Promise<true> {
    await keyValueStore.setSecret(KEYS.token, token);
    return true;
  }

  async getToken(): Promise<string> {
    return (await keyValueStore.getSecret(KEYS.token)) ?? missing(KEYS.token);
  }

  async getUserId(): Promise<number> {
    return keyValueStore.getInt(KEYS.userId) ?? missing(KEYS.userId);
  }

  async getPracticeId(): Promise<number> {
    return keyValueStore.getInt(KEYS.practiceId) ?? missing(KEYS.practiceId);
  }

  async getUser(): Promise<UserModel> {
    const text = keyValueStore.getString(KEYS.user) ?? missing(KEYS.user);
    return UserModel.fromJson(parseJson(text));
  }

  /** Starts clearing the whole store; from the moment it returns every read finds nothing. */
  async removeUser(): Promise<true> {
    void keyValueStore.clear();
    return true;
  }
}
