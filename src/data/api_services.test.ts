/*
 * Checks the service client operation by operation against a faked network. The CASES table holds,
 * for each method, a call, the exact request it must send, an answer and the decoded result; the
 * same rows drive the tests of requests, failed statuses, time-outs and ignored answer bodies.
 * Smaller tables then cover answers of the wrong types, requests that must not leave the client,
 * and the face-sheet form. `answerAll` sets the fake answer and returns the list that captures
 * requests, so it has to run before the operation is called. A new client method needs its own
 * row, or the first test fails.
 */
import { AddChargeModel } from '../models/add_charge_model';
import { AddFollowUpModel } from '../models/add_follow_up_model';
import { AddPatientAllModel } from '../models/add_patient_all_model';
import { AllPatientsModel } from '../models/dashboard/all_patients_model';
import { TodayPatientsModel } from '../models/dashboard/today_patients_model';
import { TodayChargesModel } from '../models/dashboard/today_charges_model';
import { AddFacilityModel } from '../models/facility_report/add_facility_model';
import { PatientInformationModel } from '../models/patientinformation_model';
import { ChangePasswordModel } from '../models/profile/change_password_model';
import { UpdateProfileModel } from '../models/profile/update_profile_model';
import { CreateUserModel } from '../models/register_provider_model';
import { AddRoundListModel } from '../models/round_list/add_round_list_model';
import { AddScheduleModel } from '../models/schedule/add_schedule_model';
import { ProviderScheduleModel } from '../models/schedule/provider_schedule_model';
import { DateRangeFollowUpModel } from '../models/today_followup_model';
import { UpdateChargesModel } from '../models/update_charges_model';
import { UpdateDemographicModel } from '../models/update_demographic_model';
import { UserModel } from '../models/user_model';
import { useFetchFormData } from '../test/fetch_form_data';
import { answerAll, type CapturedRequest } from '../test/service_fake';
import {
  ApiServices,
  buildProviderProductivityEndpoint,
  buildScheduleEndpoint,
} from './api_services';
import type { Family, Method } from './protocol';
import { RequestBuildError } from './service_failure';

/**
 * The expected authorization headers are built from this same constant, so a row that passes
 * another token fails its header check.
 */
const T = 'tok-1';

/**
 * Tying names to the client's own keys makes a misspelt operation a compile error and lets the
 * lookup rows call `api[op]`.
 */
type Op = keyof ApiServices;
/**
 * One form field in comparable form: a text value as it is, or a file reduced to its name and
 * contents so that `toEqual` can check both.
 */
type FormEntry = readonly [string, string | { file: string; text: string }];

/**
 * What one client method must do. Optional fields have a meaning when absent, so read the notes on
 * them before leaving one out.
 */
interface Case {
  op: Op;
  call: (api: ApiServices) => Promise<unknown>;
  method: Method;
  /** Path and query exactly as sent. */
  path: string;
  /**
   * Absent means the JSON headers, the same as 'json'; 'none' demands no headers at all, and
   * 'multipart' demands a bearer token and a boundary.
   */
  headers?: 'json' | 'none' | 'multipart';
  /** The JSON body's text; absent means no body at all. */
  body?: string;
  /**
   * When set, the form's entries are compared in order and the body text is not looked at.
   */
  form?: FormEntry[];
  /**
   * Limit in seconds; null means the call waits as long as the answer takes. A value of 60 must
   * still be pending at 59,999 ms and fail at 60,000 ms.
   */
  timeout: number | null;
  /**
   * Picks the row of STATUS_TEXTS that says how 401, 404 and 409 are reported. It does not follow
   * from the HTTP method: a DELETE below belongs to 'narrowRead'.
   */
  family: Family;
  answer: string;
  contentType?: string;
  /**
   * An undefined result marks an operation whose answer body is ignored, and also selects the row
   * for the test that sends it bodies of several shapes.
   */
  result: unknown;
}

/** A JSON body from its pairs, in order, so each key's JSON type shows. */
const body = (pairs: Array<[string, unknown]>) => JSON.stringify(Object.fromEntries(pairs));

/** ICD pairs of the given slots: [code key, code], [description key, description]. */
function icdPairs(
  key: (slot: number) => [string, string],
  slots: number[],
  filled: Record<number, [string, string]> = {},
): Array<[string, string]> {
  // For slots 1 and 2 with only slot 2 filled, this gives four pairs: icD1 '', icD1_Descp '', then
  // icD2 and icD2_Descp with their values. The order matters, because the request bodies are
  // compared as text.
  return slots.flatMap((slot) => {
    const [codeKey, descriptionKey] = key(slot);
    // An unfilled slot yields two empty strings, not missing keys, as the expected charge bodies
    // carry all twelve slots.
    const [code, description] = filled[slot] ?? ['', ''];
    return [
      [codeKey, code],
      [descriptionKey, description],
    ];
  });
}
/**
 * New charges are sent with `icD1` keys and stored charges with `ICD1` keys. JSON keys are
 * case-sensitive, so the two builders cannot stand in for each other.
 */
const newChargeKey = (n: number): [string, string] => [`icD${n}`, `icD${n}_Descp`];
const storedChargeKey = (n: number): [string, string] => [`ICD${n}`, `ICD${n}_Descp`];
/**
 * Both ends are included: `range(1, 12)` has twelve numbers, and `range(3, 3)` has one.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** An object of nulls under the given keys, for records that cannot `create`. */
const blank = (keys: string) =>
  Object.fromEntries(keys.split(/\s+/).map((key) => [key, null])) as Record<string, unknown>;

/**
 * The contents repeat the name, so 'front.jpg' holds 'front.jpg-bytes' and swapped uploads show.
 * The type given here differs from the one `formEntries` expects of a sent part, so a part that
 * kept its own type would fail.
 */
const photo = (name: string) => new File([`${name}-bytes`], name, { type: 'image/jpeg' });

/**
 * A charge that can be sent, also used as the base for broken variants further down. Slots 1 and 3
 * are filled and 2 is left empty, which shows that a gap stays in place and later codes do not
 * move up.
 */
const newCharge = AddChargeModel.create({
  patientId: '41',
  referring: '0',
  rendering: '7',
  location: '3',
  pos: '11',
  ...Object.fromEntries(
    icdPairs(newChargeKey, range(1, 12), {
      1: ['I10', 'Essential hypertension'],
      3: ['E11.9', 'Type 2 diabetes'],
    }),
  ),
  dos: '7/4/2024',
  cpt: '99213',
  cptDescp: 'Office visit',
  units: 1,
  addedBY: '7',
  providerId: 7,
});

/**
 * Admit, Encounter, WorkFlowNotes and Mod1 also hold values here while the expected body has null
 * for them, so the row proves that they are dropped and not just absent.
 */
const chargeUpdate = UpdateChargesModel.create({
  PatientId: '41',
  ChargeID: 31,
  // Whatever the caller holds here, the update sends null.
  CaseID: 5,
  Admit: '2024-01-10',
  Encounter: 'E-1',
  Referring: '4',
  Location: '3',
  POS: '11',
  ...Object.fromEntries(
    icdPairs(storedChargeKey, range(1, 12), { 2: ['I10', 'Essential hypertension'] }),
  ),
  DOS: '1/15/2024',
  CPT: '99213',
  CPTDescp: 'Office visit',
  Units: 2,
  CPTRounds: 1,
  WorkFlowNotes: 'note',
  Rendering: '7',
  AddedBY: '7',
  Mod1: '25',
});

/**
 * Shared by the task row and by two wrong-type cases, which alter it by replacing exact pieces of
 * text such as `{"id":41}`. If the spelling or spacing here changes, those replacements find
 * nothing, the answer decodes and the two cases fail.
 */
const TASK_ANSWER = `[{"DueDate":"2024-07-04T00:00:00","FromDate":"1900-01-01T09:30:00",
  "ToDate":"1900-01-01T10:15:45","ScheduleId":8,"ProviderId":5,"LoctionId":3,"RefferId":"4",
  "Provider":"Dr. Rao","Location":"North Clinic","Patient":{"id":41},"Priority":"High",
  "Type":"Appointment","Title":"","Description":null}]`;

/**
 * Keys that the decoded charge detail holds as null when the answer lacks them. Admit and
 * Discharge are not among them: the answer below carries both and the expected record has neither.
 * Reffering and Refering are two separate keys with different values, so neither spelling can
 * replace the other.
 */
const CHARGE_INFO_KEYS = `ChargeID PatientId CaseID DOS Encounter Reffering Location POS
  ICD1 ICD1_Descp ICD2 ICD2_Descp ICD3 ICD3_Descp ICD4 ICD4_Descp ICD5 ICD5_Descp
  ICD6 ICD6_Descp ICD7 ICD7_Descp ICD8 ICD8_Descp ICD9 ICD9_Descp ICD10 ICD10_Descp
  CPT CPTDescp Units CPTRounds WorkFlowNotes Rendering AddedBY AddedDate UpdateBy UpdateDate
  Mod1 Mod2 Mod3 ICD11 ICD11_Descp ICD12 ICD12_Descp Refering`;

/**
 * Paths are written without the service root and compared character by character, so parameter
 * order, letter case and escaping all count.
 */
