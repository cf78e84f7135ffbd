// The seeded practice: deterministic for a given clock, with "today" taken from that clock.
import {
  addDays,
  dateTimeOf,
  dayOf,
  daysBetween,
  makeDay,
  partsOf,
  type DateTime,
  type Day,
} from './dates';
import { DEMO_SIGN_INS } from './demo_sign_ins';
import { solidPng } from './png';
import {
  Store,
  type CptCode,
  type IcdCode,
  type IcdSlot,
  type Location,
  type Patient,
  type User,
} from './store';

/**
 * Nearly all seeded data belongs to this practice. The other has one location, one referring
 * doctor, three patients and twenty charges of its own, enough to show whether a query by practice
 * leaves them out.
 */
export const MAIN_PRACTICE = 3;
export const OTHER_PRACTICE = 12;

/** Facilities of the main practice with the patient counts that exercise paging (pages of 20). */
export const SEEDED_FACILITIES = { maple: 18, stClare: 64, lakeside: 21, cedar: 33 } as const;
/**
 * The order matters as much as the counts, because patient ids run on from one facility to the
 * next: 18 gets 1001 to 1045, 64 gets 1046 to 1065 and 21 gets 1066 to 1084. Face sheets, charges,
 * rounds and schedules name such ids directly, so a changed count moves them to other facilities.
 * With pages of 20 the counts give three pages, exactly one full page, one page short by a single
 * row, and an empty list.
 */
const PATIENTS_PER_FACILITY: [number, number][] = [
  [SEEDED_FACILITIES.maple, 45],
  [SEEDED_FACILITIES.stClare, 20],
  [SEEDED_FACILITIES.lakeside, 19],
  [SEEDED_FACILITIES.cedar, 0],
];

/**
 * Patients and follow-ups index this list with `% 3`, so a fourth id would not be reached there,
 * though `random.pick` in `seedCharges` would draw it.
 */
export const PROVIDER_IDS = [102, 103, 104] as const;

/** Charges of the reporting user: 2 today, the rest in the last four weeks (pages 20, 20, 8). */
export const REPORTING_USER_CHARGES = 48;
/** Follow-ups added to the first 30 in the four weeks before today, for a report of three pages. */
export const RECENT_FOLLOW_UPS = 30;

/**
 * The rows mix texts and numbers, so TypeScript sees each element as either, and the casts restore
 * the type by position. `seedCharges` picks by position as well: adding or moving a row changes
 * which codes the seeded charges carry.
 */
const CPT_CODES: CptCode[] = [
  ['99221', 'Initial hospital inpatient care, straightforward or low', 1.63],
  ['99222', 'Initial hospital inpatient care, moderate', 2.61],
  ['99223', 'Initial hospital inpatient care, high', 3.5],
  ['99231', 'Subsequent hospital inpatient care, straightforward or low', 0.99],
  ['99232', 'Subsequent hospital inpatient care, moderate', 1.59],
  ['99233', 'Subsequent hospital inpatient care, high', 2.4],
  ['99238', 'Hospital discharge day management, 30 minutes or less', 1.5],
  ['99304', 'Initial nursing facility care, straightforward or low', 1.5],
  ['99305', 'Initial nursing facility care, moderate', 2.5],
  ['99306', 'Initial nursing facility care, high', 3.5],
  ['99307', 'Subsequent nursing facility care, straightforward', 0.7],
  ['99308', 'Subsequent nursing facility care, low', 1.3],
  ['99309', 'Subsequent nursing facility care, moderate', 1.92],
  ['99310', 'Subsequent nursing facility care, high', 2.8],
  ['99213', 'Office or other outpatient visit, established patient, low', 1.3],
  ['99214', 'Office or other outpatient visit, established patient, moderate', 1.92],
].map(([code, description, workRvu]) => ({
  code: code as string,
  description: description as string,
  workRvu: workRvu as number,
}));

/**
 * `seedCharges` draws up to four different codes from this list, so it must hold at least four or
 * that loop would not end. The description of K50.90 contains an apostrophe, the character that
 * the charge contracts single out for descriptions.
 */
