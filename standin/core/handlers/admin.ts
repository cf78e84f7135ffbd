// Administration and profile: codes, facilities, users, the own profile and password.
import { badRequest, conflict, HttpError, notFound, type Context } from '../route';
import { Store, type User } from '../store';
import { emptyAnswer, jsonAnswer, okAnswer, trueAnswer } from '../wire';

function findUser(store: Store, userId: number): User {
  const user = store.user(userId);
  if (!user) throw notFound('No such user');
  return user;
}

const sameText = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export function getUserInfo({ store, query }: Context) {
  const user = findUser(store, query.int('Userid'));
  return jsonAnswer({
    UserID: user.userId,
    UserName: user.userName,
    UserEmail: user.email,
    DisplayName: user.displayName,
  });
}

/** The work RVU arrives as typed; anything that reads as a number is stored as one. */
export function addCpt({ store, query }: Context) {
  const code = query.text('CPTCODE');
  const rvuText = query.text('WORKRVU').trim();
  const workRvu = Number(rvuText);
  if (code.trim() === '' || rvuText === '' || !Number.isFinite(workRvu))
    throw badRequest('invalid code');
  if (store.cptCodes.some((c) => sameText(c.code, code))) throw conflict('Already Exist');
  store.cptCodes.push({ code, description: query.text('CPTDESCR'), workRvu });
  return emptyAnswer();
}

export function addICD({ store, query }: Context) {
  const code = query.text('ICD_Code');
  if (code.trim() === '') throw badRequest('invalid code');
  if (store.icdCodes.some((c) => sameText(c.code, code))) throw conflict('Already Exist');
  store.icdCodes.push({ code, description: query.text('ICD_Descr') });
  return trueAnswer();
}

/** A new facility belongs to the caller's practice; its name is unique there. */
export function addFacility({ store, body, caller }: Context) {
  const name = body.text('locationName');
  const places = store.lookups.placesOfService;
  const posId = body.intOrNull('pos');
  if (posId !== null && !places.some((p) => p.id === posId))
    throw badRequest('unknown place of service');
  const alternativePosId = body.int('alternativePOS');
  if (alternativePosId !== 0 && !places.some((p) => p.id === alternativePosId)) {
    throw badRequest('unknown alternative place of service');
  }
  if (store.locations.some((l) => l.practiceId === caller.practiceId && sameText(l.name, name))) {
    throw conflict('Already Exist');
  }
  store.locations.push({
    locationId: Store.nextId(store.locations, (l) => l.locationId),
    practiceId: caller.practiceId,
    name,
    posId,
    alternativePosId,
    description: body.text('descp'),
    address: [body.text('address'), body.text('address2')].filter(Boolean).join(', '),
    city: body.text('city'),
    state: body.text('state'),
    zipcode: body.text('zipcode'),
  });
  return okAnswer();
}

/** User names sign in across practices, so they are unique across practices. */
export function createUser({ store, body, caller }: Context) {
  const userName = body.text('userName');
  const practiceId = body.int('practiceID');
  if (!store.practice(practiceId)) throw badRequest('unknown practice');
  // The app sends the session's practice: anything else is a user made for another practice.
  if (practiceId !== caller.practiceId)
    throw badRequest('"practiceID" is not the caller’s practice');
  const roleId = body.intOrNull('roleid');
  if (roleId !== null && !store.roles.some((r) => r.roleId === roleId))
    throw badRequest('unknown role');
  if (store.users.some((u) => u.userName === userName)) throw conflict('Already Exist');
  store.users.push({
    userId: Store.nextId(store.users, (u) => u.userId),
    practiceId,
    userName,
    password: body.text('userPassword'),
    email: body.text('userEmail'),
    displayName: body.text('displayName'),
    roleId,
    customerId: body.int('customerid'),
    status: 1,
    otp: body.text('otpNumber'),
    lastLogin: null,
    ipAddress: null,
  });
  return emptyAnswer();
}

/** A wrong old password answers 401, as the service does. */
export function changePassword({ body, caller }: Context) {
  if (body.int('userid') !== caller.userId) throw badRequest('"userid" is not the signed-in user');
  if (body.text('oldPassword') !== caller.password) throw new HttpError(401, 'Unauthorized');
  caller.password = body.text('newPassword');
  return trueAnswer();
}

/** Users edit only their own profile. */
export function updateProfile({ store, body, caller }: Context) {
  const user = findUser(store, body.int('userid'));
  if (user.userId !== caller.userId) throw badRequest('"userid" is not the signed-in user');
  const userName = body.text('userName');
  if (store.users.some((u) => u !== user && u.userName === userName))
    throw conflict('Already Exist');
  user.userName = userName;
  user.email = body.text('userEmail');
  user.displayName = body.text('displayName');
  return okAnswer();
}

/** Removal: the user leaves every provider list and can no longer sign in or use a token. */
export function updateProviderStatus({ store, query }: Context) {
  const user = findUser(store, query.int('UserId'));
  user.status = query.int('status');
  for (const [token, userId] of store.tokens)
    if (userId === user.userId) store.tokens.delete(token);
  return emptyAnswer();
}