const CASES: Case[] = [
  // --- Sign-in ---
  {
    op: 'getToken',
    // Sign-in sends no headers, as there is no token yet. The values are escaped so that the
    // ampersand in 'p&ss=1' does not start another parameter: it goes out as p%26ss%3D1. The
    // plain-text answer is returned with its line break, so nothing is trimmed.
    call: (api) => api.getToken('ann lee', 'p&ss=1'),
    method: 'POST',
    path: '/Token?username=ann%20lee&password=p%26ss%3D1',
    headers: 'none',
    timeout: 60,
    family: 'read',
    answer: 'eyJ.tok\n',
    contentType: 'text/plain',
    result: 'eyJ.tok\n',
  },
  {
    op: 'login',
    // The password travels as `pwd` here but as `password` in the token request, and this call
    // already needs the token that one returned.
    call: (api) => api.login('ann', 'p&ss', T),
    method: 'GET',
    path: '/Login?username=ann&pwd=p%26ss',
    timeout: 60,
    family: 'read',
    answer: `{"UserID":7,"UserName":"ann","UserPassword":"p&ss","LastLogin":"2024-07-04",
      "IpAddress":null,"UserEmail":"ann@example.com","Roleid":2,"DisplayName":"Dr. Ann",
      "OTPNumber":"","customerid":5,"PracticeID":12,"isactive":1}`,
    result: UserModel.create({
      UserID: 7,
      UserName: 'ann',
      UserPassword: 'p&ss',
      LastLogin: '2024-07-04',
      UserEmail: 'ann@example.com',
      Roleid: 2,
      DisplayName: 'Dr. Ann',
      OTPNumber: '',
      customerid: 5,
      PracticeID: 12,
      isactive: 1,
    }),
  },
  // --- Lookup lists ---
  ...(
    [
      [
        'getLocationList',
        'Location',
        '{"locationID":3,"locationName":"North Clinic","posid":11}',
        300,
      ],
      ['getRefferingList', 'Reffering', '{"refferingID":4,"refferingName":"Dr. Kim"}', 300],
      ['getProviderList', 'Provider', '{"providerid":7,"providerName":"Dr. Rao"}', 60],
      ['getLanguageList', 'Language', '{"languageID":1,"name":"English"}', 60],
      ['getEthnicityList', 'Ethincity', '{"ethnicityID":2,"name":"Not Hispanic"}', 60],
      ['getRaceList', 'Race', '{"raceID":5,"raceName":"Asian"}', 60],
      ['getGenders', 'Gender', '{"genderID":1,"genderName":"Female"}', 60],
      ['getPatientStatus', 'PatientStatus', '{"statusID":2,"status":"Admitted"}', 300],
    ] as const
  ).map(([op, field, element, timeout]): Case => ({
    op,
    // These eight lookups share one address and differ in the Field value, so the rows are built
    // from tuples; `as const` keeps each name a literal that can index the client. The expected
    // result is the element parsed back, so an element may hold only keys that the record keeps.
    call: (api) => api[op](12, T),
    method: 'GET',
    path: `/Common/GetData?practiceId=12&Field=${field}`,
    timeout,
    family: 'read',
    answer: `[${element}]`,
    result: [JSON.parse(element)],
  })),
  {
    op: 'getProviders',
    // Not the same list as `getProviderList`: the address is another one, and the records are
    // keyed UserID and DisplayName instead of providerid and providerName.
    call: (api) => api.getProviders(12, T),
    method: 'GET',
    path: '/Schedule/GetProviderListbyUsers?practiceId=12',
    timeout: 300,
    family: 'read',
    answer: '[{"UserID":7,"DisplayName":"Dr. Rao"}]',
    result: [{ UserID: 7, DisplayName: 'Dr. Rao' }],
  },
  {
    op: 'getPosList',
    // The 12 in `text=12` does not come from the call, which passes just the token. It is part of
    // the address the client builds, not a practice id.
    call: (api) => api.getPosList(T),
    method: 'GET',
    path: '/Common/GetPOS?text=12',
    timeout: 300,
    family: 'read',
    answer: '[{"posid":11,"posName":"Office"}]',
    result: [{ posid: 11, posName: 'Office' }],
  },
  {
    op: 'getRenderingList',
    call: (api) => api.getRenderingList(12, T),
    method: 'GET',
    path: '/Encounter/GetRenderring?practiceId=12',
    timeout: 300,
    family: 'read',
    answer: '[{"RenderID":7,"Renderring":"Dr. Rao","Status":1}]',
    result: [{ RenderID: 7, Renderring: 'Dr. Rao', Status: 1 }],
  },
  {
    op: 'getSpecialityList',
    call: (api) => api.getSpecialityList(12, T),
    method: 'GET',
    path: '/Patients/GetProviderSpeciality?PracticeId=12',
    timeout: 300,
    family: 'read',
    answer: '[{"Id":3,"Speciality":"Cardiology"}]',
    result: [{ Id: 3, Speciality: 'Cardiology' }],
  },
  {
    op: 'getRoles',
    // Status is in the answer but not in the result. It is still type-checked: the wrong-type
    // table expects `"Status":"1"` to fail the whole list.
    call: (api) => api.getRoles(T),
    method: 'GET',
    path: '/Settings/GetRoles',
    timeout: 300,
    family: 'read',
    answer: '[{"roleid":2,"Rolename":"Biller","Status":1}]',
    result: [{ roleid: 2, Rolename: 'Biller' }],
  },
  // --- Patient lists ---
  {
    op: 'getAllPatients',
    // The arguments are practice, facility, status and page; the page size of 20 is added by the
    // client. Zero is a value that gets sent, while a null facility stops the request from being
    // built. The `unknown` key shows that keys the record lacks are ignored, and statusId has to
    // be text, since a bare 2 fails.
    call: (api) => api.getAllPatients(12, 0, 0, 2, T),
    method: 'GET',
    path: '/Patients/GetPatientsLocationwise?pageSize=20&pageNumber=2&practiceId=12&LocationId=0&StatusId=0',
    timeout: 60,
    family: 'narrowRead',
    answer: `[{"patientId":41,"firstName":"Ann","lastName":"Lee","dob":"07/04/1950",
      "location":"North Clinic","phoneNo":5551234,"faceSheetPath":"/FaceSheets/41/image1.jpg",
      "faceSheetPath1":null,"status":"Admitted","statusId":"2","unknown":true}]`,
    result: [
      AllPatientsModel.create({
        patientId: 41,
        firstName: 'Ann',
        lastName: 'Lee',
        dob: '07/04/1950',
        location: 'North Clinic',
        phoneNo: 5551234,
        faceSheetPath: '/FaceSheets/41/image1.jpg',
        status: 'Admitted',
        statusId: '2',
      }),
    ],
  },
  {
    op: 'getPatientCount',
    // The count is unwrapped, so callers get the number 45 and not an object. `Status=0` is added
    // by the client.
    call: (api) => api.getPatientCount(3, T),
    method: 'GET',
    path: '/Patients/GetPatientcountFacilityWise?FacilityId=3&Status=0',
    timeout: 300,
    family: 'read',
    answer: '{"TotalCount":45}',
    result: 45,
  },
  {
    op: 'getSearchPatients',
    // The apostrophe has to arrive as %27, which `encodeURIComponent` alone leaves untouched, so
    // the client's escaping goes further than that function. Keys missing from the answer, such as
    // MiddleName, come back as null.
    call: (api) => api.getSearchPatients(12, "O'Brien & Co", 'Name', T),
    method: 'GET',
    path: '/Patients/GetpatientSearch?practiceid=12&status=1&field=O%27Brien%20%26%20Co&searchhtype=Name',
    timeout: 20,
    family: 'narrowRead',
    answer: `[{"PatientId":41,"FirstName":"Ann","LastName":"O'Brien","DOB":"07/04/1950",
      "Location":"North Clinic"}]`,
    result: [
      {
        ...blank('MiddleName ChartNo Room Gender Provider ConsultProvider'),
        PatientId: 41,
        FirstName: 'Ann',
        LastName: "O'Brien",
        DOB: '07/04/1950',
        Location: 'North Clinic',
      },
    ],
  },
  {
    op: 'getTodayPatients',
    // The page comes first and the practice before the provider, so swapping 12 and 7 would
    // compile; the path catches it. The rows are taken from `data` and the total is not passed on.
    // A bare list fails, as the wrong-type table shows.
    call: (api) => api.getTodayPatients(1, T, 12, 7),
    method: 'GET',
    path: '/Patients/GetTodayPatients?practiceId=12&providerid=7&status=1&pageNumber=1&pageSize=20',
    timeout: 60,
    family: 'read',
    answer: `{"data":[{"patientId":41,"firstName":"Ann","lastName":"Lee",
      "faceSheetPath":"/FaceSheets/41/image1.jpg","imageFile":null,"status":"Admitted",
      "addedDate":"07/04/2024 09:30"}],"total":1}`,
    result: [
      TodayPatientsModel.create({
        patientId: 41,
        firstName: 'Ann',
        lastName: 'Lee',
        faceSheetPath: '/FaceSheets/41/image1.jpg',
        status: 'Admitted',
        addedDate: '07/04/2024 09:30',
      }),
    ],
  },
  {
    op: 'getTodayCharges',
    // The answer is paged under `data` like that of today's patients, but the family differs: a
    // 401 here is reported as an internal server error, not as unauthorized.
    call: (api) => api.getTodayCharges(1, T, 7),
    method: 'GET',
    path: '/Charges/GetTodayCharges?ProviderId=7&pageNumber=1&pageSize=20',
    timeout: 60,
    family: 'narrowRead',
    answer: `{"data":[{"Name":"Lee, Ann","DOB":"07/04/1950","ChargeID":31,"Patientid":41,
      "ICD1":"I10","ICD2":"","Units":1,"CPT":"99213","DOS":"7/4/2024","POS":"11",
      "AddedDate":"7/4/2024","Status":"Pending"}]}`,
    result: [
      TodayChargesModel.create({
        Name: 'Lee, Ann',
        DOB: '07/04/1950',
        ChargeID: 31,
        Patientid: 41,
        ICD1: 'I10',
        ICD2: '',
        Units: 1,
        CPT: '99213',
        DOS: '7/4/2024',
        POS: '11',
        AddedDate: '7/4/2024',
        Status: 'Pending',
      }),
    ],
  },
  // --- Patient registration and status ---
  {
    op: 'addFaceSheet',
    // The second photo is missing on purpose of the check: its label stays empty while the third
    // keeps 'image3' and 'imageFile2', so numbers belong to positions, not to the count of photos.
    // Labels count from 1, but the file parts run imageFile, imageFile1, imageFile2. The missing
    // middle name is sent as an empty string.
    call: (api) =>
      api.addFaceSheet(
        T,
        7,
        12,
        photo('front.jpg'),
        null,
        photo('back.jpg'),
        'Ann',
        'Lee',
        '7/4/1950',
        3,
      ),
    method: 'POST',
    path: '/Patients/AddPatientFaceSheet',
    headers: 'multipart',
    form: [
      ['FaceSheetPath', 'image1'],
      ['FaceSheetPath1', ''],
      ['FaceSheetPath2', 'image3'],
      ['Location', '3'],
      ['FirstName', 'Ann'],
      ['MiddleName', ''],
      ['LastName', 'Lee'],
      ['DOB', '7/4/1950'],
      ['Practice', '12'],
      ['UserId', '7'],
      ['imageFile', { file: 'front.jpg', text: 'front.jpg-bytes' }],
      ['imageFile2', { file: 'back.jpg', text: 'back.jpg-bytes' }],
    ],
    timeout: null,
    family: 'write',
    answer: '',
    result: undefined,
  },
  {
    op: 'addPatient',
    // Room is set on the record but absent from the form, so it is not sent. The user id goes out
    // as `userId`, while the face-sheet form spells it `UserId`.
    call: (api) =>
      api.addPatient(
        T,
        AddPatientAllModel.create({
          FirstName: 'Ann',
          MiddleName: '',
          LastName: 'Lee',
          Gender: '1',
          DOB: '7/4/1950',
          PhoneNo: '555-1234',
          Email: 'ann@example.com',
          Address: '1 Main St',
          UserId: '7',
          Practice: '12',
          Room: '4B',
        }),
      ),
    method: 'POST',
    path: '/Patients/AddManualPatient',
    headers: 'multipart',
    form: [
      ['FirstName', 'Ann'],
      ['MiddleName', ''],
      ['LastName', 'Lee'],
      ['Gender', '1'],
      ['DOB', '7/4/1950'],
      ['PhoneNo', '555-1234'],
      ['Email', 'ann@example.com'],
      ['Address', '1 Main St'],
      ['userId', '7'],
      ['Practice', '12'],
    ],
    timeout: null,
    family: 'write',
    answer: '',
    result: undefined,
  },
  {
    op: 'updatePatientStatus',
    // Everything travels in the address. As the row has no `body`, the test also demands that the
    // PUT has an empty one.
    call: (api) => api.updatePatientStatus(41, 2, T),
    method: 'PUT',
    path: '/Patients/UpdatePatientStatus?PatientId=41&status=2',
    timeout: 30,
    family: 'write',
    answer: '',
    result: undefined,
  },
  // --- Patient record and follow-ups ---
  {
    op: 'getPatientInformation',
    // The date of birth is read month first: "03/07/1950" is 7 March, written `new Date(1950, 2,
    // 7)` because months count from 0. AddedDate stays text, and FaceSheetPath is passed through
    // as whatever JSON it holds.
    call: (api) => api.getPatientInformation(41, T),
    method: 'GET',
    path: '/Patients/GetPatientInfo?PatientId=41',
    timeout: 20,
    family: 'read',
    answer: `{"PatientId":41,"FirstName":"Ann","MiddleName":null,"LastName":"Lee","GenderId":1,
      "DOB":"03/07/1950","LocationId":3,"StatusId":2,"AddedDate":"2024-07-04T09:30:00",
      "Email":"ann@example.com","FaceSheetPath":{"front":"/a.jpg"}}`,
    result: PatientInformationModel.create({
      PatientId: 41,
      FirstName: 'Ann',
      LastName: 'Lee',
      GenderId: 1,
      DOB: new Date(1950, 2, 7),
      LocationId: 3,
      StatusId: 2,
      AddedDate: '2024-07-04T09:30:00',
      Email: 'ann@example.com',
      FaceSheetPath: { front: '/a.jpg' },
    }),
  },
  {
    op: 'updateDemo',
    // The record holds chart number 'C-9' and current location 'ICU', yet both are sent as empty
    // strings. The quotes in the notes go out unchanged.
    call: (api) =>
      api.updateDemo(
        UpdateDemographicModel.create({
          patientId: 41,
          firstName: 'Ann',
          middleName: '',
          lastName: 'Lee',
          chartNo: 'C-9',
          dob: '7/4/1950',
          room: '4B',
          gender: '',
          race: '',
          ethnicty: '2',
          language: '1',
          phoneNo: '555-1234',
          email: 'ann@example.com',
          practice: '12',
          referring: '',
          notes: "Allergic to 'penicillin'",
          provider: '7',
          consultProvider: '',
          location: '3',
          currentLocation: 'ICU',
          userId: '7',
          address: '1 Main St',
        }),
        T,
      ),
    method: 'PUT',
    path: '/Patients/UpdatePatientDemographics',
    body: body([
      ['patientId', 41],
      ['firstName', 'Ann'],
      ['middleName', ''],
      ['lastName', 'Lee'],
      ['chartNo', ''],
      ['dob', '7/4/1950'],
      ['room', '4B'],
      ['gender', ''],
      ['race', ''],
      ['ethnicty', '2'],
      ['language', '1'],
      ['phoneNo', '555-1234'],
      ['email', 'ann@example.com'],
      ['practice', '12'],
      ['referring', ''],
      ['notes', "Allergic to 'penicillin'"],
      ['provider', '7'],
      ['consultProvider', ''],
      ['location', '3'],
      ['currentLocation', ''],
      ['userId', '7'],
      ['address', '1 Main St'],
    ]),
    timeout: 30,
    family: 'write',
    answer: '',
    result: undefined,
  },
  {
    op: 'addFollowUp',
    // The ambulation text 'walk daily' is replaced by an empty string, and the other instruction
    // fields are sent empty although the record never set them. A null LocationID is kept as null
    // and its key is not left out.
    call: (api) =>
      api.addFollowUp(
        AddFollowUpModel.create({
          PatientID: 41,
          AmbulationInstruction: 'walk daily',
          ProviderID: 7,
          LocationID: null,
          FollowUpAdvise: 'Rest',
          FollowUpNotes: '',
          Speciality: '3',
          PracticeID: 12,
          AddedBy: 7,
          FollowDate: '7/4/2024',
        }),
        T,
      ),
    method: 'POST',
    path: '/Patients/AddPatientFollowup',
    body: body([
      ['PatientID', 41],
      ['AmbulationInstruction', ''],
      ['WoundCareInstruction', ''],
      ['ProviderID', 7],
      ['LocationID', null],
      ['FollowUpAdvise', 'Rest'],
      ['FollowUpNotes', ''],
      ['Speciality', '3'],
      ['DieteryInstruction', ''],
      ['PhysioInstruction', ''],
      ['PracticeID', 12],
      ['AddedBy', 7],
      ['FollowDate', '7/4/2024'],
    ]),
    timeout: 60,
    family: 'write',
    answer: '',
    result: undefined,
  },
  // --- Charge entry ---
  {
    op: 'getCptList',
    // An empty search text is still sent, as `text=`, and is no reason to skip the request.
    call: (api) => api.getCptList('', T),
    method: 'GET',
    path: '/Common/GetCPT?text=',
    timeout: 60,
    family: 'read',
    answer: `[{"cptcode":"99213","cptdescr":"Office visit, est'd","name":"99213 - Office visit"}]`,
    result: [{ cptcode: '99213', cptdescr: "Office visit, est'd", name: '99213 - Office visit' }],
  },
  {
    op: 'getIcdsList',
    call: (api) => api.getIcdsList('E11 & I10', T),
    method: 'GET',
    path: '/Common/GetICD?text=E11%20%26%20I10',
    timeout: 60,
    family: 'read',
    answer: '[{"icD_Code":"E11.9","icD_Descr":"Type 2 diabetes","name":"E11.9 - Type 2 diabetes"}]',
    result: [{ icD_Code: 'E11.9', icD_Descr: 'Type 2 diabetes', name: 'E11.9 - Type 2 diabetes' }],
  },
  {
    op: 'getChargesList',
    // This list is a bare array, unlike the paged charge reads that wrap theirs in `data`. ICD
    // slots missing from the answer come back as null.
    call: (api) => api.getChargesList(41, T),
    method: 'GET',
    path: '/Charges/GetAllCharges?PatientId=41',
    timeout: 60,
    family: 'read',
    answer: `[{"ChargeID":31,"ICD1":"I10","Units":1,"CPTRounds":0,"CPT":"99213","DOS":"7/4/2024",
      "POS":"11","WorkFlow":null,"Status":"Pending"}]`,
    result: [
      {
        ...blank('ICD2 ICD3 ICD4 ICD5 ICD6 ICD7 ICD8 ICD9 ICD10 Admit Discharge WorkFlow'),
        ChargeID: 31,
        ICD1: 'I10',
        Units: 1,
        CPTRounds: 0,
        CPT: '99213',
        DOS: '7/4/2024',
        POS: '11',
        Status: 'Pending',
      },
    ],
  },
  {
    op: 'addCharges',
    // Quotes matter because the body is compared as text: units and providerId go out as numbers,
    // patientId and addedBY as strings. All twelve ICD slots sit between pos and dos, filled or
    // not.
    call: (api) => api.addCharges(newCharge, T),
    method: 'POST',
    path: '/Charges/AddCharges',
    body: body([
      ['patientId', '41'],
      ['referring', '0'],
      ['rendering', '7'],
      ['location', '3'],
      ['pos', '11'],
      ...icdPairs(newChargeKey, range(1, 12), {
        1: ['I10', 'Essential hypertension'],
        3: ['E11.9', 'Type 2 diabetes'],
      }),
      ['dos', '7/4/2024'],
      ['cpt', '99213'],
      ['cptDescp', 'Office visit'],
      ['units', 1],
      ['addedBY', '7'],
      ['providerId', 7],
    ]),
    timeout: 60,
    family: 'write',
    answer: '',
    result: undefined,
  },
  // --- Charge detail and update ---
  {
    op: 'getChargesInfo',
    // DOS becomes a local date, month first, while UpdateDate stays the text it was. Location must
    // be a bare number although POS is text; a quoted location fails in the wrong-type table.
    call: (api) => api.getChargesInfo(31, T),
    method: 'GET',
    path: '/Charges/GetChargeDetail?ChargeId=31',
    timeout: 300,
    family: 'read',
    answer: `{"ChargeID":31,"PatientId":41,"CaseID":null,"Admit":"2024-01-10","Discharge":"",
      "DOS":"01/15/2024","Reffering":"Dr. Kim","Location":3,"POS":"11","ICD1":"I10",
      "ICD1_Descp":"Essential hypertension","CPT":"99213","CPTDescp":"Office visit","Units":2,
      "CPTRounds":1,"Rendering":"7","AddedBY":"7","UpdateBy":null,"UpdateDate":"2024-01-16",
      "ICD11":"","ICD11_Descp":"","Refering":"4"}`,
    result: {
      ...blank(CHARGE_INFO_KEYS),
      ChargeID: 31,
      PatientId: 41,
      DOS: new Date(2024, 0, 15),
      Reffering: 'Dr. Kim',
      Location: 3,
      POS: '11',
      ICD1: 'I10',
      ICD1_Descp: 'Essential hypertension',
      CPT: '99213',
      CPTDescp: 'Office visit',
      Units: 2,
      CPTRounds: 1,
      Rendering: '7',
      AddedBY: '7',
      UpdateDate: '2024-01-16',
      ICD11: '',
      ICD11_Descp: '',
      Refering: '4',
    },
  },
  {
    op: 'updateCharges',
    // The record was built with slots 1 to 12 in one run, but the expected body puts 11 and 12
    // after Mod3. The client therefore sets its own key order and does not simply serialise the
    // record it is given.
    call: (api) => api.updateCharges(chargeUpdate, T),
    method: 'PUT',
    path: '/Charges/UpdateCharges',
    body: body([
      ['PatientId', '41'],
      ['ChargeID', 31],
      ['CaseID', null],
      ['Admit', null],
      ['Discharge', null],
      ['Encounter', null],
      ['Referring', '4'],
      ['Location', '3'],
      ['POS', '11'],
      ...icdPairs(storedChargeKey, range(1, 10), { 2: ['I10', 'Essential hypertension'] }),
      ['DOS', '1/15/2024'],
      ['CPT', '99213'],
      ['CPTDescp', 'Office visit'],
      ['Units', 2],
      ['CPTRounds', 1],
      ['WorkFlowNotes', null],
      ['Rendering', '7'],
      ['AddedBY', '7'],
      ['Mod1', null],
      ['Mod2', null],
      ['Mod3', null],
      ...icdPairs(storedChargeKey, [11, 12]),
    ]),
    timeout: 30,
    family: 'write',
    answer: '',
    result: undefined,
  },
  // --- Code reports ---
  {
    op: 'getTop10Icds',
    call: (api) => api.getTop10Icds('Weekly', T, 3),
    method: 'GET',
    path: '/Reporting/GetTop10ICD?practiceid=3&FilterType=Weekly',
    timeout: 60,
    family: 'narrowRead',
    answer: '[{"ICD":"I10","code_count":14},{"ICD":"E11.9","code_count":9}]',
    result: [
      { ICD: 'I10', code_count: 14 },
      { ICD: 'E11.9', code_count: 9 },
    ],
  },
  {
    op: 'getTop10Cpts',
    call: (api) => api.getTop10Cpts('Today', T, 3),
    method: 'GET',
    path: '/Reporting/GetTop10CPT?practiceid=3&FilterType=Today',
    timeout: 60,
    family: 'narrowRead',
    answer: '[{"CPT":"99213","code_count":21}]',
    result: [{ CPT: '99213', code_count: 21 }],
  },
  {
    op: 'getCptReportList',
    // Year and month are texts and go out as given: '7' is not padded to '07'.
    call: (api) => api.getCptReportList('2024', '7', T),
    method: 'GET',
    path: '/Reporting/GetCPTCount?Year=2024&Month=7',
    timeout: 300,
    family: 'read',
    answer: '[{"CPT":"99213","CPTDescp":"Office visit","TotalCount":52}]',
    result: [{ CPT: '99213', CPTDescp: 'Office visit', TotalCount: 52 }],
  },
  {
    op: 'getCptReportFaciltyWiseList',
    // LocationID is left out of the result but still checked; the same answer with the id in
    // quotes fails.
    call: (api) => api.getCptReportFaciltyWiseList('99213', '2024', '7', T),
    method: 'GET',
    path: '/Reporting/GetCPTCountLocations?CPT=99213&Year=2024&Month=7',
    timeout: 300,
    family: 'read',
    answer: '[{"LocationID":3,"LocationName":"North Clinic","Total":20}]',
    result: [{ LocationName: 'North Clinic', Total: 20 }],
  },
  {
    op: 'getCptReportProviderWiseList',
    call: (api) => api.getCptReportProviderWiseList('99213', '2024', '7', T),
    method: 'GET',
    path: '/Reporting/GetCPTCountLocationsProvider?CPT=99213&Year=2024&Month=7',
    timeout: 300,
    family: 'read',
    answer: '[{"ProviderId":7,"ProviderName":"Dr. Rao","Total":12}]',
    result: [{ ProviderName: 'Dr. Rao', Total: 12 }],
  },
  {
    op: 'getCPTReport',
    // Despite the method's name, the address and the rows are about ICD codes: it counts diagnosis
    // use between two dates, not procedures.
    call: (api) => api.getCPTReport('2024-07-01', '2024-07-31', T),
    method: 'GET',
    path: '/Reporting/GetLatestICD?fromDate=2024-07-01&toDate=2024-07-31',
    timeout: 300,
    family: 'read',
    answer: '[{"ICDCode":"I10","ICDDescp":"Essential hypertension","UsageCount":14}]',
    result: [{ ICDCode: 'I10', ICDDescp: 'Essential hypertension', UsageCount: 14 }],
  },
  {
    op: 'getPatients',
    // Each row is cut down to the patient and the date of service. The ICD fields are checked
    // before they are dropped, so a numeric `ICD5` fails the whole report.
    call: (api) => api.getPatients('I10', '2024-07-01', '2024-07-31', T),
    method: 'GET',
    path: '/Reporting/GetPatientsByICD?icd=I10&fromDate=2024-07-01&toDate=2024-07-31',
    timeout: 300,
    family: 'read',
    answer: `[{"PatientId":41,"Patient":"Lee, Ann","DOS":"7/4/2024","ICD1":"I10",
      "ICD1_Descp":"Essential hypertension","ICD2":null}]`,
    result: [{ Patient: 'Lee, Ann', DOS: '7/4/2024' }],
  },
  // --- Encounter and period reports ---
  {
    op: 'getFacilityMonthlyEncountersList',
    // Year must be text in the answer even though Month is a number; a bare 2024 fails. Year and
    // location are then dropped, as the caller asked for them.
    call: (api) => api.getFacilityMonthlyEncountersList('2024', 3, T),
    method: 'GET',
    path: '/Reporting/GetLocationsYearlyCount?Year=2024&LocationID=3',
    timeout: 300,
    family: 'read',
    answer: `[{"Year":"2024","Month":3,"MonthName":"March","LocationID":3,
      "LocationName":"North Clinic","TotalCharges":40}]`,
    result: [{ Month: 3, MonthName: 'March', TotalCharges: 40 }],
  },
  {
    op: 'getProviderMonthlyEncountersList',
    // The month comes before the location in the call and after it in the address. The values 3
    // and 17 differ, so a mix-up shows in the path.
    call: (api) => api.getProviderMonthlyEncountersList('2024', 3, 17, T),
    method: 'GET',
    path: '/Reporting/GetProviderByLocationsMonthCount?Year=2024&LocationID=17&MonthId=3',
    timeout: 300,
    family: 'read',
    answer: '[{"ProviderId":7,"ProviderName":"Dr. Rao","Count":12}]',
    result: [{ ProviderName: 'Dr. Rao', Count: 12 }],
  },
  {
    op: 'getProviderYearlyReport',
    call: (api) => api.getProviderYearlyReport('2024', 7, T),
    method: 'GET',
    path: '/Reporting/GetProviderCountGraph?Year=2024&ProviderID=7',
    timeout: 300,
    family: 'read',
    answer: `[{"Year":"2024","Month":1,"MonthName":"January","ProviderId":7,
      "ProviderName":"Dr. Rao","TotalCharges":18}]`,
    result: [{ MonthName: 'January', TotalCharges: 18 }],
  },
  {
    op: 'getAllProvidersProductivity',
    // The ids go out as a repeated parameter in list order. The sum is written 2.0 because a bare
    // 2 is rejected by the wrong-type table. `JSON.parse` gives the same number for both, so that
    // check has to look at the answer's text.
    call: (api) => api.getAllProvidersProductivity(3, '2024-07-01', '2024-07-31', [5, 9], T),
    method: 'GET',
    path: '/Reporting/GetProviderProductivity?practiceid=3&providerIds=5&providerIds=9&fromdate=2024-07-01&todate=2024-07-31',
    timeout: 300,
    family: 'read',
    answer: '[{"Practice":"Main","POS":"11","Provider":"Dr. Rao","SumofRVU":2.0}]',
    result: [{ Practice: 'Main', Provider: 'Dr. Rao', SumofRVU: 2 }],
  },
  {
    op: 'getRvuReport',
    // The rows look like those of the productivity report but keep POS, where that one keeps
    // Practice instead.
    call: (api) => api.getRvuReport(7, '2024-07-01', '2024-07-31', T),
    method: 'GET',
    path: '/Charges/GetCPTRVU?ProviderId=7&FromDate=2024-07-01&Todate=2024-07-31',
    timeout: 300,
    family: 'read',
    answer: '[{"POS":"Office","Provider":"Dr. Rao","SumofRVU":2.5}]',
    result: [{ POS: 'Office', Provider: 'Dr. Rao', SumofRVU: 2.5 }],
  },
  {
    op: 'getChargesReport',
    // Dates are sent in the form the caller gives, with each slash escaped: '7/1/2024' becomes
    // 7%2F1%2F2024. The rows use the same record as today's charges, read from `data`.
    call: (api) => api.getChargesReport(2, T, 7, '7/1/2024', '7/31/2024'),
    method: 'GET',
    path: '/Charges/GetRangeCharges?ProviderId=7&fromdate=7%2F1%2F2024&todate=7%2F31%2F2024&pageNumber=2&pageSize=20',
    timeout: 60,
    family: 'read',
    answer: '{"data":[{"Name":"Lee, Ann","ChargeID":31,"Units":1,"Status":"Billed"}]}',
    result: [
      TodayChargesModel.create({ Name: 'Lee, Ann', ChargeID: 31, Units: 1, Status: 'Billed' }),
    ],
  },
  {
    op: 'getAllDateRangeFollowUps',
    // The call names no provider and the address carries `ProviderId=0`. FollowDate is turned from
    // "2024-07-04T00:00:00" into the text '07/04/2024', while AddedDate is left alone. A
    // FollowDate already written as 07/04/2024 fails.
    call: (api) => api.getAllDateRangeFollowUps(1, T, '2024/7/1', '2024/7/31'),
    method: 'GET',
    path: '/Patients/GetPatientFollowupDateWiseRange?ProviderId=0&FromDate=2024%2F7%2F1&ToDate=2024%2F7%2F31&pageNumber=1&pageSize=20',
    timeout: 60,
    family: 'narrowRead',
    answer: `{"data":[{"RowNum":1,"Patient":"Lee, Ann","Location":"North Clinic",
      "FollowDate":"2024-07-04T00:00:00","FollowUpNotes":"Check BP","Speciality":"Cardiology",
      "AddedDate":"7/1/2024"}]}`,
    result: [
      DateRangeFollowUpModel.create({
        RowNum: 1,
        Patient: 'Lee, Ann',
        Location: 'North Clinic',
        FollowDate: '07/04/2024',
        FollowUpNotes: 'Check BP',
        Speciality: 'Cardiology',
        AddedDate: '7/1/2024',
      }),
    ],
  },
  // --- Rounds ---
  {
    op: 'getRoundListTitles',
    // A round whose patients are null keeps null and does not get an empty list, so callers must
    // handle both. The `location=0` is added by the client.
    call: (api) => api.getRoundListTitles(7, T),
    method: 'GET',
    path: '/Rounds/GetRoundList?provider=7&location=0',
    timeout: 60,
    family: 'narrowRead',
    // The second round's patient carries the detail's key, which this record does not read.
    answer: `[{"roundId":5,"title":"Morning","status":"Open","date":"2024-07-04",
      "providerName":"Dr. Rao","locationName":"North Clinic",
      "patients":[{"roundPatientID":90,"patientId":41,"patientName":"Lee, Ann"}]},
      {"roundId":6,"title":"Evening","patients":[{"roundPatientId":91,"patientId":42}]},
      {"roundId":7,"title":"Night","patients":null}]`,
    result: [
      {
        roundId: 5,
        title: 'Morning',
        status: 'Open',
        date: '2024-07-04',
        providerName: 'Dr. Rao',
        locationName: 'North Clinic',
        patients: [{ roundPatientID: 90, patientId: 41, patientName: 'Lee, Ann' }],
      },
      {
        ...blank('status date providerName locationName'),
        roundId: 6,
        title: 'Evening',
        patients: [{ roundPatientID: null, patientId: 42, patientName: null }],
      },
      { ...blank('status date providerName locationName patients'), roundId: 7, title: 'Night' },
    ],
  },
  {
    op: 'getRoundListDetail',
    // The detail uses capitalised keys and `roundPatientId`, where the round list uses lower-case
    // keys and `roundPatientID`. The two records cannot share a decoder that matches keys exactly.
    // Date stays text with its time.
    call: (api) => api.getRoundListDetail(5, T),
    method: 'GET',
    path: '/Rounds/GetRoundDetail?ID=5',
    timeout: 300,
    family: 'read',
    answer: `{"RoundId":5,"Title":"Morning","Status":"Open","Date":"2024-07-04T00:00:00",
      "Provider":7,"Location":3,"Note":"Bring charts","CreatedBy":"7","CreatedDate":"2024-07-01",
      "ProviderName":"Dr. Rao","LocationName":"North Clinic",
      "Patients":[{"roundPatientId":90,"patientId":41,"patientName":"Lee, Ann"}]}`,
    result: {
      RoundId: 5,
      Title: 'Morning',
      Status: 'Open',
      Date: '2024-07-04T00:00:00',
      Provider: 7,
      Location: 3,
      Note: 'Bring charts',
      CreatedBy: '7',
      CreatedDate: '2024-07-01',
      ProviderName: 'Dr. Rao',
      LocationName: 'North Clinic',
      Patients: [{ roundPatientId: 90, patientId: 41, patientName: 'Lee, Ann' }],
    },
  },
  {
    op: 'addPatientToRoundList',
    // Patient ids go out as a JSON array of numbers, and an absent provider as null. An absent id
    // inside the array or a missing creator stops the request, as the table of unbuildable
    // requests shows.
    call: (api) =>
      api.addPatientToRoundList(
        AddRoundListModel.create({
          title: 'Morning',
          providerId: null,
          patientId: [41, 42],
          locationId: 3,
          date: '2024-07-04',
          createdBy: 7,
          notes: '',
        }),
        T,
      ),
    method: 'POST',
    path: '/Rounds/AddRound',
    body: body([
      ['title', 'Morning'],
      ['providerId', null],
      ['patientId', [41, 42]],
      ['locationId', 3],
      ['date', '2024-07-04'],
      ['createdBy', 7],
      ['notes', ''],
    ]),
    timeout: 60,
    family: 'write',
    answer: '',
    result: undefined,
  },
  {
    op: 'addNewPatientToTheRoundList',
    // Both ids sit in the address and the POST has no body.
    call: (api) => api.addNewPatientToTheRoundList(5, 41, T),
    method: 'POST',
    path: '/Rounds/AddPatientInRound?RoundId=5&PatientId=41',
    timeout: 60,
    family: 'write',
    answer: '',
    result: undefined,
  },
  {
    op: 'deleteRoundListPatient',
    // The service answers false and the result is still true, so success is judged by the status
    // and not by the body. As the result is not undefined, this row stays out of the test that
    // sends arbitrary bodies.
    call: (api) => api.deleteRoundListPatient(90, T),
    method: 'DELETE',
    path: '/Rounds/DeletePatientInRound?PatientRoundId=90',
    timeout: 60,
    family: 'narrowRead',
    answer: 'false',
    result: true,
  },
  {
    op: 'getDropdownPatientSearch',
    call: (api) => api.getDropdownPatientSearch(12, 'Lee A', T),
    method: 'GET',
    path: '/Common/GetPatients?Practiceid=12&text=Lee%20A',
    timeout: 60,
    family: 'read',
    answer: '[{"patientId":41,"firstName":"Lee, Ann"}]',
    result: [{ patientId: 41, firstName: 'Lee, Ann' }],
  },
  // --- Calendar and tasks ---
  {
    op: 'getAllProvidersTasks',
    // The day comes from DueDate and the clock times from FromDate and ToDate, whose own 1900 date
    // is discarded: 10:15:45 lands on 4 July 2024. An empty title and a null description get the
    // placeholder texts, which are compared letter for letter. The patient object is read as an
    // empty string.
    call: (api) => api.getAllProvidersTasks([5, 9], '2024-07-04', T),
    method: 'GET',
    path: '/Schedule/GetSchedulesByProviders?providerIds=5&providerIds=9&dueDate=2024-07-04',
    timeout: 300,
    family: 'read',
    answer: TASK_ANSWER,
    result: [
      new ProviderScheduleModel({
        date: new Date(2024, 6, 4),
        startTime: new Date(2024, 6, 4, 9, 30),
        endTime: new Date(2024, 6, 4, 10, 15, 45),
        title: 'No Title',
        description: 'No Descriptoin',
        scheduleId: 8,
        providerId: 5,
        locationId: 3,
        refferId: '4',
        provider: 'Dr. Rao',
        location: 'North Clinic',
        patient: '',
        priority: 'High',
        type: 'Appointment',
      }),
    ],
  },
  {
    op: 'addSchedule',
    // Status '0' goes in and '1' is sent, so the caller's value has no effect. The text 'null' for
    // refferId stays text, while locationId is a real JSON null. A patientId of 0 is accepted; an
    // absent one is not.
    call: (api) =>
      api.addSchedule(
        AddScheduleModel.create({
          patientId: 0,
          refferId: 'null',
          locationId: null,
          providerId: 7,
          title: 'Call lab',
          description: '',
          dueDate: '2024-07-04',
          fromTime: '09:30',
          toTime: '10:00',
          priority: 'High',
          type: 'Other',
          status: '0',
        }),
        T,
      ),
    method: 'POST',
    path: '/Schedule/AddSchedule',
    body: body([
      ['patientId', 0],
      ['refferId', 'null'],
      ['locationId', null],
      ['providerId', 7],
      ['title', 'Call lab'],
      ['description', ''],
      ['dueDate', '2024-07-04'],
      ['fromTime', '09:30'],
      ['toTime', '10:00'],
      ['priority', 'High'],
      ['type', 'Other'],
      ['status', '1'],
    ]),
    timeout: 60,
    family: 'write',
    answer: '',
    result: undefined,
  },
  // --- Administration and profile ---
  {
    op: 'getUserInfo',
    // DisplayName is missing from the answer and comes back as null, not undefined; `toEqual`
    // tells those two apart.
    call: (api) => api.getUserInfo(7, T),
    method: 'GET',
    path: '/Common/GetProfileDetail?Userid=7',
    timeout: 300,
    family: 'read',
    answer: '{"UserID":7,"UserName":"arao","UserEmail":"rao@example.com"}',
    result: { UserID: 7, UserName: 'arao', UserEmail: 'rao@example.com', DisplayName: null },
  },
  {
    op: 'addCpt',
    call: (api) => api.addCpt('99999', 'Visit & review', '1.5', T),
    method: 'POST',
    path: '/Common/AddCPT?CPTCODE=99999&CPTDESCR=Visit%20%26%20review&WORKRVU=1.5',
    timeout: 60,
    family: 'write',
    answer: '',
    result: undefined,
  },
  {
    op: 'addICD',
    call: (api) => api.addICD('Z00.0', 'General exam', T),
    method: 'POST',
    path: '/Common/AddICD?ICD_Code=Z00.0&ICD_Descr=General%20exam',
    timeout: 60,
    family: 'write',
    answer: '',
    result: undefined,
  },
  {
    op: 'addFacility',
    // Several of the caller's values are overridden: locationType 2 becomes 1, custId 9 becomes 5,
    // and effectDate, npi and phone are emptied. The keys expireDate and fax are sent empty
    // although the record here does not set them.
    call: (api) =>
      api.addFacility(
        AddFacilityModel.create({
          locationName: 'South Clinic',
          descp: 'Annex',
          pos: 11,
          alternativePOS: 0,
          address: '2 Elm St',
          address2: '',
          zipcode: '12345',
          city: 'Springfield',
          state: 'IL',
          country: 'US',
          locationType: 2,
          effectDate: '2024-01-01',
          drilldownSpeciality: '1',
          emSelect: '1',
          modiferSelect: '1',
          dialysisType: '1',
          custId: 9,
          npi: '123',
          phone: '555',
        }),
        T,
      ),
    method: 'POST',
    path: '/Common/AddLocation',
    body: body([
      ['locationName', 'South Clinic'],
      ['descp', 'Annex'],
      ['pos', 11],
      ['alternativePOS', 0],
      ['address', '2 Elm St'],
      ['address2', ''],
      ['zipcode', '12345'],
      ['city', 'Springfield'],
      ['state', 'IL'],
      ['country', 'US'],
      ['locationType', 1],
      ['effectDate', ''],
      ['expireDate', ''],
      ['drilldownSpeciality', '1'],
      ['emSelect', '1'],
      ['modiferSelect', '1'],
      ['dialysisType', '1'],
      ['custId', 5],
      ['npi', ''],
      ['phone', ''],
      ['fax', ''],
    ]),
    timeout: 60,
    family: 'write',
    answer: '',
    result: undefined,
  },
  {
    op: 'createUser',
    // The record gives neither customerid nor otpNumber; the body still has 5 and an empty string
    // for them. A null role is sent as null, but a missing practice stops the request.
    call: (api) =>
      api.createUser(
        CreateUserModel.create({
          userName: 'bkim',
          userPassword: 'S3cret&',
          userEmail: 'kim@example.com',
          displayName: 'Dr. Kim',
          practiceID: 12,
          roleid: null,
        }),
        T,
      ),
    method: 'POST',
    path: '/Common/AddUser',
    body: body([
      ['userName', 'bkim'],
      ['userPassword', 'S3cret&'],
      ['userEmail', 'kim@example.com'],
      ['displayName', 'Dr. Kim'],
      ['otpNumber', ''],
      ['customerid', 5],
      ['practiceID', 12],
      ['roleid', null],
    ]),
    timeout: 60,
    family: 'write',
    answer: '',
    result: undefined,
  },
  {
    op: 'changePassword',
    // The ampersand and the space stay as typed because the values travel in a JSON body, where
    // nothing is percent-encoded.
    call: (api) =>
      api.changePassword(
        ChangePasswordModel.create({ userid: 7, oldPassword: 'old pw', newPassword: 'new&pw' }),
        T,
      ),
    method: 'PUT',
    path: '/Common/ChangePassword',
    body: body([
      ['userid', 7],
      ['oldPassword', 'old pw'],
      ['newPassword', 'new&pw'],
    ]),
    timeout: 30,
    family: 'write',
    answer: '',
    result: undefined,
  },
  {
    op: 'updateProfile',
    call: (api) =>
      api.updateProfile(
        UpdateProfileModel.create({
          userid: 7,
          userName: 'arao',
          userEmail: 'rao@example.com',
          displayName: 'Dr. Rao',
        }),
        T,
      ),
    method: 'PUT',
    path: '/Common/UpdateProfile',
    body: body([
      ['userid', 7],
      ['userName', 'arao'],
      ['userEmail', 'rao@example.com'],
      ['displayName', 'Dr. Rao'],
    ]),
    timeout: 30,
    family: 'write',
    answer: '',
    result: undefined,
  },
  {
    op: 'updateProviderStatus',
    // The call takes a user id and no status: `status=0` is built in, so this method cannot set
    // any other.
    call: (api) => api.updateProviderStatus(42, T),
    method: 'PUT',
    path: '/Settings/ModifyUserStatus?UserId=42&status=0',
    timeout: 30,
    family: 'write',
    answer: '',
    result: undefined,
  },
];

