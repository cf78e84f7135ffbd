// Every operation the app calls: method, path, query keys in order, body contract and handler.
// The contracts are the service's; the checker holds requests to them in strict mode.
import {
  alwaysNull,
  digits,
  exactly,
  fixedInt,
  hourMinute,
  int,
  intList,
  intOrNull,
  json,
  month,
  monthDayYear,
  noBody,
  oneOf,
  or,
  orEmpty,
  pairs,
  text,
  withoutApostrophe,
  year,
  yearMonthDay,
  yearMonthDaySlashed,
  type BodyContract,
  type QueryKey,
} from './contract';
import * as admin from './handlers/admin';
import * as auth from './handlers/auth';
import * as charges from './handlers/charges';
import * as lookups from './handlers/lookups';
import * as patients from './handlers/patients';
import * as reports from './handlers/reports';
import * as rounds from './handlers/rounds';
import * as schedules from './handlers/schedules';
import type { Auth, Handler, Method, Route } from './route';

/**
 * Everything a table entry may leave out; `route` fills the gaps. An entry that passes `{}`, such
 * as getRoles, becomes a bearer route with no query keys and no body.
 */
interface Shape {
  query?: readonly QueryKey[];
  body?: BodyContract;
  /**
   * Leaving this out means 'bearer', so a new entry requires a signed-in caller unless it says
   * 'none', as getToken does.
   */
  auth?: Auth;
  /**
   * Needed when two entries share a method and path. In the table below only the entries built by
   * `getData` set it.
   */
  select?: readonly [string, string];
}

/**
 * `path` and `operation` are both plain strings next to each other, so the compiler does not
 * notice when they are swapped: the path comes first, then the operation name used in reports.
 */
function route(
  method: Method,
  path: string,
  operation: string,
  shape: Shape,
  handle: Handler,
): Route {
  // The defaults apply only where the shape gives nothing. `select` gets no default and stays
  // undefined on ordinary routes, which marks them as identified by method and path alone.
  return {
    operation,
    method,
    path,
    select: shape.select,
    auth: shape.auth ?? 'bearer',
    query: shape.query ?? [],
    body: shape.body ?? noBody,
    handle,
  };
}

/** The lookups that share "/Common/GetData" and differ by "Field". */
function getData(operation: string, field: string, handle: Handler): Route {
  // `field` goes in twice: `select` uses it to tell the entries on this path apart, and the query
  // contract then accepts that same value. For 'Race' the pair is Field=Race in both places. The
  // value is matched letter by letter, so spellings such as 'Reffering' and 'Ethincity' are part
  // of the request and cannot be tidied here alone.
  return route(
    'GET',
    '/Common/GetData',
    operation,
    {
      select: ['Field', field],
      query: [
        ['practiceId', digits],
        ['Field', exactly(field)],
      ],
    },
    handle,
  );
}

/**
 * Spread at the end of a query list, because the keys are listed in the order they are expected.
 * getAllPatients has `pageSize` before `pageNumber` and other keys after them, so it spells out
 * its own pair instead. The size is the text '20', since query values are texts.
 */
const page20: QueryKey[] = [
  ['pageNumber', digits],
  ['pageSize', exactly('20')],
];

/**
 * The four-letter text "null", not a JSON null. It is combined with `digits` for `Speciality` and
 * `refferId`, whereas keys under `intOrNull` carry a real null. The seeded follow-ups and
 * schedules hold the same text in these two places.
 */
const nullText = exactly('null');

/**
 * Ids come in two forms here: `patientId` is a JSON number, while the others are decimal texts.
 * Those under `orEmpty` may be left blank, and `JsonReader.idText` reads a blank as null and '2'
 * as 2. `practice` and `userId` have no such allowance. Keys are looked up by exact name, so
 * `ethnicty` has to keep this spelling in the contract and in whatever reads it.
 */
