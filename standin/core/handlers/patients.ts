// Patients: the dashboard's pages and count, search, today's patients, registration, status,
// the patient record, demographics and follow-ups.
import {
  dateTimeOf,
  dayOf,
  paddedMonthDayYear,
  parseMonthDayYear,
  shortMonthDayYear,
  shownDateTime,
} from '../dates';
import { badRequest, notFound, type Context } from '../route';
import { Store, type Patient } from '../store';
import { emptyAnswer, jsonAnswer, okAnswer, trueAnswer } from '../wire';
import {
  displayName,
  entryId,
  locationName,
  matches,
  newestFirst,
  pageOf,
  SEARCH_LIMIT,
} from './common';

/**
 * addedAt has a fixed width and runs from year to second, so text order is time order. Patients
 * added in the same second fall back to the higher id.
 */
const newestPatientsFirst = newestFirst<Patient>(
  (p) => p.addedAt,
  (p) => p.patientId,
);

/**
 * A missing birth date is null in the list rows, while getPatientInformation sends the empty text
 * for it.
 */
const dobText = (patient: Patient) => (patient.dob ? paddedMonthDayYear(patient.dob) : null);

/**
 * Turns the ids on a patient into the names that list rows show. The practice, referring provider,
 * providers and location become null when the id is null or finds nothing, so one dangling id does
 * not break a whole list.
 */
function names(store: Store, patient: Patient) {
  const { lookups } = store;
  return {
    gender: store.entryName(lookups.genders, patient.genderId),
    race: store.entryName(lookups.races, patient.raceId),
    ethnicity: store.entryName(lookups.ethnicities, patient.ethnicityId),
    language: store.entryName(lookups.languages, patient.languageId),
    status: store.entryName(lookups.patientStatuses, patient.statusId),
    practice: store.practice(patient.practiceId)?.name ?? null,
    referring: store.referring(patient.referringId)?.name ?? null,
    provider: displayName(store, patient.providerId),
    consultProvider: displayName(store, patient.consultProviderId),
    location: locationName(store, patient.locationId),
  };
}

/**
 * userId is the user who added the patient, not the treating provider. The status goes out twice,
 * as a name and as an id in text form.
 */
function dashboardRow(store: Store, p: Patient) {
  const n = names(store, p);
  return {
    patientId: p.patientId,
    firstName: p.firstName,
    middleName: p.middleName,
    lastName: p.lastName,
    chartNo: p.chartNo,
    dob: dobText(p),
    room: p.room,
    gender: n.gender,
    race: n.race,
    ethnicty: n.ethnicity,
    language: n.language,
    phoneNo: p.phoneNo,
    email: p.email,
    practice: n.practice,
    referring: n.referring,
    notes: p.notes,
    provider: n.provider,
    consultProvider: n.consultProvider,
    location: n.location,
    currentLocation: null,
    userId: p.addedById,
    imageFile: null,
    faceSheetPath: p.faceSheets[0],
    faceSheetPath1: p.faceSheets[1],
    faceSheetPath2: p.faceSheets[2],
    address: p.address,
    status: n.status,
    statusId: String(p.statusId),
  };
}

/**
 * Unlike the dashboard's row, this one carries the time of adding and leaves out the chart number,
 * race, ethnicity, language, referring provider and status id.
 */
function todayRow(store: Store, p: Patient) {
  const n = names(store, p);
  return {
    patientId: p.patientId,
    firstName: p.firstName,
    middleName: p.middleName,
    lastName: p.lastName,
    dob: dobText(p),
    room: p.room,
    gender: n.gender,
    phoneNo: p.phoneNo,
    email: p.email,
    practice: n.practice,
    notes: p.notes,
    provider: n.provider,
    consultProvider: n.consultProvider,
    location: n.location,
    currentLocation: null,
    userId: p.addedById,
    imageFile: null,
    faceSheetPath: p.faceSheets[0],
    imageFile1: null,
    faceSheetPath1: p.faceSheets[1],
    imageFile2: null,
    faceSheetPath2: p.faceSheets[2],
    address: p.address,
    status: n.status,
    addedDate: shownDateTime(p.addedAt),
  };
}

function searchRow(store: Store, p: Patient) {
  const n = names(store, p);
  return {
    PatientId: p.patientId,
    FirstName: p.firstName,
    MiddleName: p.middleName,
    LastName: p.lastName,
    ChartNo: p.chartNo,
    DOB: dobText(p),
    Room: p.room,
    Gender: n.gender,
    Provider: n.provider,
    ConsultProvider: n.consultProvider,
    Location: n.location,
  };
}

/**
 * Used by the charge handlers too, so a request about an unknown patient answers 404 in both
 * areas.
 */