/**
 * Reads are expected to carry the content type too, although they have no body. The whole object
 * is compared, so one extra header fails a row.
 */
const JSON_HEADERS = {
  'content-type': 'application/json; charset=UTF-8',
  authorization: `Bearer ${T}`,
};

/**
 * Turns a captured form into the shape used by the rows. `Promise.all` keeps the entries in
 * sending order even though the files are read asynchronously, and a request without a form gives
 * an empty list.
 */
async function formEntries(form: FormData | undefined): Promise<FormEntry[]> {
  return Promise.all(
    [...(form?.entries() ?? [])].map(async ([name, value]): Promise<FormEntry> => {
      if (typeof value === 'string') return [name, value];
      // Checked here for each file, since the type is not part of the value returned.
      expect(value.type).toBe('application/octet-stream');
      return [name, { file: value.name, text: await value.text() }];
    }),
  );
}

function expectHeaders(request: CapturedRequest, kind: Case['headers']) {
  if (kind === 'none') {
    expect(request.headers).toEqual({});
  } else if (kind === 'multipart') {
    // Listing the names rules out extra headers. The boundary is matched by a pattern, as its text
    // is not known beforehand.
    expect(Object.keys(request.headers).sort()).toEqual(['authorization', 'content-type']);
    expect(request.headers.authorization).toBe(`Bearer ${T}`);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
  } else {
    expect(request.headers).toEqual(JSON_HEADERS);
  }
}

