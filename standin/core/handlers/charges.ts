// Charges: code searches, posting, a patient's charges, today's charges, detail and update.
import {
  dateTimeOf,
  dayOf,
  paddedMonthDayYear,
  parseMonthDayYear,
  shownDateTime,
  type Day,
} from '../dates';
import { badRequest, conflict, notFound, type Context, type JsonReader } from '../route';
import { patientName, Store, type Charge, type IcdSlot } from '../store';
import { jsonAnswer, okAnswer, trueAnswer } from '../wire';
import { matches, newestFirst, pageOf, SEARCH_LIMIT } from './common';
import { findPatient } from './patients';

/**
 * A missing day becomes the empty text; a known one goes out as stored, "2024-07-04", unlike DOS,
 * which is turned into month/day/year.
 */
const adminDate = (day: Day | null) => day ?? '';

/**
 * Orders by service day first, then by the time of adding, then by higher id. Both parts have a
 * fixed width, so comparing "2024-07-04|2024-07-05T09:15:00" as text is comparing in time.
 */
export const newestChargesFirst = newestFirst<Charge>(
  (c) => `${c.dos}|${c.addedAt}`,
  (c) => c.chargeId,
);

/** The row of today's charges and of the charges report. */
export function chargeRow(store: Store, c: Charge) {
  const patient = store.patient(c.patientId);
  // A charge is stored with twelve slots, but this row carries the first ten: index 0 becomes ICD1
  // and index 9 becomes ICD10. An unused slot still sends its key, with an empty code.
  const icd = Object.fromEntries(c.icd.slice(0, 10).map((slot, i) => [`ICD${i + 1}`, slot.code]));
  return {
    Name: patientName(patient),
    DOB: patient?.dob ? paddedMonthDayYear(patient.dob) : '',
    ChargeID: c.chargeId,
    Patientid: c.patientId,
    ...icd,
    Units: c.units,
    CPT: c.cpt,
    DOS: paddedMonthDayYear(c.dos),
    POS: c.posId === 0 ? '' : String(c.posId),
    AddedDate: shownDateTime(c.addedAt),
    Status: c.status,
  };
}

export function getCptList({ store, query }: Context) {
  const typed = query.text('text');
  // The limit is applied after the filter, so it counts matches and not codes looked at. An empty
  // text skips the search and gives the first 50 codes in stored order.
  return jsonAnswer(
    store.cptCodes
      .filter((c) => typed === '' || matches(typed, c.code, c.description))
      .slice(0, SEARCH_LIMIT)
      .map((c) => ({
        cptcode: c.code,
        cptdescr: c.description,
        name: `${c.code} - ${c.description}`,
      })),
  );
}

export function getIcdsList({ store, query }: Context) {
  const typed = query.text('text');
  return jsonAnswer(
    store.icdCodes
      .filter((c) => typed === '' || matches(typed, c.code, c.description))
      .slice(0, SEARCH_LIMIT)
      .map((c) => ({
        icD_Code: c.code,
        icD_Descr: c.description,
        name: `${c.code} - ${c.description}`,
      })),
  );
}

export function getChargesList({ store, query }: Context) {
  const patientId = query.int('PatientId');
  // filter returns a new array, so the sort leaves the order of store.charges alone. A patient id
  // without charges gives an empty list, not a 404.
  const rows = store.charges.filter((c) => c.patientId === patientId).sort(newestChargesFirst);
  return jsonAnswer(
    rows.map((c) => ({
      ChargeID: c.chargeId,
      ...Object.fromEntries(c.icd.slice(0, 10).map((slot, i) => [`ICD${i + 1}`, slot.code])),
      Admit: adminDate(c.admit),
      Discharge: adminDate(c.discharge),
      Units: c.units,
      CPTRounds: c.cptRounds,
      CPT: c.cpt,
      DOS: paddedMonthDayYear(c.dos),
      POS: c.posId === 0 ? '' : String(c.posId),
      WorkFlow: c.workFlowNotes ?? '',
      Status: c.status,
    })),
  );
}