const ICD_CODES: IcdCode[] = [
  ['I10', 'Essential (primary) hypertension'],
  ['E11.9', 'Type 2 diabetes mellitus without complications'],
  ['J44.9', 'Chronic obstructive pulmonary disease, unspecified'],
  ['N18.30', 'Chronic kidney disease, stage 3 unspecified'],
  ['I50.9', 'Heart failure, unspecified'],
  ['K50.90', "Crohn's disease"],
  ['F03.90', 'Unspecified dementia without behavioral disturbance'],
  ['M54.50', 'Low back pain, unspecified'],
  ['R26.81', 'Unsteadiness on feet'],
  ['Z79.4', 'Long term (current) use of insulin'],
  ['J18.9', 'Pneumonia, unspecified organism'],
  ['N39.0', 'Urinary tract infection, site not specified'],
  ['E78.5', 'Hyperlipidemia, unspecified'],
  ['I48.91', 'Unspecified atrial fibrillation'],
  ['R53.81', 'Other malaise'],
  ['L89.152', 'Pressure ulcer of sacral region, stage 2'],
  ['E03.9', 'Hypothyroidism, unspecified'],
  ['D64.9', 'Anemia, unspecified'],
  ['G47.00', 'Insomnia, unspecified'],
  ['S72.001A', 'Fracture of unspecified part of neck of right femur, initial encounter'],
].map(([code, description]) => ({ code, description }));

/**
 * There are 24 first names and 29 last names. `seedPatients` steps through them by 7 and by 11,
 * which share no factor with those lengths, so a generated pair would repeat only after 24 × 29 =
 * 696 patients.
 */
const FIRST_NAMES = (
  'James Mary Robert Patricia John Jennifer Michael Linda William Elizabeth David ' +
  'Barbara Richard Susan Joseph Jessica Thomas Sarah Charles Karen Daniel Nancy Matthew ' +
  'Lisa'
).split(' ');
/**
 * The blank at the end of each piece keeps the names on either side of a join apart when the text
 * is split.
 */
const LAST_NAMES = (
  'Anderson Baker Campbell Diaz Evans Foster Garcia Hughes Iverson Johnson Kim Lopez ' +
  'Miller Nguyen Ortiz Parker Quinn Robinson Stewart Turner Underwood Vasquez Walker ' +
  'Young Zimmerman Bennett Coleman Dawson Ellis'
).split(' ');
/** Names that test encoding and searching: non-ASCII letters, an apostrophe, blanks. */
const SPECIAL_NAMES = new Map<number, [string, string]>([
  [7, ['José', 'Núñez']],
  [36, ['Siobhan', "O'Brien"]],
  [65, ['Maria', 'De La Cruz']],
]);

/** A small deterministic pseudo-random source (mulberry32). */
function randomSource(seed: number) {
  // `next`, `int` and `pick` share this one state, so each draw moves the sequence on for all of
  // them. `>>> 0` keeps it an unsigned 32-bit number.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` turns the signed result into 0 to 4294967295, and dividing by 2^32 gives a value
    // from 0 up to but not including 1. `int` and `pick` rely on 1 being out of reach to stay
    // within their ranges.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: for `int(1, 4)` the floor gives 0 to 3, so the result is 1 to 4.
    int: (from: number, to: number) => from + Math.floor(next() * (to - from + 1)),
    // The list must not be empty, or the result is undefined in spite of its type.
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)],
  };
}

/** A time on `day`: today's times never lie after the clock. */
function timeOn(day: Day, minutes: number, now: Date): DateTime {
  const [y, m, d] = partsOf(day);
  // The Date constructor counts months from 0, hence `m - 1`, and carries minutes over into hours:
  // 517 minutes become 08:37.
  const at = new Date(y, m - 1, d, 0, minutes);
  // With the clock at 07:00, a request for 08:00 today gives 07:00. Only today is cut off like
  // this; a time on a later day is kept as asked.
  return dateTimeOf(at > now && day === dayOf(now) ? now : at);
}

const emptySlot = (): IcdSlot => ({ code: '', description: '' });

/**
 * Copies the codes and fills up with empty slots to twelve, so three codes give three filled and
 * nine empty slots. The copies, and a new object for each empty slot, mean that editing one
 * charge's slots leaves the catalogue and other charges alone. A list longer than twelve would
 * come back at its full length.
 */
export function slotsOf(codes: readonly IcdCode[]): IcdSlot[] {
  const slots = codes.map((c) => ({ code: c.code, description: c.description }));
  while (slots.length < 12) slots.push(emptySlot());
  return slots;
}

