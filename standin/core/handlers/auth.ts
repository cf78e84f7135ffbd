// Sign-in: the token request and the user record.
import { HttpError, notFound, type Context } from '../route';
import type { User } from '../store';
import { jsonAnswer, textAnswer } from '../wire';

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Exact, untrimmed match; removed users cannot sign in. */
function signInUser(context: Context, userName: string, password: string): User {
  const user = context.store.users.find(
    (u) => u.userName === userName && u.password === password && u.status === 1,
  );
  if (!user) throw notFound('Invalid Email or Password');
  return user;
}

export function getToken(context: Context) {
  const user = signInUser(context, context.query.text('username'), context.query.text('password'));
  const token = newToken();
  context.store.tokens.set(token, user.userId);
  return textAnswer(token);
}

export function login(context: Context) {
  const user = signInUser(context, context.query.text('username'), context.query.text('pwd'));
  if (user.userId !== context.caller.userId)
    throw new HttpError(401, 'The token is not this user’s');
  // The service returns the password and the one-time code too; the app must drop them.
  return jsonAnswer({
    UserID: user.userId,
    UserName: user.userName,
    UserPassword: user.password,
    LastLogin: user.lastLogin,
    IpAddress: user.ipAddress,
    SessionStartTime: null,
    UserEmail: user.email,
    Roleid: user.roleId,
    DisplayName: user.displayName,
    OTPNumber: user.otp,
    customerid: user.customerId,
    PracticeID: user.practiceId,
    isactive: user.status,
  });
}