/**
 * Returns the text of a rejection, such as 'Exception: Not Found', so that messages can be
 * compared as strings.
 */
async function failureText(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return String(error);
  }
  // Stands after the try block on purpose of control flow: thrown inside it, this error would be
  // caught and returned as if the operation had failed.
  throw new Error('expected a failure');
}

beforeAll(useFetchFormData);
// Undoes globals stubbed through `vi.stubGlobal`, so they do not outlast these tests.
afterAll(() => vi.unstubAllGlobals());

describe('every operation', () => {
  it('has one case per method of the client, 62 in all', () => {
    const methods = Object.getOwnPropertyNames(ApiServices.prototype).filter(
      (name) => name !== 'constructor',
    );
    // The comparison below would still hold if a method and its row vanished together; the fixed
    // count catches that. It has to change whenever a method is added or removed.
    expect(methods).toHaveLength(62);
    // Both lists are sorted, so rows may stand in any order. A duplicate row makes the lists
    // differ just as a missing one does.
    expect(CASES.map((c) => c.op).sort()).toEqual(methods.sort());
  });

  it.each(CASES)('$op sends its request and decodes its answer', async (c) => {
    const requests = answerAll({ body: c.answer, contentType: c.contentType });
    const result = await c.call(new ApiServices());
    // One call must lead to exactly one request, so a repeated or additional request fails the
    // row.
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request.method).toBe(c.method);
    expect(request.path).toBe(c.path);
    expectHeaders(request, c.headers);
    if (c.form) {
      expect(await formEntries(request.form)).toEqual(c.form);
    } else {
      // A row without a body demands an empty one, which catches a read that starts sending data.
      expect(request.bodyText).toBe(c.body ?? '');
    }
    // `toEqual` does not compare classes, so plain objects can stand for model instances. It does
    // tell null from undefined, hence the nulls spelled out in the rows.
    expect(result).toEqual(c.result);
  });

  // The families differ in what they single out: 'read' reports 401 and 404, 'narrowRead' just
  // 404, and 'write' 401 and 409. Everything else listed falls to 'Internal Server Error', so a
  // 404 on a write reads the same as a server fault.
  const STATUS_TEXTS: Record<Family, Array<[number, string]>> = {
    read: [
      [401, 'Unauthorized'],
      [404, 'Not Found'],
      [409, 'Internal Server Error'],
    ],
    narrowRead: [
      [401, 'Internal Server Error'],
      [404, 'Not Found'],
      [409, 'Internal Server Error'],
    ],
    write: [
      [401, 'Unauthorized'],
      [404, 'Internal Server Error'],
      [409, 'Already Exist'],
    ],
  };

  it.each(CASES)('$op reports failed statuses by its family ($family)', async (c) => {
    for (const [status, message] of STATUS_TEXTS[c.family]) {
      // The body is the row's valid answer, so the status alone must decide the failure.
      answerAll({ status, body: c.answer });
      expect(await failureText(c.call(new ApiServices()))).toBe(`Exception: ${message}`);
    }
  });

  describe('time-outs', () => {
    // Just the two timer functions are faked. Dates and the other scheduling functions stay real
    // while the tests move the clock by hand.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    it.each(CASES.filter((c) => c.timeout !== null))('$op gives up after $timeout s', async (c) => {
      const ms = c.timeout! * 1000;
      // The answer is due one second after the limit: for 60 s it would come at 61,000 ms, too
      // late to win.
      answerAll({ body: c.answer, contentType: c.contentType, delayMs: ms + 1000 });
      let outcome = 'pending';
      // The failure is awaited from the start, so the rejection already has a handler when the
      // clock reaches the limit.
      const done = failureText(c.call(new ApiServices())).then((text) => (outcome = text));
      // Stops one millisecond short to prove that the limit is not earlier; the single millisecond
      // that follows proves it is not later.
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(outcome).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(outcome).toBe('Exception: Request Timeout');
      // Lets the late answer fall due while the timers are still fake, so that it does not remain
      // pending when the test ends.
      await vi.advanceTimersByTimeAsync(1000);
    });

    it.each(CASES.filter((c) => c.timeout === null))(
      '$op waits without limit for a late answer',
      async (c) => {
        // The answer comes at 301 s, past the longest limit in the table (300 s), so a call that
        // had picked up any of those limits would fail before it.
        answerAll({ body: '', delayMs: 301_000 });
        let settled = false;
        const done = c.call(new ApiServices()).then(() => (settled = true));
        await vi.advanceTimersByTimeAsync(300_000);
        expect(settled).toBe(false);
        await vi.advanceTimersByTimeAsync(1_000);
        await done;
        expect(settled).toBe(true);
      },
    );
  });

  // Writes must not depend on what the service says in its body: empty text, a bare value, an
  // object and invalid JSON all have to resolve to undefined.
  it.each(CASES.filter((c) => c.result === undefined))(
    '$op succeeds on a 200 answer whatever its body',
    async (c) => {
      for (const answer of ['', 'true', '{"id":1}', 'not json']) {
        answerAll({ body: answer });
        await expect(c.call(new ApiServices())).resolves.toBeUndefined();
      }
    },
  );
});