function seedUsers(store: Store) {
  // `...u` comes last so that a given value replaces the default, as `status: 0` does below. A
  // property passed explicitly as undefined would replace it too. The email and the code in `otp`
  // are derived from the user's name and id.
  const user = (
    u: Partial<User> & Pick<User, 'userId' | 'userName' | 'password' | 'displayName'>,
  ) =>
    store.users.push({
      practiceId: MAIN_PRACTICE,
      email: `${u.userName}@northgate.example`,
      roleId: 1,
      customerId: 5,
      status: 1,
      otp: String(400000 + u.userId * 37),
      lastLogin: '2024-07-01T08:12:00',
      ipAddress: '10.0.0.21',
      ...u,
    });
  // The ids of these accounts are also read by `seedPatients` and `seedCharges`, so taking them
  // from the same constant keeps that data attached to the accounts that sign in.
  const { reporting, provider, otherPractice } = DEMO_SIGN_INS;
  user({ ...reporting, displayName: 'Jordan Reyes', roleId: 2 });
  user({ ...provider, displayName: 'Dr. Emily Smith' });
  user({ userId: 103, userName: 'drpatel', password: 'Patel#2024', displayName: 'Dr. Raj Patel' });
  user({ userId: 104, userName: 'drlee', password: 'Lee#2024', displayName: 'Dr. Grace Lee' });
  user({
    userId: 105,
    userName: 'scarter',
    password: 'Carter#2024',
    displayName: 'Sam Carter',
    roleId: 3,
  });
  // This account has status 0, the value the updateProviderStatus route accepts. Its id is not in
  // `PROVIDER_IDS`, so no patients, charges or follow-ups are assigned to it through that list.
  user({
    userId: 106,
    userName: 'drformer',
    password: 'Former#2024',
    displayName: 'Dr. Alex Former',
    status: 0,
  });
  // Nothing written here sets the practice, so it has to come from the spread; otherwise the
  // default would put this user in the main practice. The email is given because the default one
  // uses the main practice's domain.
  user({
    ...otherPractice,
    displayName: 'Dr. Ana Jones',
    email: 'drjones@riverside.example',
  });
}

function seedLookups(store: Store) {
  // Ids follow from position, and `seedPatients` computes them by arithmetic, so order and length
  // both matter. `1 + (i % 5)` for race needs five entries, while gender uses only ids 1 and 2,
  // Male and Female.
  const entries = (names: string[], first = 1) => names.map((name, i) => ({ id: first + i, name }));
  store.practices = [
    { practiceId: MAIN_PRACTICE, name: 'Northgate Medical Group' },
    { practiceId: OTHER_PRACTICE, name: 'Riverside Clinic' },
  ];
  store.roles = ['Provider', 'Reporting', 'Biller', 'Front Desk', 'Administrator'].map(
    (name, i) => ({
      roleId: i + 1,
      name,
      status: 1,
    }),
  );
  // Places of service carry their ids explicitly because the locations below refer to them through
  // `posId`: 32, 21, 31 and 11 must all exist here.
  store.lookups = {
    genders: entries(['Male', 'Female', 'Unknown']),
    races: entries([
      'White',
      'Black or African American',
      'Asian',
      'American Indian or Alaska Native',
      'Other',
    ]),
    ethnicities: entries(['Hispanic or Latino', 'Not Hispanic or Latino', 'Declined to specify']),
    languages: entries(['English', 'Spanish', 'French', 'Vietnamese']),
    patientStatuses: entries(['Active', 'Discharged', 'Transferred', 'Deceased']),
    specialities: entries([
      'Cardiology',
      'Dermatology',
      'Neurology',
      'Orthopedics',
      'Physical Therapy',
    ]),
    placesOfService: [
      { id: 11, name: 'Office' },
      { id: 21, name: 'Inpatient Hospital' },
      { id: 22, name: 'On Campus-Outpatient Hospital' },
      { id: 23, name: 'Emergency Room - Hospital' },
      { id: 31, name: 'Skilled Nursing Facility' },
      { id: 32, name: 'Nursing Facility' },
    ],
  };
  // `seedPatients` gives main practice patients ids 1 to 3 or none, and the other practice's
  // patients id 4, so a patient's referring doctor belongs to the same practice.
  store.referrings = [
    { id: 1, practiceId: MAIN_PRACTICE, name: 'Dr. Alan Brooks' },
    { id: 2, practiceId: MAIN_PRACTICE, name: 'Dr. Maria Gomez' },
    { id: 3, practiceId: MAIN_PRACTICE, name: 'Dr. Kenji Sato' },
    { id: 4, practiceId: OTHER_PRACTICE, name: 'Dr. Lena Fischer' },
  ];
  // The address and zip code are derived from the id: location 18 gets "180 Main Street" and
  // 43018. The padding to three digits keeps the zip code at five.
  const location = (
    l: Pick<Location, 'locationId' | 'name' | 'posId' | 'city'>,
    practiceId = MAIN_PRACTICE,
  ) =>
    store.locations.push({
      practiceId,
      alternativePosId: 0,
      description: '',
      address: `${l.locationId * 10} Main Street`,
      state: 'OH',
      zipcode: `43${String(l.locationId).padStart(3, '0')}`,
      ...l,
    });
  location({ locationId: 18, name: 'Maple Grove Nursing Home', posId: 32, city: 'Columbus' });
  location({ locationId: 64, name: "St. Clare's Hospital", posId: 21, city: 'Dublin' });
  location({ locationId: 21, name: 'Lakeside Rehab Center', posId: 31, city: 'Westerville' });
  location({ locationId: 33, name: 'Cedar Hills Clinic', posId: 11, city: 'Hilliard' });
  location(
    { locationId: 90, name: 'Riverside Clinic Main', posId: 11, city: 'Dayton' },
    OTHER_PRACTICE,
  );
  // Each store gets its own copies of the rows, so a change made to a code in one store does not
  // show up in the next one seeded from these constants.
  store.cptCodes = CPT_CODES.map((c) => ({ ...c }));
  store.icdCodes = ICD_CODES.map((c) => ({ ...c }));
}

