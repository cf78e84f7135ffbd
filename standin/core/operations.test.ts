// @vitest-environment node
// Every operation the app calls, asked as the app asks it: it keeps its contract, answers 200 and
// writes its records under the service's keys, in order (misspellings included).
import { describe, expect, it } from 'vitest';
import { ROUTES } from './routes';
import { createStandin } from './standin';
import {
  addChargeBody,
  demographicsBody,
  facilityBody,
  faceSheetForm,
  followUpBody,
  manualPatientForm,
  passwordBody,
  profileBody,
  roundBody,
  scheduleBody,
  updateChargeBody,
  userBody,
} from './test_bodies';
import { client, type Call } from './test_client';

/**
 * Date months count from zero, so 7 is August and the clock stands at 14 August 2024, 10:00 local
 * time. The rows below that ask for one day or for a range up to today use that same date. The
 * function builds a new Date on each call, so no caller can shift the clock of another.
 */
const NOW = () => new Date(2024, 7, 14, 10, 0);

/**
 * Tells where a body keeps its records: 'list' is a bare array, 'data' is an object with the array
 * under its data field, and 'record' means that the body itself is the single record.
 */
type Shape = 'list' | 'data' | 'record';

/**
 * One row of the table below. The fields build on each other: without a call the table test does
 * not send the row, and without a shape it checks the contract and the status but does not read
 * the body. A row with a shape therefore needs keys too, because an undefined list would not equal
 * the keys found.
 */
interface Case {
  /**
   * Has to be spelled as in ROUTES, since the first test compares the two lists of names. It also
   * becomes part of the test title through $operation.
   */
  operation: string;
  path: string;
  /**
   * Holds the method, query, body or form, but no token. The token exists only after sign-in, so
   * the test adds it when it sends the call.
   */
  call?: Call;
  /** Where the records stand, and the keys of the first one. */
  shape?: Shape;
  /**
   * The order counts as well as the spelling, because the list is compared with Object.keys, which
   * gives string keys such as these in the order they were written.
   */
  keys?: string[];
}

/**
 * Builds the paired names of code slots, each code followed by its description. Both ends are
 * included, hence the + 1: icd('ICD', 11, 12) has length 2 and gives ICD11, ICD11_Descp, ICD12,
 * ICD12_Descp. Some rows need two separate runs because slots 11 and 12 come later in the record
 * than slots 1 to 10.
 */
const icd = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => [
    `${prefix}${from + i}`,
    `${prefix}${from + i}_Descp`,
  ]).flat();
/**
 * The names without descriptions, numbered from 1: codes('ICD', 10) runs from ICD1 to ICD10. The
 * index starts at 0, so 1 is added to it.
 */
const codes = (prefix: string, to: number) =>
  Array.from({ length: to }, (_, i) => `${prefix}${i + 1}`);

/**
 * Shared by the getTodayCharges and getChargesReport rows, which must answer with the same 20
 * keys: four before the codes, ten code slots and six after them. A change made here for one of
 * the two operations also changes what the other must answer.
 */
const TODAY_CHARGE = [
  'Name',
  'DOB',
  'ChargeID',
  'Patientid',
  ...codes('ICD', 10),
  'Units',
  'CPT',
  'DOS',
  'POS',
  'AddedDate',
  'Status',
];

/**
 * Builds the row for operations that share one path and differ only in the Field they send. The
 * field value therefore decides which record comes back, and it goes out exactly as given,
 * misspellings included, as in 'Reffering' and 'Ethincity'.
 */
const lookup = (operation: string, field: string, keys: string[]): Case => ({
  operation,
  path: '/Common/GetData',
  call: {
    query: [
      ['practiceId', 3],
      ['Field', field],
    ],
  },
  shape: 'list',
  keys,
});

/**
 * The first page of 20, spread into the queries of the paged operations. Page numbers start at 1.
 * With as const each entry stays a pair of name and value; without it TypeScript would widen the
 * entries to arrays of strings and numbers of any length, which no longer fit a list of pairs.
 */
const page = [
  ['pageNumber', 1],
  ['pageSize', 20],
] as const;