export function findPatient(store: Store, patientId: number): Patient {
  const patient = store.patient(patientId);
  if (!patient) throw notFound('No such patient');
  return patient;
}

export function getAllPatients({ store, query }: Context) {
  const practiceId = query.int('practiceId');
  const locationId = query.int('LocationId');
  const statusId = query.int('StatusId');
  // 0 switches a filter off: LocationId 0 with StatusId 2 gives the practice's patients in status
  // 2 at any location, including those without one. filter makes a new array, so sorting it does
  // not reorder the store.
  const rows = store.patients
    .filter(
      (p) =>
        p.practiceId === practiceId &&
        (locationId === 0 || p.locationId === locationId) &&
        (statusId === 0 || p.statusId === statusId),
    )
    .sort(newestPatientsFirst);
  return jsonAnswer(
    pageOf(rows, query.int('pageNumber'), query.int('pageSize')).map((p) => dashboardRow(store, p)),
  );
}

/** Over all statuses; facility 0 counts the caller's whole practice. */
export function getPatientCount({ store, query, caller }: Context) {
  const facilityId = query.int('FacilityId');
  // Facility 0 takes the practice from the signed-in user and not from the query. Any other id is
  // matched against the patient's location.
  const count = store.patients.filter((p) =>
    facilityId === 0 ? p.practiceId === caller.practiceId : p.locationId === facilityId,
  ).length;
  return jsonAnswer({ TotalCount: count });
}

function matchesDob(patient: Patient, typed: string): boolean {
  if (!patient.dob) return false;
  // The typed text must begin one of the two forms. For a birth date of 1950-07-04, "7/4" begins
  // "7/4/1950" and "07/0" begins "07/04/1950", but "1950" alone finds nothing.
  return [shortMonthDayYear(patient.dob), paddedMonthDayYear(patient.dob)].some((form) =>
    form.startsWith(typed),
  );
}

/**
 * The keys are the values of "searchhtype" that the search accepts. A name is tried in both
 * orders, so "john sm" and "smith jo" both find John Smith; the middle name is not searched.
 */
const SEARCHES: Record<string, (p: Patient, typed: string) => boolean> = {
  Name: (p, typed) =>
    matches(
      typed,
      p.firstName,
      p.lastName,
      `${p.firstName} ${p.lastName}`,
      `${p.lastName} ${p.firstName}`,
    ),
  DOB: matchesDob,
};

/** "status" 1 is the service's fixed value here, not a filter on the patient's status. */
export function getSearchPatients({ store, query }: Context) {
  const practiceId = query.int('practiceid');
  const typed = query.text('field');
  const search = SEARCHES[query.text('searchhtype')];
  // An unknown kind of search gives an empty list even when nothing was typed.
  if (!search) return jsonAnswer([]);
  // An empty text skips the search function, so patients without a birth date are listed then,
  // though matchesDob would drop them. Sorting comes before the cut, so the 50 rows kept are the
  // first by last name and then first name.
  const rows = store.patients
    .filter((p) => p.practiceId === practiceId && (typed === '' || search(p, typed)))
    .sort((a, b) => a.lastName.localeCompare(b.lastName) || a.firstName.localeCompare(b.firstName))
    .slice(0, SEARCH_LIMIT);
  return jsonAnswer(rows.map((p) => searchRow(store, p)));
}

export function getTodayPatients({ store, query, now }: Context) {
  const practiceId = query.int('practiceId');
  const providerId = query.int('providerid');
  const today = dayOf(now);
  // Matches the user who added the patient, not the patient's provider, so giving the patient
  // another provider in updateDemo does not move the row to another list. The day test works on
  // the local day that addedAt begins with.
  const rows = store.patients
    .filter(
      (p) =>
        p.practiceId === practiceId && p.addedById === providerId && p.addedAt.startsWith(today),
    )
    .sort(newestPatientsFirst);
  return jsonAnswer({
    data: pageOf(rows, query.int('pageNumber'), query.int('pageSize')).map((p) =>
      todayRow(store, p),
    ),
  });
}

/**
 * What the two registration forms have in common. dob is still the typed month/day/year text, and
 * the optional fields are those that only addPatient passes.
 */
interface NewPatient {
  practiceId: number;
  firstName: string;
  middleName: string;
  lastName: string;
  dob: string;
  addedById: number;
  locationId: number | null;
  genderId?: number | null;
  phoneNo?: string;
  email?: string;
  address?: string;
}

/**
 * Both registrations go through here, so the checks and starting values are the same for each.
 * Every check throws before the patient is pushed, and a refused request therefore adds nothing.
 */