export function getTodayCharges({ store, query, now }: Context) {
  const providerId = query.int('ProviderId');
  const today = dayOf(now);
  // "Today" goes by when the charge was added, not by its service day. addedAt begins with the
  // local day, so "2024-07-04T09:15:00" passes the prefix test for "2024-07-04".
  const rows = store.charges
    .filter((c) => c.providerId === providerId && c.addedAt.startsWith(today))
    .sort(
      newestFirst<Charge>(
        (c) => c.addedAt,
        (c) => c.chargeId,
      ),
    );
  // Paging comes after filtering and sorting, so page 2 with size 20 holds the 21st to 40th
  // newest. A page number or size below 1 is refused by pageOf.
  return jsonAnswer({
    data: pageOf(rows, query.int('pageNumber'), query.int('pageSize')).map((c) =>
      chargeRow(store, c),
    ),
  });
}

/** The references a charge body names, checked against the store; 0 means none where allowed. */
function references(
  store: Store,
  body: JsonReader,
  keys: { referring: string; location: string; pos: string; rendering: string },
) {
  // Refuses an empty id but lets 0 through, so each caller below decides what 0 means.
  const id = (key: string) => {
    const value = body.idText(key);
    if (value === null) throw badRequest(`"${key}" is empty`);
    return value;
  };
  // "No referring provider" is kept as 0 on the charge, while a missing location is kept as null.
  const referringId = id(keys.referring);
  if (referringId !== 0 && !store.referring(referringId))
    throw badRequest('unknown referring provider');
  // Read without the id helper because an empty location is allowed: both the empty text and 0 end
  // up as null.
  const location = body.idText(keys.location);
  const locationId = location === 0 ? null : location;
  if (locationId !== null && !store.location(locationId)) throw badRequest('unknown location');
  const posId = id(keys.pos);
  if (posId !== 0 && !store.lookups.placesOfService.some((p) => p.id === posId)) {
    throw badRequest('unknown place of service');
  }
  // There is no exception for 0 here: the id goes straight to the user lookup, since rendering ids
  // are user ids.
  const renderingId = id(keys.rendering);
  if (!store.user(renderingId)) throw badRequest('unknown rendering provider');
  // The names equal the fields of Charge, because both callers spread this result straight into
  // the record.
  return { referringId, locationId, posId, renderingId };
}

function serviceDate(body: JsonReader, key: string): Day {
  // Takes "7/4/2024" and returns "2024-07-04". A day that does not exist, such as "2/30/2024",
  // fails like unreadable text, and the key tells the client which field was wrong.
  const dos = parseMonthDayYear(body.text(key));
  if (!dos) throw badRequest(`"${key}" is not a date`);
  return dos;
}

/**
 * Builds exactly twelve slots, numbered from 1 for the key functions, which exist because adding
 * and updating spell their keys differently. Keep the length: getChargesInfo reads up to index 11
 * without checking.
 */
function slots(
  body: JsonReader,
  code: (n: number) => string,
  description: (n: number) => string,
): IcdSlot[] {
  return Array.from({ length: 12 }, (_, i) => ({
    code: body.text(code(i + 1)),
    description: body.text(description(i + 1)),
  }));
}

export function addCharges({ store, body, now }: Context) {
  const patient = findPatient(store, Number(body.idText('patientId')));
  const refs = references(store, body, {
    referring: 'referring',
    location: 'location',
    pos: 'pos',
    rendering: 'rendering',
  });
  // The whole record is built before push runs, so a bad date or other refused value stores
  // nothing. The status must start as "Pending", the one state that updateCharges accepts.
  store.charges.push({
    chargeId: Store.nextId(store.charges, (c) => c.chargeId),
    patientId: patient.patientId,
    providerId: body.int('providerId'),
    addedById: Number(body.idText('addedBY')),
    ...refs,
    icd: slots(
      body,
      (n) => `icD${n}`,
      (n) => `icD${n}_Descp`,
    ),
    cpt: body.text('cpt'),
    cptDescription: body.text('cptDescp'),
    units: body.int('units'),
    cptRounds: 0,
    dos: serviceDate(body, 'dos'),
    caseId: null,
    admit: null,
    discharge: null,
    encounter: null,
    workFlowNotes: null,
    modifiers: [null, null, null],
    status: 'Pending',
    addedAt: dateTimeOf(now),
    updatedBy: null,
    updatedAt: null,
  });
  return trueAnswer();
}

