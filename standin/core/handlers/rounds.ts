// Rounds: a provider's rounding lists and their patients, and the patient picker's search.
import { dateTimeOf, midnightOf, parseYearMonthDay } from '../dates';
import { badRequest, conflict, notFound, type Context } from '../route';
import { patientName, Store, type Round } from '../store';
import { emptyAnswer, jsonAnswer, okAnswer, trueAnswer } from '../wire';
import { displayName, locationName, matches, newestFirst, SEARCH_LIMIT } from './common';
import { findPatient } from './patients';

/**
 * Turns a missing round into a not-found answer, so callers can use the result without a null
 * check.
 */
function findRound(store: Store, roundId: number): Round {
  const round = store.round(roundId);
  if (!round) throw notFound('No such round');
  return round;
}

/**
 * Copies each link row and adds the patient's name, looked up at read time, so the stored rows
 * hold only ids and a changed name shows at once.
 */
function roundPatients(store: Store, roundId: number) {
  return store.roundPatients
    .filter((r) => r.roundId === roundId)
    .map((r) => ({ ...r, patientName: patientName(store.patient(r.patientId)) }));
}

/** A round made without a provider shows in its creator's list, so a new round is never lost. */
export function getRoundListTitles({ store, query }: Context) {
  const provider = query.int('provider');
  const location = query.int('location');
  // The creator stands in only when the provider is null: a round with no provider and creator 7
  // is listed for 7, while one with provider 3 and creator 7 is listed for 3 alone. Location 0
  // means any location.
  const rows = store.rounds
    .filter(
      (r) =>
        (r.providerId ?? r.createdBy) === provider && (location === 0 || r.locationId === location),
    )
    .sort(
      newestFirst<Round>(
        (r) => r.date,
        (r) => r.roundId,
      ),
    );
  // The provider's name is looked up from the round's own provider, not from the creator who made
  // it match.
  return jsonAnswer(
    rows.map((r) => ({
      roundId: r.roundId,
      title: r.title,
      status: r.status,
      date: midnightOf(r.date),
      providerName: displayName(store, r.providerId),
      locationName: locationName(store, r.locationId),
      patients: roundPatients(store, r.roundId).map((p) => ({
        roundPatientID: p.roundPatientId,
        patientId: p.patientId,
        patientName: p.patientName,
      })),
    })),
  );
}

export function getRoundListDetail({ store, query }: Context) {
  const r = findRound(store, query.int('ID'));
  // Provider and Location stay ids with their names in separate fields, whereas CreatedBy carries
  // the creator's name and not the id.
  return jsonAnswer({
    RoundId: r.roundId,
    Title: r.title,
    Status: r.status,
    Date: midnightOf(r.date),
    Provider: r.providerId,
    Location: r.locationId,
    Note: r.note,
    CreatedBy: displayName(store, r.createdBy),
    CreatedDate: r.createdAt,
    ProviderName: displayName(store, r.providerId),
    LocationName: locationName(store, r.locationId),
    Patients: roundPatients(store, r.roundId).map((p) => ({
      roundPatientId: p.roundPatientId,
      patientId: p.patientId,
      patientName: p.patientName,
    })),
  });
}

/**
 * Checks nothing itself: callers must first make sure that the round and patient exist and that
 * the pair is not there yet. The new id depends on the rows already stored, so each row must be
 * pushed before the next id is taken.
 */
function addToRound(store: Store, roundId: number, patientId: number) {
  store.roundPatients.push({
    roundPatientId: Store.nextId(store.roundPatients, (r) => r.roundPatientId),
    roundId,
    patientId,
  });
}

/**
 * Every check and every read of the body happens before the round is pushed, so a rejected request
 * leaves no round without its patients. Provider and location may be null, but if given they must
 * exist.
 */
export function addPatientToRoundList({ store, body, now }: Context) {
  const providerId = body.intOrNull('providerId');
  if (providerId !== null && !store.user(providerId)) throw badRequest('unknown provider');
  const locationId = body.intOrNull('locationId');
  if (locationId !== null && !store.location(locationId)) throw badRequest('unknown location');
  const date = parseYearMonthDay(body.text('date'));
  if (!date) throw badRequest('"date" is not a date');
  // Repeated ids are merged, so 5, 5, 8 adds two patients. This keeps the rule that a patient is
  // in a round at most once, since addToRound does not check it.
  const patientIds = [...new Set(body.ints('patientId'))];
  // Called only for its failure on an unknown patient; the result is not used.
  patientIds.forEach((id) => findPatient(store, id));
  // Kept in a constant because the patient rows added below must point to the same id.
  const roundId = Store.nextId(store.rounds, (r) => r.roundId);
  store.rounds.push({
    roundId,
    title: body.text('title'),
    status: 'Active',
    date,
    providerId,
    locationId,
    note: body.text('notes'),
    createdBy: body.int('createdBy'),
    createdAt: dateTimeOf(now),
  });
  patientIds.forEach((id) => addToRound(store, roundId, id));
  return okAnswer();
}

export function addNewPatientToTheRoundList({ store, query }: Context) {
  const round = findRound(store, query.int('RoundId'));
  const patient = findPatient(store, query.int('PatientId'));
  // The same patient may be in other rounds; only the pair of round and patient must be unique.
  if (
    store.roundPatients.some(
      (r) => r.roundId === round.roundId && r.patientId === patient.patientId,
    )
  ) {
    throw conflict('The patient is already in the round');
  }
  addToRound(store, round.roundId, patient.patientId);
  return emptyAnswer();
}

export function deleteRoundListPatient({ store, query }: Context) {
  // This is the id of the link row, sent as roundPatientID in the round list, not the id of the
  // patient or the round.
  const id = query.int('PatientRoundId');
  const at = store.roundPatients.findIndex((r) => r.roundPatientId === id);
  if (at < 0) throw notFound('No such patient in a round');
  // Removes just the link in place; the round and the patient remain.
  store.roundPatients.splice(at, 1);
  return trueAnswer();
}

export function getDropdownPatientSearch({ store, query }: Context) {
  const practiceId = query.int('Practiceid');
  const typed = query.text('text');
  // The typed text is tried against both names and against "first last" and "last, first", so a
  // full name is found in either order. With nothing typed, all patients of the practice qualify.
  // Sorting comes before the cut, so the limit keeps the first names of the alphabet.
  const rows = store.patients
    .filter(
      (p) =>
        p.practiceId === practiceId &&
        (typed === '' ||
          matches(
            typed,
            p.firstName,
            p.lastName,
            `${p.firstName} ${p.lastName}`,
            `${p.lastName}, ${p.firstName}`,
          )),
    )
    .sort((a, b) => a.lastName.localeCompare(b.lastName) || a.firstName.localeCompare(b.firstName))
    .slice(0, SEARCH_LIMIT);
  // firstName carries the text built by patientName, not the bare first name.
  return jsonAnswer(rows.map((p) => ({ patientId: p.patientId, firstName: patientName(p) })));
}