function addNewPatient(context: Context, values: NewPatient): Patient {
  const { store, now } = context;
  if (!store.practice(values.practiceId)) throw badRequest('unknown practice');
  if (!store.user(values.addedById)) throw badRequest('unknown user');
  // null means that no location was given and passes; a number has to name a stored location.
  if (values.locationId !== null && !store.location(values.locationId))
    throw badRequest('unknown location');
  // The id is needed before the record is built because the chart number is made from it: id 1001
  // gives "CH1001".
  const patientId = Store.nextId(store.patients, (p) => p.patientId);
  // The birth date is stored as "1950-07-04" for a typed "7/4/1950", and as null when the text is
  // not a real date. The user who adds the patient also becomes the first provider. The three face
  // sheet slots start empty and are filled later by addFaceSheet.
  const patient: Patient = {
    patientId,
    practiceId: values.practiceId,
    firstName: values.firstName,
    middleName: values.middleName,
    lastName: values.lastName,
    chartNo: `CH${patientId}`,
    dob: parseMonthDayYear(values.dob),
    room: '',
    genderId: entryId(store.lookups.genders, values.genderId ?? null, 'gender'),
    raceId: null,
    ethnicityId: null,
    languageId: null,
    phoneNo: values.phoneNo ?? '',
    email: values.email ?? '',
    referringId: null,
    notes: '',
    providerId: values.addedById,
    consultProviderId: null,
    locationId: values.locationId,
    statusId: 1,
    addedById: values.addedById,
    addedAt: dateTimeOf(now),
    address: values.address ?? '',
    faceSheets: [null, null, null],
  };
  store.patients.push(patient);
  // This is the stored object itself and not a copy, which is how addFaceSheet can still set the
  // face sheet paths after the push.
  return patient;
}

/**
 * Looked up by lower-case extension. The type is taken from the file's name, not from its bytes or
 * from what the upload claims.
 */
const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/**
 * The order fixes the slot: imageFile fills faceSheets[0], which goes out as faceSheetPath, and
 * imageFile2 fills faceSheets[2]. The number of names has to match the three slots of a new
 * patient.
 */
const FACE_SHEET_FILES = ['imageFile', 'imageFile1', 'imageFile2'] as const;

export function addFaceSheet(context: Context) {
  const { form, store } = context;
  // The patient comes first because the image paths contain the new id. An empty "Location" turns
  // into 0 and not null, so unlike in addPatient it is still looked up as a location.
  const patient = addNewPatient(context, {
    practiceId: Number(form.text('Practice')),
    firstName: form.text('FirstName'),
    middleName: form.text('MiddleName'),
    lastName: form.text('LastName'),
    dob: form.text('DOB'),
    addedById: Number(form.text('UserId')),
    locationId: Number(form.text('Location')),
  });
  FACE_SHEET_FILES.forEach((name, slot) => {
    const file = form.file(name);
    // A file that was not sent leaves its slot null, and the later files keep their own positions.
    if (!file?.bytes) return;
    // "scan.PNG" gives "png". A name without an extension, or no name at all, counts as "jpg".
    const extension = /\.([A-Za-z0-9]+)$/.exec(file.filename ?? '')?.[1]?.toLowerCase() ?? 'jpg';
    // The first file of patient 1001 becomes "/Uploads/FaceSheet/1001_1.png". The slot number
    // keeps the files of one patient apart.
    const path = `/Uploads/FaceSheet/${patient.patientId}_${slot + 1}.${extension}`;
    // The same path is the key of the image and the value in the patient's slot, so a path sent in
    // a list row leads back to these bytes. An extension outside the table is stored as plain
    // binary.
    store.images.set(path, {
      bytes: file.bytes,
      contentType: IMAGE_TYPES[extension] ?? 'application/octet-stream',
    });
    patient.faceSheets[slot] = path;
  });
  return emptyAnswer();
}

export function addPatient(context: Context) {
  const { form } = context;
  const gender = form.text('Gender');
  // An empty gender must become null first, because Number('') is 0 and would be looked up as an
  // entry. The user's key is "userId" here but "UserId" in the face sheet form.
  addNewPatient(context, {
    practiceId: Number(form.text('Practice')),
    firstName: form.text('FirstName'),
    middleName: form.text('MiddleName'),
    lastName: form.text('LastName'),
    dob: form.text('DOB'),
    addedById: Number(form.text('userId')),
    locationId: null,
    genderId: gender === '' ? null : Number(gender),
    phoneNo: form.text('PhoneNo'),
    email: form.text('Email'),
    address: form.text('Address'),
  });
  return okAnswer();
}