function seedPatients(store: Store, now: Date) {
  const today = dayOf(now);
  // Runs on across facilities and practices without a reset, so every patient gets a different id
  // and the patterns below continue from one facility to the next.
  let index = 0;
  // `addedToday` is both a flag and a user id: null means an earlier day, a number means that user
  // added the patient today.
  const add = (practiceId: number, locationId: number, addedToday: number | null) => {
    const i = index;
    index += 1;
    const patientId = 1001 + i;
    // For i = 1 this takes first name 7 and last name 11, giving Linda Lopez. An entry in
    // `SPECIAL_NAMES` takes precedence, so i = 7 is José Núñez.
    const [firstName, lastName] = SPECIAL_NAMES.get(i) ?? [
      FIRST_NAMES[(i * 7) % FIRST_NAMES.length],
      LAST_NAMES[(i * 11) % LAST_NAMES.length],
    ];
    // The extra 1 keeps these patients out of today: the offset runs from 1 to 400 days back, and
    // for i = 2 it is 27.
    const addedDay = addedToday !== null ? today : addDays(today, -((i * 13) % 400) - 1);
    // Optional values are missing on a fixed pattern: patient 1051 (i = 50) has no birth date, and
    // every fourth main practice patient has no referring doctor. Birth days stop at 28, so they
    // are valid in any month. For the status the first test wins: i = 76 meets both conditions and
    // gets 2, not 3. The consulting provider is the next one in the list, so it differs from the
    // patient's own.
    const patient: Patient = {
      patientId,
      practiceId,
      firstName,
      middleName: i % 4 === 0 ? 'A' : '',
      lastName,
      chartNo: `CH${patientId}`,
      dob:
        i === 50 ? null : makeDay(1930 + ((i * 7) % 60), 1 + ((i * 5) % 12), 1 + ((i * 11) % 28)),
      room: String(100 + (i % 40)),
      genderId: 1 + (i % 2),
      raceId: 1 + (i % 5),
      ethnicityId: 1 + (i % 3),
      languageId: 1 + (i % 4),
      phoneNo: `(555) 01${i % 10}-${String(1000 + i * 7).slice(-4)}`,
      email: i % 3 === 0 ? '' : `${firstName.toLowerCase()}.${i}@mail.example`,
      referringId: practiceId === MAIN_PRACTICE ? (i % 4 === 3 ? null : 1 + (i % 3)) : 4,
      notes: i % 5 === 0 ? 'Prefers morning visits' : '',
      providerId: practiceId === MAIN_PRACTICE ? PROVIDER_IDS[i % 3] : 201,
      consultProviderId:
        practiceId === MAIN_PRACTICE && i % 2 === 0 ? PROVIDER_IDS[(i + 1) % 3] : null,
      locationId,
      statusId: i % 9 === 4 ? 2 : i % 17 === 8 ? 3 : 1,
      addedById: addedToday ?? (practiceId === MAIN_PRACTICE ? PROVIDER_IDS[i % 3] : 201),
      addedAt: timeOn(addedDay, 8 * 60 + (i % 8) * 37, now),
      address: `${200 + i} Elm Avenue`,
      faceSheets: [null, null, null],
    };
    store.patients.push(patient);
    return patient;
  };
  for (const [locationId, count] of PATIENTS_PER_FACILITY) {
    for (let n = 0; n < count; n += 1) {
      // A few patients of each facility were added today, most by the demo provider.
      const addedToday =
        n === 0 ? DEMO_SIGN_INS.provider.userId : n === 1 && locationId === 18 ? 103 : null;
      // The patients added today are therefore 1001, 1046 and 1066 by the demo provider and 1002
      // by user 103, the same four that receive today's charges in `seedCharges`.
      add(MAIN_PRACTICE, locationId, addedToday);
    }
  }
  for (let n = 0; n < 3; n += 1) add(OTHER_PRACTICE, 90, null);

  const colours: [number, number, number][] = [
    [70, 130, 180],
    [60, 179, 113],
    [205, 92, 92],
  ];
  const faceSheets: [number, number][] = [
    [1001, 2],
    [1002, 1],
    [1046, 3],
  ];
  // The patients must already exist, and a count may not exceed three, the number of colours and
  // of face sheet slots.
  for (const [patientId, count] of faceSheets) {
    const patient = store.patient(patientId)!;
    for (let n = 0; n < count; n += 1) {
      // The same path is the key of the image and the value in the patient's slot, and that is
      // what links the two. Slots fill from the front: 1001 gets two paths and keeps null in the
      // third.
      const path = `/Uploads/FaceSheet/${patientId}_${n + 1}.png`;
      store.images.set(path, { bytes: solidPng(24, 32, colours[n]), contentType: 'image/png' });
      patient.faceSheets[n] = path;
    }
  }
}