// Each answer has one flaw, and it must reject the whole call instead of giving a null field or
// skipping a row. In the today's charges case the first element is sound and the second is not,
// and still nothing is returned.
describe('answers of the wrong JSON types fail the whole operation', () => {
  const api = new ApiServices();
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a dashboard status id that is a number',
      () => api.getAllPatients(12, 0, 0, 1, T),
      '[{"statusId":2}]',
    ],
    [
      'a search hit whose id is in quotes',
      () => api.getSearchPatients(12, 'a', 'Name', T),
      '[{"PatientId":"41"}]',
    ],
    ['a page without "data"', () => api.getTodayPatients(1, T, 12, 7), '[{"patientId":41}]'],
    [
      'a page element that is not an object',
      () => api.getTodayCharges(1, T, 7),
      '{"data":[{"ChargeID":1},7]}',
    ],
    [
      'units written with a fraction',
      () => api.getChargesReport(1, T, 7, 'a', 'b'),
      '{"data":[{"Units":1.0}]}',
    ],
    ['a count that is a text', () => api.getPatientCount(3, T), '{"TotalCount":"45"}'],
    [
      'a date of birth written year first',
      () => api.getPatientInformation(41, T),
      '{"DOB":"1950-03-07"}',
    ],
    [
      'a date of birth followed by a time',
      () => api.getPatientInformation(41, T),
      '{"DOB":"03/07/1950 00:00:00"}',
    ],
    ['a gender id in quotes', () => api.getPatientInformation(41, T), '{"GenderId":"1"}'],
    ['a code that is a number', () => api.getCptList('9', T), '[{"cptcode":99213}]'],
    ['a charge location in quotes', () => api.getChargesInfo(31, T), '{"Location":"12"}'],
    [
      'an admission date with a clock time',
      () => api.getChargesInfo(31, T),
      '{"Admit":"2024-01-10T08:00:00"}',
    ],
    ['a charge detail that is a list', () => api.getChargesInfo(31, T), '[{"ChargeID":31}]'],
    [
      'a top-10 count in quotes',
      () => api.getTop10Icds('Today', T, 3),
      '[{"ICD":"I10","code_count":"5"}]',
    ],
    [
      'a facility id in quotes that is not kept',
      () => api.getCptReportFaciltyWiseList('1', '2024', '7', T),
      '[{"LocationID":"3"}]',
    ],
    [
      'an ICD of a patient row that is a number',
      () => api.getPatients('I10', 'a', 'b', T),
      '[{"Patient":"A","ICD5":10}]',
    ],
    [
      'a report year that is a number',
      () => api.getFacilityMonthlyEncountersList('2024', 3, T),
      '[{"Year":2024}]',
    ],
    [
      'an RVU sum without a fraction',
      () => api.getAllProvidersProductivity(3, 'a', 'b', [0], T),
      '[{"SumofRVU":2}]',
    ],
    ['an RVU sum in quotes', () => api.getRvuReport(7, 'a', 'b', T), '[{"SumofRVU":"2.5"}]'],
    [
      'a follow-up without its date',
      () => api.getAllDateRangeFollowUps(1, T, 'a', 'b'),
      '{"data":[{"RowNum":1}]}',
    ],
    [
      'a follow-up date that does not parse',
      () => api.getAllDateRangeFollowUps(1, T, 'a', 'b'),
      '{"data":[{"FollowDate":"07/04/2024"}]}',
    ],
    [
      'a round patient that is not an object',
      () => api.getRoundListTitles(7, T),
      '[{"roundId":5,"patients":[41]}]',
    ],
    [
      'a round patient list that is an object',
      () => api.getRoundListDetail(5, T),
      '{"Patients":{"patientId":41}}',
    ],
    [
      'a picker hit whose id has a fraction',
      () => api.getDropdownPatientSearch(12, '', T),
      '[{"patientId":41.5}]',
    ],
    [
      'a task whose patient is null',
      () => api.getAllProvidersTasks([5], '2024-07-04', T),
      TASK_ANSWER.replace('{"id":41}', 'null'),
    ],
    [
      'a task without a title',
      () => api.getAllProvidersTasks([5], '2024-07-04', T),
      TASK_ANSWER.replace('"Title":"",', ''),
    ],
    ['a profile id in quotes', () => api.getUserInfo(7, T), '{"UserID":"7"}'],
    [
      'a role status in quotes that is not kept',
      () => api.getRoles(T),
      '[{"roleid":2,"Status":"1"}]',
    ],
  ])('%s', async (_case, call, answer) => {
    answerAll({ body: answer });
    // Status failures and time-outs read 'Exception: ...'. A decoding failure must not, so that it
    // cannot be taken for an answer the service gave on purpose.
    expect(await failureText(call())).not.toMatch(/^Exception: /);
  });

  // A missing list and an empty one stay distinct: the first is read as null, the second as [].
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['a round detail without patients', () => api.getRoundListDetail(5, T), '{"RoundId":5}', null],
    [
      'a round detail with no patients',
      () => api.getRoundListDetail(5, T),
      '{"RoundId":5,"Patients":[]}',
      [],
    ],
  ])('reads %s', async (_case, call, answer, patients) => {
    answerAll({ body: answer });
    // Compares just the two named keys, so the other fields of the detail need not be listed.
    expect(await call()).toMatchObject({ RoundId: 5, Patients: patients });
  });
});

