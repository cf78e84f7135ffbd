// Request bodies as the app writes them (keys in order, numbers as the records type them), for
// the stand-in's own tests over the seeded practice.

type Entries = [string, unknown][];

/**
 * Object.fromEntries keeps the order in which these string keys come in; a repeated key keeps its
 * first position but takes the last value. JSON types matter to the readers: `JsonReader.text`
 * rejects 2 and `JsonReader.int` rejects "2", so each builder writes a value in the form its field
 * needs.
 */
export const jsonOf = (entries: Entries) => JSON.stringify(Object.fromEntries(entries));

/** Numbered code and description pairs, all empty but the filled slots. */
export function icdPairs(
  prefix: string,
  from: number,
  to: number,
  filled: Record<number, [string, string]> = {},
) {
  const pairs: Entries = [];
  // Both bounds are inclusive: 1 to 12 gives 24 entries. A filled slot outside the bounds is
  // ignored silently.
  for (let n = from; n <= to; n += 1) {
    // An unfilled slot still sends both keys with empty texts. With prefix "icD" and slot 3
    // filled, `icD3` holds the code and `icD3_Descp` its description.
    pairs.push(
      [`${prefix}${n}`, filled[n]?.[0] ?? ''],
      [`${prefix}${n}_Descp`, filled[n]?.[1] ?? ''],
    );
  }
  return pairs;
}

/**
 * Ids are mixed on purpose of the format: `patientId` and `rendering` go as texts, `units` and
 * `providerId` as numbers.
 */
export const addChargeBody = (patientId: number) =>
  jsonOf([
    ['patientId', String(patientId)],
    ['referring', '0'],
    ['rendering', '102'],
    ['location', '21'],
    ['pos', '31'],
    ...icdPairs('icD', 1, 12, { 3: ['K50.90', 'Crohn`s disease'] }),
    ['dos', '7/4/2024'],
    ['cpt', '99309'],
    ['cptDescp', 'Subsequent nursing facility care, moderate'],
    ['units', 2],
    ['addedBY', '102'],
    ['providerId', 102],
  ]);

/**
 * Slots 11 and 12 follow the modifiers, so the diagnosis pairs take two calls; one call for 1 to
 * 12 would change the key order. The prefix here is "ICD", not the "icD" of `addChargeBody`, and
 * keys are case-sensitive.
 */
export const updateChargeBody = (patientId: number, chargeId: number) =>
  jsonOf([
    ['PatientId', String(patientId)],
    ['ChargeID', chargeId],
    ['CaseID', null],
    ['Admit', null],
    ['Discharge', null],
    ['Encounter', null],
    ['Referring', '2'],
    ['Location', '21'],
    ['POS', '31'],
    ...icdPairs('ICD', 1, 10, { 1: ['I10', 'Essential (primary) hypertension'] }),
    ['DOS', '7/3/2024'],
    ['CPT', '99310'],
    ['CPTDescp', 'Subsequent nursing facility care, high'],
    ['Units', 1],
    ['CPTRounds', 1],
    ['WorkFlowNotes', null],
    ['Rendering', '103'],
    ['AddedBY', '102'],
    ['Mod1', null],
    ['Mod2', null],
    ['Mod3', null],
    ...icdPairs('ICD', 11, 12),
  ]);

/**
 * An override replaces a default in place, while a new key goes to the end. Overriding with
 * undefined drops the key from the JSON. `Speciality` is the four-letter text "null", whereas
 * `LocationID` is a real null.
 */
export const followUpBody = (overrides: Record<string, unknown> = {}) =>
  jsonOf(
    Object.entries({
      PatientID: 1001,
      AmbulationInstruction: '',
      WoundCareInstruction: '',
      ProviderID: 102,
      LocationID: null,
      FollowUpAdvise: 'Rest',
      FollowUpNotes: '',
      Speciality: 'null',
      DieteryInstruction: '',
      PhysioInstruction: '',
      PracticeID: 3,
      AddedBy: 102,
      FollowDate: '7/9/2024',
      ...overrides,
    }),
  );

/**
 * `values` is spread last, so a `patientId` in it wins over the argument.
 */
export const demographicsBody = (patientId: number, values: Record<string, string | number> = {}) =>
  jsonOf(
    Object.entries({
      patientId,
      firstName: 'Renée',
      middleName: '',
      lastName: 'Walker',
      chartNo: '',
      dob: '',
      room: '12B',
      gender: '',
      race: '3',
      ethnicty: '1',
      language: '2',
      phoneNo: '',
      email: 'renee@mail.example',
      practice: '3',
      referring: '',
      notes: 'Hard of hearing',
      provider: '103',
      consultProvider: '',
      location: '64',
      currentLocation: '',
      userId: '102',
      address: '',
      ...values,
    }),
  );