function findCharge(store: Store, chargeId: number): Charge {
  const charge = store.charge(chargeId);
  if (!charge) throw notFound('No such charge');
  return charge;
}

export function getChargesInfo({ store, query }: Context) {
  const c = findCharge(store, query.int('ChargeId'));
  // n counts from 1 while the array counts from 0, so pair(11) reads c.icd[10] and yields ICD11
  // and ICD11_Descp.
  const pair = (n: number) => ({
    [`ICD${n}`]: c.icd[n - 1].code,
    [`ICD${n}_Descp`]: c.icd[n - 1].description,
  });
  // Pairs 1 to 10 are gathered here and 11 and 12 are spread separately further down, which places
  // them after the modifiers in the answer.
  const firstTen = Object.assign({}, ...Array.from({ length: 10 }, (_, i) => pair(i + 1)));
  return jsonAnswer({
    ChargeID: c.chargeId,
    PatientId: c.patientId,
    CaseID: c.caseId,
    Admit: adminDate(c.admit),
    Discharge: adminDate(c.discharge),
    DOS: paddedMonthDayYear(c.dos),
    Encounter: c.encounter,
    Reffering: store.referring(c.referringId)?.name ?? '',
    Location: c.locationId,
    POS: String(c.posId),
    ...firstTen,
    CPT: c.cpt,
    CPTDescp: c.cptDescription,
    Units: c.units,
    CPTRounds: c.cptRounds,
    WorkFlowNotes: c.workFlowNotes,
    Rendering: c.renderingId === null ? null : String(c.renderingId),
    AddedBY: String(c.addedById),
    AddedDate: shownDateTime(c.addedAt),
    UpdateBy: c.updatedBy,
    UpdateDate: c.updatedAt,
    Mod1: c.modifiers[0],
    Mod2: c.modifiers[1],
    Mod3: c.modifiers[2],
    ...pair(11),
    ...pair(12),
    Refering: String(c.referringId),
  });
}

/** Only a pending charge may change: another answers 409. */
export function updateCharges({ store, body, now, caller }: Context) {
  const charge = findCharge(store, body.int('ChargeID'));
  // Compared as texts, so the body must write the id just as String does: "7" fits patient 7,
  // "007" does not.
  if (String(charge.patientId) !== body.text('PatientId'))
    throw badRequest('the charge is another patient’s');
  if (charge.status !== 'Pending') throw conflict('Only a pending charge can be updated');
  const refs = references(store, body, {
    referring: 'Referring',
    location: 'Location',
    pos: 'POS',
    rendering: 'Rendering',
  });
  // The new values are all read and checked before Object.assign writes any of them, so a refused
  // body leaves the charge as it was. Fields not listed keep their values: the provider, who added
  // it and when, and the status, so the charge stays pending and can be updated again.
  Object.assign(charge, {
    ...refs,
    icd: slots(
      body,
      (n) => `ICD${n}`,
      (n) => `ICD${n}_Descp`,
    ),
    dos: serviceDate(body, 'DOS'),
    cpt: body.text('CPT'),
    cptDescription: body.text('CPTDescp'),
    units: body.int('Units'),
    cptRounds: body.int('CPTRounds'),
    // The update sends these as null, and the service stores what it is sent.
    caseId: null,
    admit: null,
    discharge: null,
    encounter: null,
    workFlowNotes: null,
    modifiers: [null, null, null],
    updatedBy: caller.userId,
    updatedAt: dateTimeOf(now),
  } satisfies Partial<Charge>);
  return okAnswer();
}