export function updatePatientStatus({ store, query }: Context) {
  const patient = findPatient(store, query.int('PatientId'));
  const statusId = query.int('status');
  // Checked before the write, so an unknown id leaves the old status in place. 0, which means any
  // status in getAllPatients, gets no special treatment here.
  if (!store.lookups.patientStatuses.some((s) => s.id === statusId))
    throw badRequest('unknown status');
  patient.statusId = statusId;
  return trueAnswer();
}

/**
 * Sends ids where the list rows send names, and just the first of the three face sheets.
 */
export function getPatientInformation({ store, query }: Context) {
  const p = findPatient(store, query.int('PatientId'));
  return jsonAnswer({
    PatientId: p.patientId,
    FirstName: p.firstName,
    MiddleName: p.middleName,
    LastName: p.lastName,
    GenderId: p.genderId,
    Ethincityid: p.ethnicityId,
    LanguageId: p.languageId,
    DOB: p.dob ? paddedMonthDayYear(p.dob) : '',
    PracticeID: p.practiceId,
    ProviderId: p.providerId,
    ConsultProviderId: p.consultProviderId,
    ReferringId: p.referringId,
    LocationId: p.locationId,
    Notes: p.notes,
    StatusId: p.statusId,
    AddedById: p.addedById,
    AddedDate: shownDateTime(p.addedAt),
    RaceId: p.raceId,
    Room: p.room,
    Email: p.email,
    PhoneNo: p.phoneNo,
    Address: p.address,
    FaceSheetPath: p.faceSheets[0],
  });
}

/** Ids arrive as decimal texts; the empty text clears the reference. */
export function updateDemo({ store, body }: Context) {
  const patient = findPatient(store, body.int('patientId'));
  const { lookups } = store;
  // null passes through and clears the provider; any other id has to belong to a user. The key
  // doubles as the name in the error text.
  const user = (key: string) => {
    const id = body.idText(key);
    if (id !== null && !store.user(id)) throw badRequest(`unknown ${key}`);
    return id;
  };
  const referringId = body.idText('referring');
  if (referringId !== null && !store.referring(referringId)) throw badRequest('unknown referring');
  const locationId = body.idText('location');
  if (locationId !== null && !store.location(locationId)) throw badRequest('unknown location');
  const dob = body.text('dob');
  // The birth date has three outcomes: an empty text clears it, "7/4/1950" stores "1950-07-04",
  // and an unreadable text such as "2/30/1950" keeps the present value. The whole object is built
  // before anything is assigned, so one unknown id leaves the patient untouched. The practice,
  // status, chart number and face sheets are not listed and stay as they are.
  Object.assign(patient, {
    firstName: body.text('firstName'),
    middleName: body.text('middleName'),
    lastName: body.text('lastName'),
    dob: dob === '' ? null : (parseMonthDayYear(dob) ?? patient.dob),
    room: body.text('room'),
    genderId: entryId(lookups.genders, body.idText('gender'), 'gender'),
    raceId: entryId(lookups.races, body.idText('race'), 'race'),
    ethnicityId: entryId(lookups.ethnicities, body.idText('ethnicty'), 'ethnicity'),
    languageId: entryId(lookups.languages, body.idText('language'), 'language'),
    phoneNo: body.text('phoneNo'),
    email: body.text('email'),
    referringId,
    notes: body.text('notes'),
    providerId: user('provider'),
    consultProviderId: user('consultProvider'),
    locationId,
    address: body.text('address'),
  } satisfies Partial<Patient>);
  return emptyAnswer();
}

export function addFollowUp({ store, body, now }: Context) {
  const patient = findPatient(store, body.int('PatientID'));
  const locationId = body.intOrNull('LocationID');
  if (locationId !== null && !store.location(locationId)) throw badRequest('unknown location');
  // A follow-up cannot be stored without a real day, so an unreadable date is refused here,
  // whereas a birth date may fall back to null or to its old value.
  const followDate = parseMonthDayYear(body.text('FollowDate'));
  if (!followDate) throw badRequest('"FollowDate" is not a date');
  // patientId comes from the patient found above. The record is complete before it is pushed, so a
  // value refused while reading the body adds no follow-up.
  store.followUps.push({
    followUpId: Store.nextId(store.followUps, (f) => f.followUpId),
    patientId: patient.patientId,
    providerId: body.int('ProviderID'),
    locationId,
    speciality: body.text('Speciality'),
    advise: body.text('FollowUpAdvise'),
    notes: body.text('FollowUpNotes'),
    ambulation: body.text('AmbulationInstruction'),
    woundCare: body.text('WoundCareInstruction'),
    dietary: body.text('DieteryInstruction'),
    physio: body.text('PhysioInstruction'),
    practiceId: body.int('PracticeID'),
    addedBy: body.int('AddedBy'),
    followDate,
    addedAt: dateTimeOf(now),
  });
  return okAnswer();
}