const updateDemographic = json(
  ['patientId', int],
  ['firstName', text],
  ['middleName', text],
  ['lastName', text],
  ['chartNo', exactly('')],
  ['dob', orEmpty(monthDayYear)],
  ['room', text],
  ['gender', orEmpty(digits)],
  ['race', orEmpty(digits)],
  ['ethnicty', orEmpty(digits)],
  ['language', orEmpty(digits)],
  ['phoneNo', text],
  ['email', text],
  ['practice', digits],
  ['referring', orEmpty(digits)],
  ['notes', text],
  ['provider', orEmpty(digits)],
  ['consultProvider', orEmpty(digits)],
  ['location', orEmpty(digits)],
  ['currentLocation', exactly('')],
  ['userId', digits],
  ['address', text],
);

/**
 * Unlike the demographics body, the ids here are JSON numbers. Two kinds of "nothing" stand side
 * by side: `LocationID` may be a JSON null, while `Speciality` uses the text "null". The four
 * instruction keys must be present but empty. `FollowDate` is written month first, whereas rounds
 * and schedules send their dates year first.
 */
const addFollowUp = json(
  ['PatientID', int],
  ['AmbulationInstruction', exactly('')],
  ['WoundCareInstruction', exactly('')],
  ['ProviderID', int],
  ['LocationID', intOrNull],
  ['FollowUpAdvise', text],
  ['FollowUpNotes', text],
  ['Speciality', or(digits, nullText)],
  ['DieteryInstruction', exactly('')],
  ['PhysioInstruction', exactly('')],
  ['PracticeID', int],
  ['AddedBy', int],
  ['FollowDate', monthDayYear],
);

/**
 * The `pairs` call covers the numbers 1 to 12, each naming two keys, from `icD1` and `icD1_Descp`
 * up to `icD12` and `icD12_Descp`. That matches the twelve slots `slotsOf` gives each seeded
 * charge, so both have to change together. `patientId` is a text here although `units` and
 * `providerId` are numbers, so they need different readers.
 */
const addCharge = json(
  ['patientId', digits],
  ['referring', digits],
  ['rendering', digits],
  // A patient registered by hand has no facility, and the form may keep none.
  ['location', orEmpty(digits)],
  ['pos', digits],
  pairs(1, 12, (n) => [`icD${n}`, `icD${n}_Descp`], withoutApostrophe),
  ['dos', monthDayYear],
  ['cpt', text],
  ['cptDescp', withoutApostrophe],
  ['units', int],
  ['addedBY', digits],
  ['providerId', int],
);

/**
 * The key names differ from those of `addCharge` in their capitals (`ICD1` against `icD1`,
 * `PatientId` against `patientId`), and `JsonReader` looks keys up exactly, so the two bodies
 * cannot share reading code by name. The twelve diagnosis pairs are split: 1 to 10 stand before
 * `DOS`, 11 and 12 at the very end, and joining them would change the order of the entries. A key
 * under `alwaysNull` still has to be sent: the reader treats a null value as present and a
 * left-out key as missing.
 */
const updateCharge = json(
  ['PatientId', digits],
  ['ChargeID', int],
  ['CaseID', alwaysNull],
  ['Admit', alwaysNull],
  ['Discharge', alwaysNull],
  ['Encounter', alwaysNull],
  ['Referring', digits],
  ['Location', orEmpty(digits)],
  ['POS', digits],
  pairs(1, 10, (n) => [`ICD${n}`, `ICD${n}_Descp`], withoutApostrophe),
  ['DOS', monthDayYear],
  ['CPT', text],
  ['CPTDescp', withoutApostrophe],
  ['Units', int],
  ['CPTRounds', int],
  ['WorkFlowNotes', alwaysNull],
  ['Rendering', digits],
  ['AddedBY', digits],
  ['Mod1', alwaysNull],
  ['Mod2', alwaysNull],
  ['Mod3', alwaysNull],
  pairs(11, 12, (n) => [`ICD${n}`, `ICD${n}_Descp`], withoutApostrophe),
);