describe('requests that cannot be built are not sent', () => {
  const api = new ApiServices();
  // Holds all the ids a follow-up needs, so that taking away the practice below is the one reason
  // its request cannot be built.
  const follow = AddFollowUpModel.create({
    PatientID: 41,
    ProviderID: 7,
    PracticeID: 12,
    AddedBy: 7,
  });
  // Covers values that are absent or not a number, such as `Number('x')`, which is NaN and which
  // JSON would silently turn into null. The spread copies leave the shared records untouched, and
  // `as never` lets an undefined id past the type checker.
  it.each<[string, () => Promise<unknown>]>([
    ['a dashboard page without a facility', () => api.getAllPatients(12, null, 0, 1, T)],
    ['demographics without a record', () => api.updateDemo(null, T)],
    [
      'demographics without a patient id',
      () => api.updateDemo(UpdateDemographicModel.create({ practice: '12', userId: '7' }), T),
    ],
    [
      'a follow-up without a practice',
      () => api.addFollowUp({ ...follow, PracticeID: undefined as never }, T),
    ],
    [
      'a charge whose units did not read as a number',
      () => api.addCharges({ ...newCharge, units: Number('x') }, T),
    ],
    ['a charge without a facility', () => api.addCharges({ ...newCharge, location: null }, T)],
    [
      'a charge update without its charge id',
      () => api.updateCharges({ ...chargeUpdate, ChargeID: null }, T),
    ],
    [
      'a round with an absent patient id',
      () =>
        api.addPatientToRoundList(
          AddRoundListModel.create({ patientId: [41, null], createdBy: 7 }),
          T,
        ),
    ],
    [
      'a round without its creator',
      () => api.addPatientToRoundList(AddRoundListModel.create({ patientId: [41] }), T),
    ],
    [
      'a task without a patient id',
      () => api.addSchedule(AddScheduleModel.create({ providerId: 7 }), T),
    ],
    [
      'a user without a practice',
      () => api.createUser(CreateUserModel.create({ userName: 'b' }), T),
    ],
    [
      'a password change without the user',
      () => api.changePassword(ChangePasswordModel.create({}), T),
    ],
    [
      'a face sheet without a facility',
      () => api.addFaceSheet(T, 7, 12, null, null, null, 'A', 'B', '1/1/2000', null),
    ],
    [
      'a face sheet without a first name',
      () => api.addFaceSheet(T, 7, 12, null, null, null, undefined, 'B', '1/1/2000', 3),
    ],
    [
      'a manual patient without a gender',
      () =>
        api.addPatient(
          T,
          AddPatientAllModel.create({
            FirstName: 'A',
            MiddleName: '',
            LastName: 'B',
            DOB: '1/1/2000',
            PhoneNo: '',
            Email: '',
            Address: '',
            UserId: '7',
            Practice: '12',
          }),
        ),
    ],
    ['a manual patient without a record', () => api.addPatient(T, null)],
    ['tasks without a provider list', () => api.getAllProvidersTasks(null, '2024-07-04', T)],
    [
      'tasks for an id that is not an integer',
      () => api.getAllProvidersTasks([5, Number.NaN], '2024-07-04', T),
    ],
    [
      'productivity without a provider list',
      () => api.getAllProvidersProductivity(3, 'a', 'b', undefined, T),
    ],
    [
      'an upload without a token',
      () => api.addFaceSheet(null, 7, 12, null, null, null, 'A', 'B', '1/1/2000', 3),
    ],
  ])('%s', async (_case, call) => {
    const requests = answerAll();
    // The error class matters: callers can tell a request that was never sent from one that the
    // service refused.
    await expect(call()).rejects.toBeInstanceOf(RequestBuildError);
    // Shows that the check comes before sending; a client that sent first and failed afterwards
    // would pass the line above.
    expect(requests).toHaveLength(0);
  });
});