// prettier-ignore
const CASES: Case[] = [
  { operation: 'getToken', path: '/Token' }, // asked by the client's own sign-in
  { operation: 'login', path: '/Login', call: { query: [['username', 'drsmith'], ['pwd', 'Provider#2024']] }, shape: 'record',
    keys: ['UserID', 'UserName', 'UserPassword', 'LastLogin', 'IpAddress', 'SessionStartTime', 'UserEmail', 'Roleid', 'DisplayName', 'OTPNumber', 'customerid', 'PracticeID', 'isactive'] },

  lookup('getLocationList', 'Location', ['locationID', 'locationName', 'posid']),
  { operation: 'getProviders', path: '/Schedule/GetProviderListbyUsers', call: { query: [['practiceId', 3]] }, shape: 'list', keys: ['UserID', 'DisplayName'] },
  lookup('getRefferingList', 'Reffering', ['refferingID', 'refferingName']),
  { operation: 'getPosList', path: '/Common/GetPOS', call: { query: [['text', 12]] }, shape: 'list', keys: ['posid', 'posName'] },
  lookup('getProviderList', 'Provider', ['providerid', 'providerName']),
  lookup('getLanguageList', 'Language', ['languageID', 'name']),
  lookup('getEthnicityList', 'Ethincity', ['ethnicityID', 'name']),
  lookup('getRaceList', 'Race', ['raceID', 'raceName']),
  lookup('getGenders', 'Gender', ['genderID', 'genderName']),
  lookup('getPatientStatus', 'PatientStatus', ['statusID', 'status']),
  { operation: 'getRenderingList', path: '/Encounter/GetRenderring', call: { query: [['practiceId', 3]] }, shape: 'list', keys: ['RenderID', 'Renderring', 'Status'] },
  { operation: 'getSpecialityList', path: '/Patients/GetProviderSpeciality', call: { query: [['PracticeId', 3]] }, shape: 'list', keys: ['Id', 'Speciality'] },
  { operation: 'getRoles', path: '/Settings/GetRoles', shape: 'list', keys: ['roleid', 'Rolename', 'Status'] },

  { operation: 'getAllPatients', path: '/Patients/GetPatientsLocationwise',
    call: { query: [['pageSize', 20], ['pageNumber', 1], ['practiceId', 3], ['LocationId', 18], ['StatusId', 0]] }, shape: 'list',
    keys: ['patientId', 'firstName', 'middleName', 'lastName', 'chartNo', 'dob', 'room', 'gender', 'race', 'ethnicty', 'language', 'phoneNo', 'email', 'practice', 'referring', 'notes', 'provider', 'consultProvider', 'location', 'currentLocation', 'userId', 'imageFile', 'faceSheetPath', 'faceSheetPath1', 'faceSheetPath2', 'address', 'status', 'statusId'] },
  { operation: 'getPatientCount', path: '/Patients/GetPatientcountFacilityWise', call: { query: [['FacilityId', 18], ['Status', 0]] }, shape: 'record', keys: ['TotalCount'] },
  { operation: 'getSearchPatients', path: '/Patients/GetpatientSearch', call: { query: [['practiceid', 3], ['status', 1], ['field', 'an'], ['searchhtype', 'Name']] }, shape: 'list',
    keys: ['PatientId', 'FirstName', 'MiddleName', 'LastName', 'ChartNo', 'DOB', 'Room', 'Gender', 'Provider', 'ConsultProvider', 'Location'] },
  { operation: 'getTodayPatients', path: '/Patients/GetTodayPatients', call: { query: [['practiceId', 3], ['providerid', 102], ['status', 1], ...page] }, shape: 'data',
    keys: ['patientId', 'firstName', 'middleName', 'lastName', 'dob', 'room', 'gender', 'phoneNo', 'email', 'practice', 'notes', 'provider', 'consultProvider', 'location', 'currentLocation', 'userId', 'imageFile', 'faceSheetPath', 'imageFile1', 'faceSheetPath1', 'imageFile2', 'faceSheetPath2', 'address', 'status', 'addedDate'] },
  { operation: 'getTodayCharges', path: '/Charges/GetTodayCharges', call: { query: [['ProviderId', 102], ...page] }, shape: 'data', keys: TODAY_CHARGE },

  { operation: 'addFaceSheet', path: '/Patients/AddPatientFaceSheet', call: { method: 'POST', form: faceSheetForm([1, 3]) } },
  { operation: 'addPatient', path: '/Patients/AddManualPatient', call: { method: 'POST', form: manualPatientForm() } },
  { operation: 'updatePatientStatus', path: '/Patients/UpdatePatientStatus', call: { method: 'PUT', query: [['PatientId', 1001], ['status', 2]] } },

  { operation: 'getPatientInformation', path: '/Patients/GetPatientInfo', call: { query: [['PatientId', 1001]] }, shape: 'record',
    keys: ['PatientId', 'FirstName', 'MiddleName', 'LastName', 'GenderId', 'Ethincityid', 'LanguageId', 'DOB', 'PracticeID', 'ProviderId', 'ConsultProviderId', 'ReferringId', 'LocationId', 'Notes', 'StatusId', 'AddedById', 'AddedDate', 'RaceId', 'Room', 'Email', 'PhoneNo', 'Address', 'FaceSheetPath'] },
  { operation: 'updateDemo', path: '/Patients/UpdatePatientDemographics', call: { method: 'PUT', body: demographicsBody(1003, { dob: '7/4/1950' }) } },
  { operation: 'addFollowUp', path: '/Patients/AddPatientFollowup', call: { method: 'POST', body: followUpBody({ LocationID: 18, Speciality: '2' }) } },

  { operation: 'getCptList', path: '/Common/GetCPT', call: { query: [['text', '']] }, shape: 'list', keys: ['cptcode', 'cptdescr', 'name'] },
  { operation: 'getIcdsList', path: '/Common/GetICD', call: { query: [['text', 'crohn']] }, shape: 'list', keys: ['icD_Code', 'icD_Descr', 'name'] },
  { operation: 'getChargesList', path: '/Charges/GetAllCharges', call: { query: [['PatientId', 1001]] }, shape: 'list',
    keys: ['ChargeID', ...codes('ICD', 10), 'Admit', 'Discharge', 'Units', 'CPTRounds', 'CPT', 'DOS', 'POS', 'WorkFlow', 'Status'] },
  { operation: 'addCharges', path: '/Charges/AddCharges', call: { method: 'POST', body: addChargeBody(1001) } },

  { operation: 'getChargesInfo', path: '/Charges/GetChargeDetail', call: { query: [['ChargeId', 5001]] }, shape: 'record',
    keys: ['ChargeID', 'PatientId', 'CaseID', 'Admit', 'Discharge', 'DOS', 'Encounter', 'Reffering', 'Location', 'POS', ...icd('ICD', 1, 10), 'CPT', 'CPTDescp', 'Units', 'CPTRounds', 'WorkFlowNotes', 'Rendering', 'AddedBY', 'AddedDate', 'UpdateBy', 'UpdateDate', 'Mod1', 'Mod2', 'Mod3', ...icd('ICD', 11, 12), 'Refering'] },
  { operation: 'updateCharges', path: '/Charges/UpdateCharges' }, // needs a pending charge: below

  { operation: 'getTop10Icds', path: '/Reporting/GetTop10ICD', call: { query: [['practiceid', 3], ['FilterType', 'CurrentYear']] }, shape: 'list', keys: ['ICD', 'code_count'] },
  { operation: 'getTop10Cpts', path: '/Reporting/GetTop10CPT', call: { query: [['practiceid', 3], ['FilterType', 'Monthly']] }, shape: 'list', keys: ['CPT', 'code_count'] },
  { operation: 'getCptReportList', path: '/Reporting/GetCPTCount', call: { query: [['Year', '2024'], ['Month', '7']] }, shape: 'list', keys: ['CPT', 'CPTDescp', 'TotalCount'] },
  { operation: 'getCptReportFaciltyWiseList', path: '/Reporting/GetCPTCountLocations', call: { query: [['CPT', '99309'], ['Year', '2024'], ['Month', '5']] }, shape: 'list', keys: ['LocationID', 'LocationName', 'Total'] },
  { operation: 'getCptReportProviderWiseList', path: '/Reporting/GetCPTCountLocationsProvider', call: { query: [['CPT', '99309'], ['Year', '2024'], ['Month', '5']] }, shape: 'list', keys: ['ProviderId', 'ProviderName', 'Total'] },
  { operation: 'getCPTReport', path: '/Reporting/GetLatestICD', call: { query: [['fromDate', '2024-01-01'], ['toDate', '2024-08-14']] }, shape: 'list', keys: ['ICDCode', 'ICDDescp', 'UsageCount'] },
  { operation: 'getPatients', path: '/Reporting/GetPatientsByICD', call: { query: [['icd', 'I10'], ['fromDate', '2024-01-01'], ['toDate', '2024-08-14']] }, shape: 'list',
    keys: ['PatientId', 'Patient', 'DOS', ...icd('ICD', 1, 12)] },

  { operation: 'getFacilityMonthlyEncountersList', path: '/Reporting/GetLocationsYearlyCount', call: { query: [['Year', '2024'], ['LocationID', 18]] }, shape: 'list',
    keys: ['Year', 'Month', 'MonthName', 'LocationID', 'LocationName', 'TotalCharges'] },
  { operation: 'getProviderMonthlyEncountersList', path: '/Reporting/GetProviderByLocationsMonthCount', call: { query: [['Year', '2024'], ['LocationID', 18], ['MonthId', 3]] }, shape: 'list',
    keys: ['ProviderId', 'ProviderName', 'Count'] },
  { operation: 'getProviderYearlyReport', path: '/Reporting/GetProviderCountGraph', call: { query: [['Year', '2024'], ['ProviderID', 102]] }, shape: 'list',
    keys: ['Year', 'Month', 'MonthName', 'ProviderId', 'ProviderName', 'TotalCharges'] },
  { operation: 'getAllProvidersProductivity', path: '/Reporting/GetProviderProductivity',
    call: { query: [['practiceid', 3], ['providerIds', 102], ['providerIds', 103], ['fromdate', '2024-01-01'], ['todate', '2024-08-14']] }, shape: 'list',
    keys: ['Practice', 'POS', 'Provider', 'SumofRVU'] },
  { operation: 'getRvuReport', path: '/Charges/GetCPTRVU', call: { query: [['ProviderId', 102], ['FromDate', '2024-01-01'], ['Todate', '2024-08-14']] }, shape: 'list',
    keys: ['POS', 'Provider', 'SumofRVU'] },
  { operation: 'getChargesReport', path: '/Charges/GetRangeCharges', call: { query: [['ProviderId', 102], ['fromdate', '1/1/2024'], ['todate', '8/14/2024'], ...page] }, shape: 'data', keys: TODAY_CHARGE },
  { operation: 'getAllDateRangeFollowUps', path: '/Patients/GetPatientFollowupDateWiseRange', call: { query: [['ProviderId', 0], ['FromDate', '2024/8/1'], ['ToDate', '2024/8/31'], ...page] }, shape: 'data',
    keys: ['RowNum', 'Patient', 'Location', 'FollowDate', 'FollowUpNotes', 'FollowUpAdvise', 'Speciality', 'DieteryInstruction', 'WoundCareInstruction', 'AmbulationInstruction', 'PhysioInstruction', 'AddedDate'] },

  { operation: 'getRoundListTitles', path: '/Rounds/GetRoundList', call: { query: [['provider', 102], ['location', 0]] }, shape: 'list',
    keys: ['roundId', 'title', 'status', 'date', 'providerName', 'locationName', 'patients'] },
  { operation: 'getRoundListDetail', path: '/Rounds/GetRoundDetail', call: { query: [['ID', 301]] }, shape: 'record',
    keys: ['RoundId', 'Title', 'Status', 'Date', 'Provider', 'Location', 'Note', 'CreatedBy', 'CreatedDate', 'ProviderName', 'LocationName', 'Patients'] },
  { operation: 'addPatientToRoundList', path: '/Rounds/AddRound', call: { method: 'POST', body: roundBody('New round', 102, [1001]) } },
  { operation: 'addNewPatientToTheRoundList', path: '/Rounds/AddPatientInRound', call: { method: 'POST', query: [['RoundId', 302], ['PatientId', 1030]] } },
  { operation: 'deleteRoundListPatient', path: '/Rounds/DeletePatientInRound', call: { method: 'DELETE', query: [['PatientRoundId', 702]] } },
  { operation: 'getDropdownPatientSearch', path: '/Common/GetPatients', call: { query: [['Practiceid', 3], ['text', '']] }, shape: 'list', keys: ['patientId', 'firstName'] },

  { operation: 'getAllProvidersTasks', path: '/Schedule/GetSchedulesByProviders', call: { query: [['providerIds', 102], ['dueDate', '2024-08-14']] }, shape: 'list',
    keys: ['DueDate', 'FromDate', 'ToDate', 'ScheduleId', 'ProviderId', 'LoctionId', 'RefferId', 'Provider', 'Location', 'Patient', 'Priority', 'Type', 'Title', 'Description'] },
  { operation: 'addSchedule', path: '/Schedule/AddSchedule', call: { method: 'POST', body: scheduleBody('Call family', null, '2024-08-15') } },

  { operation: 'getUserInfo', path: '/Common/GetProfileDetail', call: { query: [['Userid', 102]] }, shape: 'record', keys: ['UserID', 'UserName', 'UserEmail', 'DisplayName'] },
  { operation: 'addCpt', path: '/Common/AddCPT', call: { method: 'POST', query: [['CPTCODE', '99499'], ['CPTDESCR', 'Unlisted E&M service'], ['WORKRVU', '0.5']] } },
  { operation: 'addICD', path: '/Common/AddICD', call: { method: 'POST', query: [['ICD_Code', 'R05.9'], ['ICD_Descr', 'Cough, unspecified']] } },
  { operation: 'addFacility', path: '/Common/AddLocation', call: { method: 'POST', body: facilityBody('Willow Court') } },
  { operation: 'createUser', path: '/Common/AddUser', call: { method: 'POST', body: userBody('drnew', 'New#2024') } },
  { operation: 'changePassword', path: '/Common/ChangePassword', call: { method: 'PUT', body: passwordBody(102, 'Provider#2024', 'Next#2024') } },
  { operation: 'updateProfile', path: '/Common/UpdateProfile', call: { method: 'PUT', body: profileBody(102, 'drsmith') } },
  { operation: 'updateProviderStatus', path: '/Settings/ModifyUserStatus', call: { method: 'PUT', query: [['UserId', 105], ['status', 0]] } },
];