/**
 * `patientId` holds a list of numbers despite its singular name, so it is read with `ints` rather
 * than `int`. The provider and the location may each be null, but `createdBy` may not.
 */
const addRound = json(
  ['title', text],
  ['providerId', intOrNull],
  ['patientId', intList],
  ['locationId', intOrNull],
  ['date', yearMonthDay],
  ['createdBy', int],
  ['notes', text],
);

/**
 * A task without a patient cannot send null, because `patientId` is a plain `int`; the seeded
 * tasks use 0 for that case. The location and provider may be a JSON null, while `refferId` uses
 * the text "null". The choices for `priority` and `type` are the same lists `seedSchedules` cycles
 * through, so a change here belongs there too.
 */
const addSchedule = json(
  ['patientId', int],
  ['refferId', or(digits, nullText)],
  ['locationId', intOrNull],
  ['providerId', intOrNull],
  ['title', text],
  ['description', text],
  ['dueDate', yearMonthDay],
  ['fromTime', hourMinute],
  ['toTime', hourMinute],
  ['priority', oneOf('Low', 'Medium', 'High', 'Critical')],
  ['type', oneOf('Appointment', 'Administrative', 'Other')],
  ['status', exactly('1')],
);

/**
 * `pos` may be null but `alternativePOS` must be a number; the seeded locations keep 0 there.
 * `locationType` and `custId` are fixed JSON numbers, while the keys under `exactly('')` must be
 * present as empty texts. The 5 is also the `customerId` given to seeded users.
 */
const addFacility = json(
  ['locationName', text],
  ['descp', text],
  ['pos', intOrNull],
  ['alternativePOS', int],
  ['address', text],
  ['address2', text],
  ['zipcode', text],
  ['city', text],
  ['state', text],
  ['country', text],
  ['locationType', fixedInt(1)],
  ['effectDate', exactly('')],
  ['expireDate', exactly('')],
  ['drilldownSpeciality', text],
  ['emSelect', text],
  ['modiferSelect', text],
  ['dialysisType', text],
  ['custId', fixedInt(5)],
  ['npi', exactly('')],
  ['phone', exactly('')],
  ['fax', exactly('')],
);

/**
 * A user may be created without a role, since `roleid` accepts null, but not without a practice.
 * `customerid` is fixed at 5, the default `seedUsers` gives its accounts.
 */
const createUser = json(
  ['userName', text],
  ['userPassword', text],
  ['userEmail', text],
  ['displayName', text],
  ['otpNumber', exactly('')],
  ['customerid', fixedInt(5)],
  ['practiceID', int],
  ['roleid', intOrNull],
);

/**
 * One row per face sheet image: the text field, the marker it carries when an image is sent, and
 * the file part with the image. The numbering is uneven, so the rows must not be computed from an
 * index: `FaceSheetPath1` goes with 'image2' and `imageFile1`. Three rows match the three
 * `faceSheets` entries of a seeded patient. `as const` keeps each row a tuple of exact texts.
 */
const faceSheetSlots = [
  ['FaceSheetPath', 'image1', 'imageFile'],
  ['FaceSheetPath1', 'image2', 'imageFile1'],
  ['FaceSheetPath2', 'image3', 'imageFile2'],
] as const;

/**
 * The fields, the file names and the cross-check all draw on `faceSheetSlots`, so a slot added
 * there reaches all three. Each slot field is either empty or exactly its own marker; 'image1' in
 * `FaceSheetPath1` does not fit.
 */
