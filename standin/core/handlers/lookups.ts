// The lookup lists behind drop-downs and filters.
import type { Context } from '../route';
import type { Entry } from '../store';
import { jsonAnswer } from '../wire';

/** Lookups exist only for known practices. */
function ofPractice(context: Context, key: string, rows: () => unknown[]) {
  const practiceId = context.query.int(key);
  // rows is a function so that the table is read only after the practice is found. An unknown
  // practice gets an empty list, not an error.
  return jsonAnswer(context.store.practice(practiceId) ? rows() : []);
}

/**
 * Renames id and name to the keys each list uses: with 'raceID' and 'raceName', an entry { id: 2,
 * name: 'X' } becomes { raceID: 2, raceName: 'X' }. The practice only decides whether the list is
 * shown; the entries themselves are not filtered by it.
 */
function entries(context: Context, table: (c: Context) => Entry[], idKey: string, nameKey: string) {
  return ofPractice(context, 'practiceId', () =>
    table(context).map((e) => ({ [idKey]: e.id, [nameKey]: e.name })),
  );
}

/**
 * No practice check is needed, because the filter already leaves nothing for an unknown id. posid
 * may be null for a facility without a place of service.
 */
export const getLocationList = (context: Context) => {
  const practiceId = context.query.int('practiceId');
  return jsonAnswer(
    context.store.locations
      .filter((l) => l.practiceId === practiceId)
      .map((l) => ({ locationID: l.locationId, locationName: l.name, posid: l.posId })),
  );
};

/**
 * The same users as in getProviderList, under other key names, so a change to who is listed
 * belongs in both.
 */
export const getProviders = (context: Context) => {
  const practiceId = context.query.int('practiceId');
  return jsonAnswer(
    context.store
      .activeUsers(practiceId)
      .map((u) => ({ UserID: u.userId, DisplayName: u.displayName })),
  );
};

export const getRefferingList = (context: Context) => {
  const practiceId = context.query.int('practiceId');
  return jsonAnswer(
    context.store.referrings
      .filter((r) => r.practiceId === practiceId)
      .map((r) => ({ refferingID: r.id, refferingName: r.name })),
  );
};

/**
 * Reads no practice id: the places of service are shared, and their ids are what charges and
 * facilities are checked against.
 */
export const getPosList = (context: Context) =>
  jsonAnswer(context.store.lookups.placesOfService.map((p) => ({ posid: p.id, posName: p.name })));

export const getProviderList = (context: Context) => {
  const practiceId = context.query.int('practiceId');
  return jsonAnswer(
    context.store
      .activeUsers(practiceId)
      .map((u) => ({ providerid: u.userId, providerName: u.displayName })),
  );
};

export const getLanguageList = (context: Context) =>
  entries(context, (c) => c.store.lookups.languages, 'languageID', 'name');
export const getEthnicityList = (context: Context) =>
  entries(context, (c) => c.store.lookups.ethnicities, 'ethnicityID', 'name');
export const getRaceList = (context: Context) =>
  entries(context, (c) => c.store.lookups.races, 'raceID', 'raceName');
export const getGenders = (context: Context) =>
  entries(context, (c) => c.store.lookups.genders, 'genderID', 'genderName');
export const getPatientStatus = (context: Context) =>
  entries(context, (c) => c.store.lookups.patientStatuses, 'statusID', 'status');

/**
 * The practice id is read twice, once by ofPractice to check the practice and once here to pick
 * its active users.
 */
export const getRenderingList = (context: Context) =>
  ofPractice(context, 'practiceId', () =>
    // Rendering ids are user ids, so a charge posted with a provider shows right in its update.
    context.store
      .activeUsers(context.query.int('practiceId'))
      .map((u) => ({ RenderID: u.userId, Renderring: u.displayName, Status: 1 })),
  );

/**
 * The key is "PracticeId" with a capital P here, unlike the other lists.
 */
export const getSpecialityList = (context: Context) =>
  ofPractice(context, 'PracticeId', () =>
    context.store.lookups.specialities.map((s) => ({ Id: s.id, Speciality: s.name })),
  );

export const getRoles = (context: Context) =>
  jsonAnswer(
    context.store.roles.map((r) => ({ roleid: r.roleId, Rolename: r.name, Status: r.status })),
  );