/**
 * `patientIds` stays an array of numbers even for a single patient, the shape `JsonReader.ints`
 * accepts.
 */
export const roundBody = (title: string, providerId: number | null, patientIds: number[]) =>
  jsonOf([
    ['title', title],
    ['providerId', providerId],
    ['patientId', patientIds],
    ['locationId', null],
    ['date', '2024-07-05'],
    ['createdBy', 102],
    ['notes', ''],
  ]);

/**
 * `dueDate` is passed through unchanged, so the caller picks its format.
 */
export const scheduleBody = (title: string, providerId: number | null, dueDate: string) =>
  jsonOf([
    ['patientId', 0],
    ['refferId', 'null'],
    ['locationId', null],
    ['providerId', providerId],
    ['title', title],
    ['description', ''],
    ['dueDate', dueDate],
    ['fromTime', '08:30'],
    ['toTime', '09:00'],
    ['priority', 'High'],
    ['type', 'Other'],
    ['status', '1'],
  ]);

/**
 * `addFacility` takes an `alternativePOS` of 0 as none and skips its lookup, but `pos` 32 must
 * exist among the places of service.
 */
export const facilityBody = (name: string) =>
  jsonOf([
    ['locationName', name],
    ['descp', ''],
    ['pos', 32],
    ['alternativePOS', 0],
    ...['address', 'address2', 'zipcode', 'city', 'state', 'country'].map((k): [string, string] => [
      k,
      '',
    ]),
    ['locationType', 1],
    ['effectDate', ''],
    ['expireDate', ''],
    ...['drilldownSpeciality', 'emSelect', 'modiferSelect', 'dialysisType'].map(
      (k): [string, string] => [k, '1'],
    ),
    ['custId', 5],
    ['npi', ''],
    ['phone', ''],
    ['fax', ''],
  ]);

/**
 * `createUser` accepts this only from a caller in practice 3.
 */
export const userBody = (userName: string, password: string) =>
  jsonOf([
    ['userName', userName],
    ['userPassword', password],
    ['userEmail', `${userName}@northgate.example`],
    ['displayName', `Dr. ${userName}`],
    ['otpNumber', ''],
    ['customerid', 5],
    ['practiceID', 3],
    ['roleid', 4],
  ]);

/**
 * `changePassword` compares `userid` with the caller first, so another user's id gives 400 even
 * when the old password is wrong too.
 */
export const passwordBody = (userId: number, oldPassword: string, newPassword: string) =>
  jsonOf([
    ['userid', userId],
    ['oldPassword', oldPassword],
    ['newPassword', newPassword],
  ]);

/**
 * The user's current name is accepted, because `updateProfile` leaves the user's own record out of
 * its duplicate check.
 */
export const profileBody = (userId: number, userName: string) =>
  jsonOf([
    ['userid', userId],
    ['userName', userName],
    ['userEmail', `${userName}@northgate.example`],
    ['displayName', 'Dr. Emily Smith'],
  ]);

function formOf(fields: [string, string][]) {
  const form = new FormData();
  // Unlike `jsonOf`, append keeps repeated names as separate parts.
  fields.forEach(([k, v]) => form.append(k, v));
  return form;
}

export const manualPatientForm = (firstName = 'Zelda', lastName = 'Quarry') =>
  formOf([
    ['FirstName', firstName],
    ['MiddleName', ''],
    ['LastName', lastName],
    ['Gender', '2'],
    ['DOB', '3/7/1950'],
    ['PhoneNo', '555-0100'],
    ['Email', ''],
    ['Address', '1 Hill Road'],
    ['userId', '102'],
    ['Practice', '3'],
  ]);

/** A face sheet with photos in the given slots (1 to 3), each a few bytes named IMG_000n.jpg. */
export function faceSheetForm(
  slots: number[],
  bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]),
) {
  // Path fields are numbered one behind the slots: slots 1 and 3 give "image1", an empty text and
  // "image3".
  const form = formOf([
    ['FaceSheetPath', slots.includes(1) ? 'image1' : ''],
    ['FaceSheetPath1', slots.includes(2) ? 'image2' : ''],
    ['FaceSheetPath2', slots.includes(3) ? 'image3' : ''],
    ['Location', '33'],
    ['FirstName', 'Ivo'],
    ['MiddleName', ''],
    ['LastName', 'Brandt'],
    ['DOB', '12/1/1941'],
    ['Practice', '3'],
    ['UserId', '102'],
  ]);
  const files = ['imageFile', 'imageFile1', 'imageFile2'];
  for (const slot of slots) {
    const photo = new Blob([bytes], { type: 'application/octet-stream' });
    // Slots must be 1 to 3, since they index `files` from 0: slot 3 goes out as `imageFile2`,
    // named IMG_0003.jpg.
    form.append(files[slot - 1], photo, `IMG_000${slot}.jpg`);
  }
  return form;
}