const addFaceSheet: BodyContract = {
  kind: 'multipart',
  fields: [
    ...faceSheetSlots.map(([field, marker]) => [field, orEmpty(exactly(marker))] as const),
    ['Location', digits],
    ['FirstName', text],
    ['MiddleName', exactly('')],
    ['LastName', text],
    ['DOB', monthDayYear],
    ['Practice', digits],
    ['UserId', digits],
  ],
  files: faceSheetSlots.map(([, , file]) => file),
  // Covers the rule that no single field can express: a marker and its file come together or not
  // at all. Returns null when the form is consistent, otherwise a message.
  across(form) {
    // Comparing the two booleans with `!==` finds the slots where just one side is present.
    // 'image2' with `imageFile1` gives true and true, so the slot passes; an empty field with the
    // file gives false and true, so it is caught. Both absent also passes, so a form without
    // images is accepted here.
    const wrong = faceSheetSlots.find(
      ([field, , file]) => (form.text(field) !== '') !== form.hasFile(file),
    );
    // Names the field and the file part (positions 0 and 2 of the row) of the first slot that
    // disagrees; later ones go unreported until that one is put right.
    return wrong ? `"${wrong[0]}" and the file part "${wrong[2]}" disagree` : null;
  },
};

/**
 * Sent as multipart although it has no file parts. There is no location key, which is why the
 * charge contracts let their location be empty. Unlike the face sheet form, `MiddleName` may hold
 * text and `Gender` may be blank.
 */
const addManualPatient: BodyContract = {
  kind: 'multipart',
  fields: [
    ['FirstName', text],
    ['MiddleName', text],
    ['LastName', text],
    ['Gender', orEmpty(digits)],
    ['DOB', monthDayYear],
    ['PhoneNo', text],
    ['Email', text],
    ['Address', text],
    ['userId', digits],
    ['Practice', digits],
  ],
  files: [],
};

