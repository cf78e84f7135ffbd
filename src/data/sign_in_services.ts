// The two sign-in operations, apart from the rest of the service client so that the sign-in
// screen loads only what it calls. ApiServices offers both under the same names.
import { SERVICE_ROOT } from '../config';
import { UserModel } from '../models/user_model';
import { results, send } from './protocol';

export class SignInServices {
  /** The bare token request: no header and no body of ours; the raw answer is the token. */
  getToken(username: string, password: string): Promise<string> {
    return send(
      {
        kind: 'token',
        method: 'POST',
        path: '/Token',
        query: [
          ['username', username],
          ['password', password],
        ],
        timeoutSeconds: 60,
        family: 'read',
        result: results.rawText,
      },
      { root: SERVICE_ROOT },
    );
  }

  /** The signed-in user's record, with the new token. */
  login(username: string, password: string, token: string | null | undefined): Promise<UserModel> {
    return send(
      {
        kind: 'json',
        method: 'GET',
        path: '/Login',
        query: [
          ['username', username],
          ['pwd', password],
        ],
        token,
        timeoutSeconds: 60,
        family: 'read',
        result: results.record(UserModel),
      },
      { root: SERVICE_ROOT },
    );
  }
}