describe('the face-sheet upload', () => {
  // The columns are the case name, the three photo names, the expected label values and the
  // expected file parts. Labels always number three; parts follow the photos that exist.
  it.each<[string, Array<string | null>, string[], string[]]>([
    ['no photo', [null, null, null], ['', '', ''], []],
    ['only a second photo', [null, 'b.jpg', null], ['', 'image2', ''], ['imageFile1']],
    [
      'all three photos',
      ['a.jpg', 'b.jpg', 'c.jpg'],
      ['image1', 'image2', 'image3'],
      ['imageFile', 'imageFile1', 'imageFile2'],
    ],
  ])(
    'with %s sends the path labels and only the parts that exist',
    async (_case, names, labels, parts) => {
      const requests = answerAll();
      // A missing name stays null and keeps its position, so [null, 'b.jpg', null] tests the
      // second slot alone.
      const [a, b, c] = names.map((name) => (name ? photo(name) : null));
      await new ApiServices().addFaceSheet(T, 7, 12, a, b, c, 'Ann', 'Lee', '7/4/1950', 3);
      const entries = await formEntries(requests[0].form);
      // The form is read in three stretches: entries 0 to 2 are the labels, 3 to 9 the seven text
      // fields, and the rest are files. A new text field shifts these limits.
      expect(entries.slice(0, 3).map(([, value]) => value)).toEqual(labels);
      expect(entries.slice(3, 10).map(([name]) => name)).toEqual([
        'Location',
        'FirstName',
        'MiddleName',
        'LastName',
        'DOB',
        'Practice',
        'UserId',
      ]);
      // With no photo the list must be empty, so an absent photo leaves no blank file part behind.
      expect(entries.slice(10).map(([name]) => name)).toEqual(parts);
    },
  );
});

describe('relative addresses of the multi-provider reads', () => {
  it('lists every provider id in order, values percent-encoded', () => {
    // The builders return addresses without a leading slash, unlike the paths in the table.
    // Hyphens in dates pass unescaped.
    expect(buildScheduleEndpoint([12], '2024-01-05')).toBe(
      'Schedule/GetSchedulesByProviders?providerIds=12&dueDate=2024-01-05',
    );
    // The practice is the last argument but the first parameter. An id of 0 is listed like any
    // other, and slashes are escaped as %2F.
    expect(buildProviderProductivityEndpoint([0], '7/1/2024', '2024-07-31', 3)).toBe(
      'Reporting/GetProviderProductivity?practiceid=3&providerIds=0&fromdate=7%2F1%2F2024&todate=2024-07-31',
    );
  });
});