function seedCharges(store: Store, now: Date) {
  // A fixed seed makes the charges repeat for the same clock. Every draw below shifts all later
  // ones, so an added, removed or reordered draw changes each charge that follows.
  const random = randomSource(20240704);
  const today = dayOf(now);
  const firstDay = makeDay(partsOf(today)[0] - 1, 1, 1);
  // Counted from 1 January of last year, so the largest age drawn below lands on that day and no
  // main practice charge is older.
  const span = daysBetween(firstDay, today);
  const charge = (
    patient: Patient,
    providerId: number,
    dos: Day,
    addedAt: DateTime,
    pending: boolean,
  ) => {
    const location = store.location(patient.locationId);
    // Charges at the facilities that need no diagnosis sometimes carry none.
    const icdCount = patient.locationId === 18 && random.next() < 0.15 ? 0 : random.int(1, 4);
    const codes: IcdCode[] = [];
    // A loop with no fixed number of turns, because a code drawn twice is skipped and drawn again.
    // Comparing objects with `includes` works since both come from the same `store.icdCodes`
    // array.
    while (codes.length < icdCount) {
      const code = random.pick(store.icdCodes);
      if (!codes.includes(code)) codes.push(code);
    }
    const cpt = random.pick(store.cptCodes);
    // Ids follow the order of creation: 5001 to 5260 for the first loop, then four for today,
    // twenty for the other practice and 5285 to 5332 for the reporting user. A patient without a
    // referring doctor gets 0 here.
    store.charges.push({
      chargeId: 5001 + store.charges.length,
      patientId: patient.patientId,
      providerId,
      addedById: providerId,
      renderingId: providerId,
      referringId: patient.referringId ?? 0,
      locationId: patient.locationId,
      posId: location?.posId ?? 0,
      icd: slotsOf(codes),
      cpt: cpt.code,
      cptDescription: cpt.description,
      units: random.int(1, 3),
      cptRounds: 0,
      dos,
      caseId: null,
      admit: random.next() < 0.3 ? addDays(dos, -random.int(1, 5)) : null,
      discharge: null,
      encounter: null,
      workFlowNotes: null,
      modifiers: [null, null, null],
      status: pending ? 'Pending' : 'Submitted',
      addedAt,
      updatedBy: null,
      updatedAt: null,
    });
  };
  const mainPatients = store.patients.filter((p) => p.practiceId === MAIN_PRACTICE);
  for (let n = 0; n < 260; n += 1) {
    // Before today (today's charges are the fixed few below), a third of them in the last month.
    const age = random.next() < 0.33 ? random.int(1, 30) : random.int(1, span);
    const dos = addDays(today, -age);
    // Charges up to 21 days old are all pending; older ones are with a chance of 8 in 100. The
    // second draw happens only for the older ones, because `||` stops early.
    const pending = age <= 21 || random.next() < 0.08;
    charge(
      random.pick(mainPatients),
      random.pick(PROVIDER_IDS),
      dos,
      timeOn(dos, 600 + random.int(0, 420), now),
      pending,
    );
  }
  const todays: [number, number][] = [
    [1001, 102],
    [1046, 102],
    [1066, 102],
    [1002, 103],
  ];
  // The times are 07:00, 07:20, 07:40 and 08:00, or the clock's own time where it is earlier.
  todays.forEach(([patientId, providerId], n) =>
    charge(store.patient(patientId)!, providerId, today, timeOn(today, 7 * 60 + n * 20, now), true),
  );
  const otherPatients = store.patients.filter((p) => p.practiceId === OTHER_PRACTICE);
  for (let n = 0; n < 20; n += 1) {
    const dos = addDays(today, -random.int(0, 120));
    charge(random.pick(otherPatients), 201, dos, timeOn(dos, 9 * 60, now), false);
  }
  // The reporting user's own charges: two today and enough over the last four weeks for three
  // pages of the charges report (drawn after the others, so theirs stay as they were).
  const reporting = DEMO_SIGN_INS.reporting.userId;
  for (let n = 0; n < REPORTING_USER_CHARGES; n += 1) {
    // The first two are dated today and take no draw; the others fall 1 to 27 days back, which
    // keeps all 48 within 28 days.
    const dos = n < 2 ? today : addDays(today, -random.int(1, 27));
    const at = n < 2 ? timeOn(today, 6 * 60 + n * 15, now) : timeOn(dos, 600 + n * 5, now);
    charge(random.pick(mainPatients), reporting, dos, at, n < 12);
  }
}