// One operation a line, so the table reads like the service's own list.
// prettier-ignore
export const ROUTES: readonly Route[] = [
  // Sign-in
  route('POST', '/Token', 'getToken', { auth: 'none', query: [['username', text], ['password', text]] }, auth.getToken),
  route('GET', '/Login', 'login', { query: [['username', text], ['pwd', text]] }, auth.login),

  // Lookup lists
  getData('getLocationList', 'Location', lookups.getLocationList),
  route('GET', '/Schedule/GetProviderListbyUsers', 'getProviders', { query: [['practiceId', digits]] }, lookups.getProviders),
  getData('getRefferingList', 'Reffering', lookups.getRefferingList),
  route('GET', '/Common/GetPOS', 'getPosList', { query: [['text', exactly('12')]] }, lookups.getPosList),
  getData('getProviderList', 'Provider', lookups.getProviderList),
  getData('getLanguageList', 'Language', lookups.getLanguageList),
  getData('getEthnicityList', 'Ethincity', lookups.getEthnicityList),
  getData('getRaceList', 'Race', lookups.getRaceList),
  getData('getGenders', 'Gender', lookups.getGenders),
  getData('getPatientStatus', 'PatientStatus', lookups.getPatientStatus),
  route('GET', '/Encounter/GetRenderring', 'getRenderingList', { query: [['practiceId', digits]] }, lookups.getRenderingList),
  route('GET', '/Patients/GetProviderSpeciality', 'getSpecialityList', { query: [['PracticeId', digits]] }, lookups.getSpecialityList),
  route('GET', '/Settings/GetRoles', 'getRoles', {}, lookups.getRoles),

  // Patient lists
  route('GET', '/Patients/GetPatientsLocationwise', 'getAllPatients', { query: [['pageSize', exactly('20')], ['pageNumber', digits], ['practiceId', digits], ['LocationId', digits], ['StatusId', digits]] }, patients.getAllPatients),
  route('GET', '/Patients/GetPatientcountFacilityWise', 'getPatientCount', { query: [['FacilityId', digits], ['Status', exactly('0')]] }, patients.getPatientCount),
  route('GET', '/Patients/GetpatientSearch', 'getSearchPatients', { query: [['practiceid', digits], ['status', exactly('1')], ['field', text], ['searchhtype', text]] }, patients.getSearchPatients),
  route('GET', '/Patients/GetTodayPatients', 'getTodayPatients', { query: [['practiceId', digits], ['providerid', digits], ['status', exactly('1')], ...page20] }, patients.getTodayPatients),
  route('GET', '/Charges/GetTodayCharges', 'getTodayCharges', { query: [['ProviderId', digits], ...page20] }, charges.getTodayCharges),

  // Patient registration and status
  route('POST', '/Patients/AddPatientFaceSheet', 'addFaceSheet', { body: addFaceSheet }, patients.addFaceSheet),
  route('POST', '/Patients/AddManualPatient', 'addPatient', { body: addManualPatient }, patients.addPatient),
  route('PUT', '/Patients/UpdatePatientStatus', 'updatePatientStatus', { query: [['PatientId', digits], ['status', digits]] }, patients.updatePatientStatus),

  // Patient record and follow-up
  route('GET', '/Patients/GetPatientInfo', 'getPatientInformation', { query: [['PatientId', digits]] }, patients.getPatientInformation),
  route('PUT', '/Patients/UpdatePatientDemographics', 'updateDemo', { body: updateDemographic }, patients.updateDemo),
  route('POST', '/Patients/AddPatientFollowup', 'addFollowUp', { body: addFollowUp }, patients.addFollowUp),

  // Charge entry
  route('GET', '/Common/GetCPT', 'getCptList', { query: [['text', text]] }, charges.getCptList),
  route('GET', '/Common/GetICD', 'getIcdsList', { query: [['text', text]] }, charges.getIcdsList),
  route('GET', '/Charges/GetAllCharges', 'getChargesList', { query: [['PatientId', digits]] }, charges.getChargesList),
  route('POST', '/Charges/AddCharges', 'addCharges', { body: addCharge }, charges.addCharges),

  // Charge detail and update
  route('GET', '/Charges/GetChargeDetail', 'getChargesInfo', { query: [['ChargeId', digits]] }, charges.getChargesInfo),
  route('PUT', '/Charges/UpdateCharges', 'updateCharges', { body: updateCharge }, charges.updateCharges),

  // Code reports
  route('GET', '/Reporting/GetTop10ICD', 'getTop10Icds', { query: [['practiceid', digits], ['FilterType', reports.PERIOD_FILTER]] }, reports.getTop10Icds),
  route('GET', '/Reporting/GetTop10CPT', 'getTop10Cpts', { query: [['practiceid', digits], ['FilterType', reports.PERIOD_FILTER]] }, reports.getTop10Cpts),
  route('GET', '/Reporting/GetCPTCount', 'getCptReportList', { query: [['Year', year], ['Month', month]] }, reports.getCptReportList),
  route('GET', '/Reporting/GetCPTCountLocations', 'getCptReportFaciltyWiseList', { query: [['CPT', text], ['Year', year], ['Month', month]] }, reports.getCptReportFaciltyWiseList),
  route('GET', '/Reporting/GetCPTCountLocationsProvider', 'getCptReportProviderWiseList', { query: [['CPT', text], ['Year', year], ['Month', month]] }, reports.getCptReportProviderWiseList),
  route('GET', '/Reporting/GetLatestICD', 'getCPTReport', { query: [['fromDate', yearMonthDay], ['toDate', yearMonthDay]] }, reports.getCPTReport),
  route('GET', '/Reporting/GetPatientsByICD', 'getPatients', { query: [['icd', text], ['fromDate', yearMonthDay], ['toDate', yearMonthDay]] }, reports.getPatients),

  // Encounter and period reports
  route('GET', '/Reporting/GetLocationsYearlyCount', 'getFacilityMonthlyEncountersList', { query: [['Year', year], ['LocationID', digits]] }, reports.getFacilityMonthlyEncountersList),
  route('GET', '/Reporting/GetProviderByLocationsMonthCount', 'getProviderMonthlyEncountersList', { query: [['Year', year], ['LocationID', digits], ['MonthId', month]] }, reports.getProviderMonthlyEncountersList),
  route('GET', '/Reporting/GetProviderCountGraph', 'getProviderYearlyReport', { query: [['Year', year], ['ProviderID', digits]] }, reports.getProviderYearlyReport),
  route('GET', '/Reporting/GetProviderProductivity', 'getAllProvidersProductivity', { query: [['practiceid', digits], ['providerIds', digits, 'repeated'], ['fromdate', yearMonthDay], ['todate', yearMonthDay]] }, reports.getAllProvidersProductivity),
  route('GET', '/Charges/GetCPTRVU', 'getRvuReport', { query: [['ProviderId', digits], ['FromDate', yearMonthDay], ['Todate', yearMonthDay]] }, reports.getRvuReport),
  route('GET', '/Charges/GetRangeCharges', 'getChargesReport', { query: [['ProviderId', digits], ['fromdate', monthDayYear], ['todate', monthDayYear], ...page20] }, reports.getChargesReport),
  route('GET', '/Patients/GetPatientFollowupDateWiseRange', 'getAllDateRangeFollowUps', { query: [['ProviderId', exactly('0')], ['FromDate', yearMonthDaySlashed], ['ToDate', yearMonthDaySlashed], ...page20] }, reports.getAllDateRangeFollowUps),

  // Rounds
  route('GET', '/Rounds/GetRoundList', 'getRoundListTitles', { query: [['provider', digits], ['location', exactly('0')]] }, rounds.getRoundListTitles),
  route('GET', '/Rounds/GetRoundDetail', 'getRoundListDetail', { query: [['ID', digits]] }, rounds.getRoundListDetail),
  route('POST', '/Rounds/AddRound', 'addPatientToRoundList', { body: addRound }, rounds.addPatientToRoundList),
  route('POST', '/Rounds/AddPatientInRound', 'addNewPatientToTheRoundList', { query: [['RoundId', digits], ['PatientId', digits]] }, rounds.addNewPatientToTheRoundList),
  route('DELETE', '/Rounds/DeletePatientInRound', 'deleteRoundListPatient', { query: [['PatientRoundId', digits]] }, rounds.deleteRoundListPatient),
  route('GET', '/Common/GetPatients', 'getDropdownPatientSearch', { query: [['Practiceid', digits], ['text', text]] }, rounds.getDropdownPatientSearch),

  // Calendar and tasks
  route('GET', '/Schedule/GetSchedulesByProviders', 'getAllProvidersTasks', { query: [['providerIds', digits, 'repeated'], ['dueDate', yearMonthDay]] }, schedules.getAllProvidersTasks),
  route('POST', '/Schedule/AddSchedule', 'addSchedule', { body: addSchedule }, schedules.addSchedule),

  // Administration and profile
  route('GET', '/Common/GetProfileDetail', 'getUserInfo', { query: [['Userid', digits]] }, admin.getUserInfo),
  route('POST', '/Common/AddCPT', 'addCpt', { query: [['CPTCODE', text], ['CPTDESCR', text], ['WORKRVU', text]] }, admin.addCpt),
  route('POST', '/Common/AddICD', 'addICD', { query: [['ICD_Code', text], ['ICD_Descr', text]] }, admin.addICD),
  route('POST', '/Common/AddLocation', 'addFacility', { body: addFacility }, admin.addFacility),
  route('POST', '/Common/AddUser', 'createUser', { body: createUser }, admin.createUser),
  route('PUT', '/Common/ChangePassword', 'changePassword', { body: json(['userid', int], ['oldPassword', text], ['newPassword', text]) }, admin.changePassword),
  route('PUT', '/Common/UpdateProfile', 'updateProfile', { body: json(['userid', int], ['userName', text], ['userEmail', text], ['displayName', text]) }, admin.updateProfile),
  route('PUT', '/Settings/ModifyUserStatus', 'updateProviderStatus', { query: [['UserId', digits], ['status', exactly('0')]] }, admin.updateProviderStatus),
];