// The first test ties the table to ROUTES, so a new route needs a row here. The second sends the
// rows that have a call, and the last one covers updateCharges, whose body depends on a charge
// that must be looked up first.
describe('every operation', () => {
  // A name that is missing on one side, or that appears twice on one side only, makes the two
  // sorted lists differ, and the failure shows which name it is.
  it('is in the table once', () => {
    // Sorting removes the order in which the rows and routes are declared from the comparison. It
    // acts on the new arrays that map returns, so CASES and ROUTES keep their own order.
    expect(CASES.map((c) => c.operation).sort()).toEqual(ROUTES.map((r) => r.operation).sort());
    // Pins the total as well. Adding or removing a route together with its row satisfies the
    // comparison above but still fails here until the number is changed on purpose.
    expect(ROUTES).toHaveLength(62);
  });

  // Rows without a call drop out at this point, among them getToken, which is asked through signIn
  // in each case, and updateCharges, which has its own test at the end.
  it.each(CASES.filter((c) => c.call))(
    '$operation keeps its contract and answers 200',
    async ({ path, call, shape, keys }) => {
      const standin = createStandin({ now: NOW });
      const api = client(standin);
      const token = await api.signIn();
      // The spread copies the row's call, so the token is added to a new object and the shared
      // table stays unchanged. The token comes last and would win over one set in the row.
      const response = await api.call(path, { ...call, token });
      // Checked before the status so that a call that breaks its contract fails with the recorded
      // violations in the message, which say more than a wrong status number.
      expect(standin.violations).toEqual([]);
      expect(response.status).toBe(200);
      // Rows that write, such as addPatient or updateDemo, have no shape and end here. For them
      // the empty violations list and the 200 are the whole check.
      if (!shape) return;
      const body = (await response.json()) as object;
      // Brings the three shapes to one array so that the same two checks below serve them all. A
      // single record is wrapped in an array of one.
      const records =
        shape === 'list'
          ? (body as object[])
          : shape === 'data'
            ? (body as { data: object[] }).data
            : [body];
      // An empty answer would leave records[0] undefined, and Object.keys would then throw a
      // TypeError. This check turns that into a clear failure and also requires the seed to hold
      // data for the query. A wrapped single record passes it by its construction.
      expect(records.length).toBeGreaterThan(0);
      // Compares names and order exactly, so an extra, missing, renamed or moved key fails. Just
      // the first record is looked at, and its values are not checked.
      expect(Object.keys(records[0])).toEqual(keys);
    },
  );

  it('updateCharges keeps its contract and answers 200 for a pending charge', async () => {
    const standin = createStandin({ now: NOW });
    // Takes the first pending charge from the store instead of a fixed id, so the test survives a
    // renumbered seed. The ! only satisfies the compiler: with no pending charge in the seed,
    // reading patientId below would throw.
    const pending = standin.store.charges.find((c) => c.status === 'Pending')!;
    const api = client(standin);
    const token = await api.signIn();
    // Both ids come from the same record, so the body names a charge together with the patient it
    // belongs to.
    const body = updateChargeBody(pending.patientId, pending.chargeId);
    expect((await api.call('/Charges/UpdateCharges', { method: 'PUT', token, body })).status).toBe(
      200,
    );
    // The 200 alone would not show a request that strayed from the contract, since violations are
    // collected apart from the response.
    expect(standin.violations).toEqual([]);
  });
});