function seedFollowUps(store: Store, now: Date) {
  const today = dayOf(now);
  const advice = [
    'Review blood pressure log',
    'Recheck wound dressing',
    'Repeat labs',
    'Medication review',
  ];
  for (let n = 0; n < 30; n += 1) {
    // The main practice has 84 patients, 1001 to 1084, so the remainder keeps the id among them.
    // Steps of 7 come round after 12, so these thirty follow-ups belong to twelve patients.
    const patient = store.patient(1001 + ((n * 7) % 84))!;
    // After the first two the dates spread from 45 days back to 44 days ahead: n = 2 gives 23 days
    // back, n = 5 gives 10 days ahead.
    const followDate = n < 2 ? today : addDays(today, ((n * 11) % 90) - 45);
    store.followUps.push({
      followUpId: 1 + n,
      patientId: patient.patientId,
      providerId: PROVIDER_IDS[n % 3],
      locationId: n % 6 === 5 ? null : patient.locationId,
      speciality: n % 5 === 4 ? 'null' : String(1 + (n % 5)),
      advise: advice[n % advice.length],
      notes: n % 3 === 0 ? 'Family to attend' : '',
      ambulation: '',
      woundCare: '',
      dietary: '',
      physio: '',
      practiceId: MAIN_PRACTICE,
      addedBy: PROVIDER_IDS[n % 3],
      followDate,
      addedAt: timeOn(n < 2 ? today : addDays(followDate, -7), 9 * 60 + n, now),
    });
  }
  for (let n = 0; n < RECENT_FOLLOW_UPS; n += 1) {
    // Starts at 1002 and wraps at 83, so it also ends at 1084. Since 5 and 83 share no factor, the
    // thirty follow-ups go to thirty different patients.
    const patient = store.patient(1002 + ((n * 5) % 83))!;
    const followDate = addDays(today, -1 - (n % 27));
    // Ids start at 31 because the loop above used 1 to 30; a change to its count has to move this
    // start as well.
    store.followUps.push({
      followUpId: 31 + n,
      patientId: patient.patientId,
      providerId: PROVIDER_IDS[(n + 1) % 3],
      locationId: patient.locationId,
      speciality: String(1 + (n % 5)),
      advise: advice[(n + 2) % advice.length],
      notes: n % 4 === 0 ? 'Call the family before the visit' : '',
      ambulation: '',
      woundCare: '',
      dietary: '',
      physio: '',
      practiceId: MAIN_PRACTICE,
      addedBy: PROVIDER_IDS[(n + 1) % 3],
      followDate,
      addedAt: timeOn(addDays(followDate, -5), 10 * 60 + n, now),
    });
  }
}

function seedRounds(store: Store, now: Date) {
  const today = dayOf(now);
  const rounds: [string, number, number | null, Day, number[]][] = [
    ['Morning Rounds', 102, 18, today, [1001, 1002, 1003, 1004]],
    ['Hospital Rounds', 102, 64, addDays(today, 1), [1046, 1047, 1001]],
    ['Weekly Review', 102, null, addDays(today, -3), [1066, 1067]],
    ['Rehab Visits', 103, 21, today, [1068, 1069]],
    ['Practice Review', 101, 18, today, [1005, 1006]],
  ];
  // Round ids run from 301 to 305. Each round is created at 17:00 on the day before its date; for
  // tomorrow's round that day is today, so `timeOn` may cut the time back to the clock.
  rounds.forEach(([title, providerId, locationId, date, patientIds], n) => {
    const roundId = 301 + n;
    store.rounds.push({
      roundId,
      title,
      status: 'Active',
      date,
      providerId,
      locationId,
      note: n === 0 ? 'Start with new admissions' : '',
      createdBy: providerId,
      createdAt: timeOn(addDays(date, -1), 17 * 60, now),
    });
    // Each membership has its own id, counted across all rounds. Patient 1001 is in two rounds, as
    // 701 and 707, so a patient id alone does not identify an entry.
    for (const patientId of patientIds) {
      store.roundPatients.push({
        roundPatientId: 701 + store.roundPatients.length,
        roundId,
        patientId,
      });
    }
  });
}

function seedSchedules(store: Store, now: Date) {
  const today = dayOf(now);
  // The columns are provider, patient, location, date, title, description, start and end. A
  // patient of 0 means none, and the rows include a null location, a null description and an empty
  // title, so readers of schedules meet each of these.
  const tasks: [number, number, number | null, Day, string, string | null, string, string][] = [
    [102, 1001, 18, today, 'Review care plan', 'Discuss with nursing staff', '09:00', '09:30'],
    [102, 0, null, today, 'Team meeting', 'Monthly staff meeting', '12:00', '13:00'],
    [102, 1046, 64, today, 'Discharge planning', null, '15:30', '16:15'],
    [103, 1068, 21, today, 'Therapy review', 'Check progress notes', '10:00', '10:45'],
    [103, 0, 21, today, '', 'Call the pharmacy', '14:00', '14:15'],
    [102, 1002, 18, addDays(today, 1), 'Follow-up visit', 'Recheck labs', '11:00', '11:30'],
  ];
  const priorities = ['Low', 'Medium', 'High', 'Critical'];
  const types = ['Appointment', 'Administrative', 'Other'];
  // Priorities repeat after four tasks and types after three, so the combinations shift: n = 3 is
  // Critical and Appointment, n = 4 is Low and Administrative.
  tasks.forEach(
    ([providerId, patientId, locationId, dueDate, title, description, fromTime, toTime], n) =>
      store.schedules.push({
        scheduleId: 501 + n,
        providerId,
        patientId,
        locationId,
        refferId: n % 2 === 0 ? '1' : 'null',
        title,
        description,
        dueDate,
        fromTime,
        toTime,
        priority: priorities[n % priorities.length],
        type: types[n % types.length],
        status: '1',
      }),
  );
}

/**
 * The order of the calls matters. `seedCharges` reads the codes and locations from `seedLookups`,
 * and both charges and follow-ups look up patients by id and assume they are found. Each call
 * builds a new store, and the same `now` goes to every step so that they agree on what today is.
 */
export function seedStore(now: Date): Store {
  const store = new Store();
  seedLookups(store);
  seedUsers(store);
  seedPatients(store, now);
  seedCharges(store, now);
  seedFollowUps(store, now);
  seedRounds(store, now);
  seedSchedules(store, now);
  return store;
}
