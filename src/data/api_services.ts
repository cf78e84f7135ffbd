// One method per operation of the REST service, each a declaration over the protocol core.
// Stateless: callers make a new ApiServices for every call and pass the token and ids in.
import { PAGE_SIZE, SERVICE_ROOT } from '../config';
import { AddChargeModel } from '../models/add_charge_model';
import { AddFollowUpModel } from '../models/add_follow_up_model';
import { AddPatientAllModel } from '../models/add_patient_all_model';
import { AllProviderProductivityModel } from '../models/all_provider_productivity_model';
import { ChargesModel } from '../models/charges_model';
import { CptModel } from '../models/cpt_model';
import { CptReportFacilityWiseModel } from '../models/cpt_usage_report/cpt_report_facility_wise_model';
import { CptReportModel } from '../models/cpt_usage_report/cpt_report_model';
import { CptReportProviderWiseModel } from '../models/cpt_usage_report/cpt_report_provider_wise_model';
import { AllPatientsModel } from '../models/dashboard/all_patients_model';
import { PatientStatusModel } from '../models/dashboard/patient_status_model';
import { SearchPatientModel } from '../models/dashboard/search_patient_model';
import { TodayChargesModel } from '../models/dashboard/today_charges_model';
import { TodayPatientsModel } from '../models/dashboard/today_patients_model';
import { DropDownPatientModel } from '../models/dropdown_patient_model';
import { EthnicityModel } from '../models/ethnicity_model';
import { AddFacilityModel } from '../models/facility_report/add_facility_model';
import { FacilityMonthlyEncountersReportModel } from '../models/facility_report/facility_monthly_encounters_report_model';
import { ProviderMonthlyEncountersReportModel } from '../models/facility_report/provider_monthly_encounters_report_model';
import { GenderModel } from '../models/gender_model';
import { ICD10Model } from '../models/icd10_model';
import { IcdModel } from '../models/icd_model';
import { IcdReportModel } from '../models/icd_report/icd_report_model';
import { PatientByIcdReportModel } from '../models/icd_report/patient_by_icd_report_model';
import type { FieldMap, RecordCodec, RecordOf } from '../models/json_fields';
import { LanguageModel } from '../models/language_model';
import { LocationModel } from '../models/location_model';
import { PatientChargesInfoModel } from '../models/patient_charges_info_model';
import { PatientInformationModel } from '../models/patientinformation_model';
import { PosModel } from '../models/pos_model';
import { ChangePasswordModel } from '../models/profile/change_password_model';
import { ProfileInfoModel } from '../models/profile/profile_info_model';
import { UpdateProfileModel } from '../models/profile/update_profile_model';
import { ProviderModel } from '../models/provider/provider_model';
import { ProviderModelTask } from '../models/provider_model';
import { ProviderEncounterReportModel } from '../models/provider_report/provider_yearly_encounter_report_model';
import { ProviderSpecialityModel } from '../models/provider_speciality_model';
import { RaceModel } from '../models/race_model';
import { ReferModel } from '../models/refer_model';
import { CreateUserModel } from '../models/register_provider_model';
import { RenderingModel } from '../models/rendering_model';
import { RoleModel } from '../models/role/role_model';
import { AddRoundListModel } from '../models/round_list/add_round_list_model';
import { RoundDetailModel } from '../models/round_list/round_detail_model';
import { RoundListTitleModel } from '../models/round_list/round_list_title_model';
import { ProviderRvuReportModel } from '../models/rvu_report/provider_rvu_report_model';
import { AddScheduleModel } from '../models/schedule/add_schedule_model';
import { ProviderScheduleModel } from '../models/schedule/provider_schedule_model';
import { DateRangeFollowUpModel } from '../models/today_followup_model';
import { Top10CPTModel } from '../models/top_10_cpt_model';
import { UpdateChargesModel } from '../models/update_charges_model';
import { UpdateDemographicModel } from '../models/update_demographic_model';
import { UserModel } from '../models/user_model';
import { afterNextPaint } from '../platform/frame/after_next_paint';
import { ArrayStream } from './array_stream';
import {
  decodeListsWith,
  holdAnswersWith,
  results,
  send,
  type Family,
  type Method,
  type ResultForm,
} from './protocol';
import { buildAddress, wireText, type QueryPairs } from './query';
import { RequestBuildError } from './service_failure';
import { SignInServices } from './sign_in_services';

/** How long the answers behind a long one wait, at most, where no frame is painted. */
const HOLD_AT_MOST_MS = 1000;
// Runs once, as a side effect of the first import, so the core already has this function when an
// importer makes its first request. It must return a new promise on every call: a single shared
// promise would stay settled after the first paint and hold nothing back afterwards.
holdAnswersWith(
  () =>
    new Promise((resolve) => {
      // `resolve` itself is the callback, so the promise settles when `afterNextPaint` calls it.
      // The limit matters because browsers stop painting frames for a hidden tab; with no limit,
      // answers waiting on a frame could stay pending until the tab is shown again.
      afterNextPaint(resolve, { atMostMs: HOLD_AT_MOST_MS });
    }),
);

// Passes the class itself, not an instance. Like the call above, it runs at import, so it must
// stay at module level and not move into `ApiServices`, which callers create anew for every
// request.
decodeListsWith(ArrayStream);

/**
 * These four aliases admit null and undefined so that session and form values can be passed in
 * unconverted. The checks for absence happen later, in `writeJson`, `idList` and `addPatient`, or
 * in the protocol core.
 */
type Token = string | null | undefined;
/**
 * The type does not demand a whole number. `checkNumbers` enforces that for JSON bodies only; ids
 * that travel in a query or a form do not pass through it.
 */
type Id = number | null | undefined;
/**
 * `Text` and `Token` are the same type to the compiler, so swapping a text and a token in a call
 * still compiles. The position of the token differs between methods, so check each signature.
 */
type Text = string | null | undefined;
/**
 * Used for whole records, photos and id lists. An absent record or id list stops the request with
 * a `RequestBuildError`, whereas an absent photo is simply left out.
 */
type Model<T> = T | null | undefined;
/** A photo to upload: a file from the picker, sent under its own name. */
export type UploadFile = Blob & { readonly name: string };

/**
 * Kept outside `FIXED` because an object literal cannot refer to its own entries while it is being
 * built. Three entries take their value from here, so they change together.
 */
const CUSTOMER_NUMBER = 5;

/** Fixed request values that stand in place of session or form values. */
export const FIXED = {
  /** "text" of the places-of-service list. */
  posListText: 12,
  /** "pageSize" of every paged list. */
  pageSize: PAGE_SIZE,
  /** "Status" of the patient count: over all statuses, whatever the dashboard shows. */
  patientCountStatus: 0,
  /** "status" of the patient search. */
  patientSearchStatus: 1,
  /** "status" of today's patients. */
  todayPatientsStatus: 1,
  /** "ProviderId" of the follow-ups range: every provider. */
  followUpsProviderId: 0,
  /** "location" of the round list: every facility. */
  roundListLocation: 0,
  /** "status" that removes a user. */
  removedUserStatus: 0,
  /** "MiddleName" of a face sheet. */
  faceSheetMiddleName: '',
  /** "customerid" of a new user and "custId" of a new facility. */
  customerNumber: CUSTOMER_NUMBER,
  // Body values every such request carries, whatever its record holds.
  demographics: { chartNo: '', currentLocation: '' },
  followUp: {
    AmbulationInstruction: '',
    WoundCareInstruction: '',
    DieteryInstruction: '',
    PhysioInstruction: '',
  },
  /** The service's update contract: these go as null, the app has no entry for them. */
  chargeUpdate: {
    CaseID: null,
    Admit: null,
    Discharge: null,
    Encounter: null,
    WorkFlowNotes: null,
    Mod1: null,
    Mod2: null,
    Mod3: null,
  },
  newTask: { status: '1' },
  newFacility: {
    locationType: 1,
    effectDate: '',
    expireDate: '',
    custId: CUSTOMER_NUMBER,
    npi: '',
    phone: '',
    fax: '',
  },
  newUser: { otpNumber: '', customerid: CUSTOMER_NUMBER },
} as const;

/**
 * What an `ApiServices` method states about a JSON request. `R` ties the result form to the
 * promise that `call` returns, so the decoder alone determines what a caller receives.
 */
interface JsonCall<R> {
  /**
   * Left out by the reads; `call` then fills in GET.
   */
  method?: Method;
  path: string;
  /**
   * A list of pairs and not an object, so that the order is kept and one key can occur several
   * times, as the provider ids need.
   */
  query?: QueryPairs;
  token: Token;
  body?: Record<string, unknown>;
  /**
   * In seconds, handed on as `timeoutSeconds`.
   */
  timeout: number | null;
  /**
   * Chosen per operation, not derived from the HTTP method: GET requests here use both `read` and
   * `narrowRead`. When adding a method, pick the value deliberately instead of copying a
   * neighbour's.
   */
  family: Family;
  result: ResultForm<R>;
  /**
   * Set only by `getAllPatients`; undefined for the other requests.
   */
  decodeAfter?: Promise<void>;
}

/**
 * The single route from the JSON methods to the core: it fills in the default method, renames the
 * time-out and adds the service root. It catches nothing, so a failure from `send` reaches the
 * caller unchanged.
 */
function call<R>(c: JsonCall<R>): Promise<R> {
  return send(
    {
      kind: 'json',
      method: c.method ?? 'GET',
      path: c.path,
      query: c.query,
      token: c.token,
      body: c.body,
      timeoutSeconds: c.timeout,
      family: c.family,
      result: c.result,
      decodeAfter: c.decodeAfter,
    },
    { root: SERVICE_ROOT },
  );
}

/** A lookup list: query GET, read family, a bare array of records. */
function lookup<R>(
  path: string,
  query: QueryPairs,
  token: Token,
  timeout: number,
  decoder: { fromJson(json: unknown): R },
) {
  // No method is given, so `call` makes it a GET. The decoder only needs a `fromJson`, which is
  // why the lists below can pass their model directly, and its return type becomes the element
  // type of the list.
  return call({ path, query, token, timeout, family: 'read', result: results.list(decoder) });
}

/** Every number of a body is a safe integer, and no list holds an absent id. */
function checkNumbers(key: string, value: unknown): void {
  // `isSafeInteger` refuses fractions, NaN, the infinities and anything beyond 2^53 - 1. So 12
  // passes, while 1.5 and 9007199254740992 throw. Without this, JSON would write NaN as null, and
  // a large id could already have been rounded to a neighbouring one. Numbers held as text are not
  // examined.
  if (typeof value === 'number' && !Number.isSafeInteger(value)) {
    throw new RequestBuildError(`No valid value for "${key}"`);
  }
  // Only arrays are entered; the fields of a nested object are not looked at. An absent value
  // directly under a key is accepted here, since `required` decides on those, but inside a list it
  // is refused: `[3, null]` throws, and an empty list passes.
  if (Array.isArray(value)) {
    for (const element of value) {
      if (element === null || element === undefined) {
        throw new RequestBuildError(`An absent value in "${key}"`);
      }
      // Passes the same key down, so an error deep in a nested list still names the body field:
      // `[[1, 2.5]]` is reported under the key that holds the outer list.
      checkNumbers(key, element);
    }
  }
}

/**
 * `M` links the codec, the record, the required keys and the fixed values, so a misspelt key or a
 * fixed value of the wrong type fails to compile.
 */
interface JsonWrite<M extends FieldMap> {
  method: 'POST' | 'PUT';
  path: string;
  token: Token;
  codec: RecordCodec<M>;
  /**
   * Partial, so a screen may hand over an incomplete record. What must be there is decided at run
   * time by `required`.
   */
  record: Model<Partial<RecordOf<M>>>;
  /** Keys without which the request is not sent. */
  required: ReadonlyArray<keyof M & string>;
  /**
   * May be left out; spreading undefined adds nothing to the record.
   */
  fixed?: Partial<RecordOf<M>>;
  timeout: number;
}

/** A JSON write: the record's `toJson` with the fixed values on top, keys in the record's order. */
async function writeJson<M extends FieldMap>(c: JsonWrite<M>): Promise<void> {
  // The function is async, so this and the checks below reject the returned promise instead of
  // throwing at the call. All of them run before `send`, so a refused record causes no request.
  if (!c.record) throw new RequestBuildError('No record to send');
  // The order of the spreads matters: `fixed` comes last and wins. A demographics record with
  // `chartNo` "A1" goes out with an empty `chartNo`. The spread makes a new object, so the
  // caller's record is not changed.
  const body = c.codec.toJson({ ...c.record, ...c.fixed });
  // Only null counts as missing, which relies on `toJson` writing an absent value as null. Zero,
  // an empty text and an empty list are values and pass.
  for (const key of c.required) {
    if (body[key] === null) throw new RequestBuildError(`No value for "${key}"`);
  }
  // Covers the whole body, fixed values included, and not just the required keys. It comes after
  // the check for missing values, so a record with both problems is reported for the missing one.
  for (const [key, value] of Object.entries(body)) checkNumbers(key, value);
  return call({
    method: c.method,
    path: c.path,
    token: c.token,
    body,
    timeout: c.timeout,
    family: 'write',
    result: results.nothing,
  });
}

/** A query write (POST or PUT): the values in the query, no body at all. */
function queryWrite(
  method: 'POST' | 'PUT',
  path: string,
  query: QueryPairs,
  token: Token,
  timeout: number,
) {
  // Neither `required` nor `checkNumbers` applies on this route; the pairs go to the core as the
  // caller gave them.
  return call({ method, path, query, token, timeout, family: 'write', result: results.nothing });
}

/**
 * What a form field may hold before `wireText` turns it into text.
 */
type FormValue = string | number | null | undefined;

/** Integers in decimal, texts unchanged; FormData would send an absent value as "null". */

interface MultipartCall {
  path: string;
  token: Token;
  /** Text fields, sent first and in this order. */
  fields: ReadonlyArray<readonly [string, FormValue]>;
  /** File parts after the fields; absent ones are left out. */
  files?: ReadonlyArray<readonly [string, UploadFile | null | undefined]>;
}

/** A multipart upload: no time-out, write family, the answer never read. */
async function multipart(c: MultipartCall): Promise<void> {
  // FormData keeps the order of its `append` calls, so running the loop over the fields before the
  // one over the files is what puts the texts first.
  const form = new FormData();
  for (const [name, value] of c.fields) form.append(name, wireText(name, value));
  for (const [name, file] of c.files ?? []) {
    // Wrapping the file in a new Blob replaces the type the picker gave it, such as image/jpeg,
    // with application/octet-stream; the bytes stay the same. The wrapper has no name of its own,
    // so `file.name` must be passed, or the part would be sent under the default name "blob".
    if (file) form.append(name, new Blob([file], { type: 'application/octet-stream' }), file.name);
  }
  // Goes to `send` directly, since `call` builds only JSON requests and has no place for a form.
  return send(
    {
      kind: 'multipart',
      method: 'POST',
      path: c.path,
      token: c.token,
      form,
      timeoutSeconds: null,
      family: 'write',
      result: results.nothing,
    },
    { root: SERVICE_ROOT },
  );
}

/**
 * Repeats the key once per id: ids 4 and 9 under `providerIds` give the pairs (providerIds, 4) and
 * (providerIds, 9). Order and duplicates are kept.
 */
function idList(key: string, ids: Model<readonly Id[]>): QueryPairs {
  // An absent list is an error, but an empty one is not: it yields no pairs, so the key does not
  // appear in the address at all. A caller who needs at least one provider has to check that
  // first.
  if (!ids) throw new RequestBuildError(`No list for "${key}"`);
  return ids.map((id) => [key, id] as const);
}

/** The relative address (no leading "/") of the tasks of several providers on one day. */
export function buildScheduleEndpoint(providerIds: Model<readonly Id[]>, dueDate: Text): string {
  // The empty first argument stands where a root would go, which keeps the address relative. The
  // ids come first and the date last.
  return buildAddress('', 'Schedule/GetSchedulesByProviders', [
    ...idList('providerIds', providerIds),
    ['dueDate', dueDate],
  ]);
}

/** The relative address (no leading "/") of the productivity of several providers. */
export function buildProviderProductivityEndpoint(
  providerIds: Model<readonly Id[]>,
  fromDate: Text,
  toDate: Text,
  practiceId: Id,
): string {
  // The pairs are not in the order of the parameters: the practice goes first in the query but
  // last in the signature. Both dates have the same type, so a swapped range is not caught by the
  // compiler.
  return buildAddress('', 'Reporting/GetProviderProductivity', [
    ['practiceid', practiceId],
    ...idList('providerIds', providerIds),
    ['fromdate', fromDate],
    ['todate', toDate],
  ]);
}

/** The face sheet's three photos: file part, path field and the label that says it is there. */
const FACE_SHEET_PHOTOS = [
  { part: 'imageFile', pathField: 'FaceSheetPath', label: 'image1' },
  { part: 'imageFile1', pathField: 'FaceSheetPath1', label: 'image2' },
  { part: 'imageFile2', pathField: 'FaceSheetPath2', label: 'image3' },
] as const;

/** Manual entry: form field, record field, in the order they are sent. */
const MANUAL_PATIENT_FIELDS = [
  ['FirstName', 'FirstName'],
  ['MiddleName', 'MiddleName'],
  ['LastName', 'LastName'],
  ['Gender', 'Gender'],
  ['DOB', 'DOB'],
  ['PhoneNo', 'PhoneNo'],
  ['Email', 'Email'],
  ['Address', 'Address'],
  ['userId', 'UserId'],
  ['Practice', 'Practice'],
] as const satisfies ReadonlyArray<readonly [string, keyof AddPatientAllModel]>;

/**
 * Holds no fields, so nothing carries over between calls or instances. Reads go through `lookup`
 * or `call`, writes through `writeJson`, `queryWrite` or `multipart`. The methods whose input is
 * checked in this module do so inside async functions, so callers handle a `RequestBuildError` as
 * a rejected promise, like any failed request.
 */
export class ApiServices {
  // --- Sign-in ---

  getToken(username: string, password: string): Promise<string> {
    return new SignInServices().getToken(username, password);
  }

  /**
   * The token is an argument because the result of `getToken` is not kept here; the caller has to
   * carry it from one call to the other.
   */
  login(username: string, password: string, token: Token): Promise<UserModel> {
    return new SignInServices().login(username, password, token);
  }

  // --- Lookup lists ---

  getLocationList(practiceId: Id, token: Token) {
    // Several lists share this address, and `Field` alone selects which one comes back. `Field`
    // and the decoder must therefore be changed together; a mismatch between them still compiles.
    return lookup(
      '/Common/GetData',
      [
        ['practiceId', practiceId],
        ['Field', 'Location'],
      ],
      token,
      300,
      LocationModel,
    );
  }

  getProviders(practiceId: Id, token: Token) {
    // A different provider list from `getProviderList`: another address and another record type,
    // so the two results cannot stand in for each other.
    return lookup(
      '/Schedule/GetProviderListbyUsers',
      [['practiceId', practiceId]],
      token,
      300,
      ProviderModelTask,
    );
  }

  getRefferingList(practiceId: Id, token: Token) {
    // The text in `Field` is the selector sent to the service, so its spelling is part of the
    // request and not a label that can be edited freely.
    return lookup(
      '/Common/GetData',
      [
        ['practiceId', practiceId],
        ['Field', 'Reffering'],
      ],
      token,
      300,
      ReferModel,
    );
  }

  getPosList(token: Token) {
    // Takes no practice, and the filter text is fixed, so callers cannot narrow this list.
    return lookup('/Common/GetPOS', [['text', FIXED.posListText]], token, 300, PosModel);
  }

  getProviderList(practiceId: Id, token: Token) {
    return lookup(
      '/Common/GetData',
      [
        ['practiceId', practiceId],
        ['Field', 'Provider'],
      ],
      token,
      60,
      ProviderModel,
    );
  }

  getLanguageList(practiceId: Id, token: Token) {
    return lookup(
      '/Common/GetData',
      [
        ['practiceId', practiceId],
        ['Field', 'Language'],
      ],
      token,
      60,
      LanguageModel,
    );
  }

  getEthnicityList(practiceId: Id, token: Token) {
    // As with the other `GetData` lists, the `Field` text is sent exactly as spelled here.
    return lookup(
      '/Common/GetData',
      [
        ['practiceId', practiceId],
        ['Field', 'Ethincity'],
      ],
      token,
      60,
      EthnicityModel,
    );
  }

  getRaceList(practiceId: Id, token: Token) {
    return lookup(
      '/Common/GetData',
      [
        ['practiceId', practiceId],
        ['Field', 'Race'],
      ],
      token,
      60,
      RaceModel,
    );
  }

  getGenders(practiceId: Id, token: Token) {
    return lookup(
      '/Common/GetData',
      [
        ['practiceId', practiceId],
        ['Field', 'Gender'],
      ],
      token,
      60,
      GenderModel,
    );
  }

  getPatientStatus(practiceId: Id, token: Token) {
    return lookup(
      '/Common/GetData',
      [
        ['practiceId', practiceId],
        ['Field', 'PatientStatus'],
      ],
      token,
      300,
      PatientStatusModel,
    );
  }

  getRenderingList(practiceId: Id, token: Token) {
    return lookup(
      '/Encounter/GetRenderring',
      [['practiceId', practiceId]],
      token,
      300,
      RenderingModel,
    );
  }

  getSpecialityList(practiceId: Id, token: Token) {
    // The key is `PracticeId` with a capital, unlike `practiceId` in the lists above. Keys are
    // written per operation, so do not unify them across methods.
    return lookup(
      '/Patients/GetProviderSpeciality',
      [['PracticeId', practiceId]],
      token,
      300,
      ProviderSpecialityModel,
    );
  }

  getRoles(token: Token) {
    // Sends no query; only the path and the token go out, so the list is not narrowed by practice.
    return lookup('/Settings/GetRoles', [], token, 300, RoleModel);
  }

  // --- Patient lists ---

  /** `decodeAfter`: the answer is decoded once it settles (a long page waits for its screen). */
  getAllPatients(
    practiceId: Id,
    facilityId: Id,
    statusId: Id,
    pageKey: Id,
    token: Token,
    decodeAfter?: Promise<void>,
  ) {
    // `pageKey` is sent as the page number and `facilityId` as `LocationId`. Without `decodeAfter`
    // there is no promise for the decoding to wait on.
    return call({
      path: '/Patients/GetPatientsLocationwise',
      query: [
        ['pageSize', FIXED.pageSize],
        ['pageNumber', pageKey],
        ['practiceId', practiceId],
        ['LocationId', facilityId],
        ['StatusId', statusId],
      ],
      token,
      timeout: 60,
      family: 'narrowRead',
      result: results.list(AllPatientsModel),
      decodeAfter,
    });
  }

  getPatientCount(facilityId: Id, token: Token) {
    // Only the facility narrows the count; the practice is not sent. A number shown beside a list
    // from `getAllPatients` can therefore differ from that list's length when a status is chosen
    // there.
    return call({
      path: '/Patients/GetPatientcountFacilityWise',
      query: [
        ['FacilityId', facilityId],
        ['Status', FIXED.patientCountStatus],
      ],
      token,
      timeout: 300,
      family: 'read',
      result: results.count,
    });
  }

  getSearchPatients(practiceId: Id, searchText: Text, searchType: Text, token: Token) {
    // The key names mislead: `field` carries the text being searched for, and `searchhtype`, with
    // its double h, says what kind of search it is.
    return call({
      path: '/Patients/GetpatientSearch',
      query: [
        ['practiceid', practiceId],
        ['status', FIXED.patientSearchStatus],
        ['field', searchText],
        ['searchhtype', searchType],
      ],
      token,
      timeout: 20,
      family: 'narrowRead',
      result: results.list(SearchPatientModel),
    });
  }

  getTodayPatients(pageKey: Id, token: Token, practiceId: Id, userId: Id) {
    // The user's id is sent as `providerid`. The page and the token come first in the signature,
    // and the practice and user ids are both plain `Id` values, so a swap compiles. `dataList` and
    // `list` are separate result forms; `list` is the one for a bare array.
    return call({
      path: '/Patients/GetTodayPatients',
      query: [
        ['practiceId', practiceId],
        ['providerid', userId],
        ['status', FIXED.todayPatientsStatus],
        ['pageNumber', pageKey],
        ['pageSize', FIXED.pageSize],
      ],
      token,
      timeout: 60,
      family: 'read',
      result: results.dataList(TodayPatientsModel),
    });
  }

  getTodayCharges(pageKey: Id, token: Token, userId: Id) {
    return call({
      path: '/Charges/GetTodayCharges',
      query: [
        ['ProviderId', userId],
        ['pageNumber', pageKey],
        ['pageSize', FIXED.pageSize],
      ],
      token,
      timeout: 60,
      family: 'narrowRead',
      result: results.dataList(TodayChargesModel),
    });
  }

  // --- Patient registration and status ---

  /** Text fields first, then the photos that are there; a photo's label says which it is. */
  addFaceSheet(
    token: Token,
    userId: Id,
    practiceId: Id,
    photo1: Model<UploadFile>,
    photo2: Model<UploadFile>,
    photo3: Model<UploadFile>,
    firstName: Text,
    lastName: Text,
    dob: Text,
    facilityId: Id,
  ) {
    // Position links each photo to its entry in `FACE_SHEET_PHOTOS`, so both must keep the same
    // order. With only `photo2` given, `FaceSheetPath` and `FaceSheetPath2` are empty,
    // `FaceSheetPath1` is "image2", and the only file part is `imageFile1`.
    const photos = [photo1, photo2, photo3];
    // The label and the file part depend on the same `photos[i]`, so a label is sent exactly when
    // its file is. Absent photos still appear in `files`, and `multipart` drops them.
    return multipart({
      path: '/Patients/AddPatientFaceSheet',
      token,
      fields: [
        ...FACE_SHEET_PHOTOS.map(
          ({ pathField, label }, i) => [pathField, photos[i] ? label : ''] as const,
        ),
        ['Location', facilityId],
        ['FirstName', firstName],
        ['MiddleName', FIXED.faceSheetMiddleName],
        ['LastName', lastName],
        ['DOB', dob],
        ['Practice', practiceId],
        ['UserId', userId],
      ],
      files: FACE_SHEET_PHOTOS.map(({ part }, i) => [part, photos[i]] as const),
    });
  }

  async addPatient(token: Token, model: Model<AddPatientAllModel>) {
    // Must come before the mapping below, which reads the model's fields and would otherwise fail
    // with a TypeError on an absent model.
    if (!model) throw new RequestBuildError('No patient to send');
    // The form name and the record key differ only for `userId`, which is read from `UserId`. No
    // field is required here; an absent one goes to `wireText` like the others.
    return multipart({
      path: '/Patients/AddManualPatient',
      token,
      fields: MANUAL_PATIENT_FIELDS.map(([name, key]) => [name, model[key]] as const),
    });
  }

  updatePatientStatus(patientId: Id, statusId: Id, token: Token) {
    return queryWrite(
      'PUT',
      '/Patients/UpdatePatientStatus',
      [
        ['PatientId', patientId],
        ['status', statusId],
      ],
      token,
      30,
    );
  }

  // --- Patient record and follow-ups ---

  getPatientInformation(patientId: Id, token: Token) {
    return call({
      path: '/Patients/GetPatientInfo',
      query: [['PatientId', patientId]],
      token,
      timeout: 20,
      family: 'read',
      result: results.record(PatientInformationModel),
    });
  }

  updateDemo(model: Model<UpdateDemographicModel>, token: Token) {
    // Since the fixed values win, a chart number or current location set on the model is not sent.
    // To make either editable, it has to leave `FIXED.demographics` first.
    return writeJson({
      method: 'PUT',
      path: '/Patients/UpdatePatientDemographics',
      token,
      codec: UpdateDemographicModel,
      record: model,
      required: ['patientId', 'practice', 'userId'],
      fixed: FIXED.demographics,
      timeout: 30,
    });
  }

  addFollowUp(model: Model<AddFollowUpModel>, token: Token) {
    // The four instruction texts are sent empty over anything the model holds. The other fields
    // come from the model, and only the four ids are checked for presence.
    return writeJson({
      method: 'POST',
      path: '/Patients/AddPatientFollowup',
      token,
      codec: AddFollowUpModel,
      record: model,
      required: ['PatientID', 'ProviderID', 'PracticeID', 'AddedBy'],
      fixed: FIXED.followUp,
      timeout: 60,
    });
  }

  // --- Charge entry ---

  getCptList(filterText: Text, token: Token) {
    return lookup('/Common/GetCPT', [['text', filterText]], token, 60, CptModel);
  }

  getIcdsList(filterText: Text, token: Token) {
    return lookup('/Common/GetICD', [['text', filterText]], token, 60, IcdModel);
  }

  getChargesList(patientId: Id, token: Token) {
    // Has no page or date arguments, so it asks for the charges of one patient in a single answer.
    return lookup('/Charges/GetAllCharges', [['PatientId', patientId]], token, 60, ChargesModel);
  }

  addCharges(model: Model<AddChargeModel>, token: Token) {
    // Nothing is fixed here, so the body comes entirely from the model. A numeric value such as
    // 1.5 is refused by `checkNumbers`, while 0 counts as present and is sent.
    return writeJson({
      method: 'POST',
      path: '/Charges/AddCharges',
      token,
      codec: AddChargeModel,
      record: model,
      required: ['patientId', 'rendering', 'location', 'units', 'addedBY', 'providerId'],
      timeout: 60,
    });
  }

  // --- Charge detail and update ---

  getChargesInfo(chargeId: Id, token: Token) {
    // Keyed by the charge, not the patient; `getChargesList` is the one that takes a patient id.
    return call({
      path: '/Charges/GetChargeDetail',
      query: [['ChargeId', chargeId]],
      token,
      timeout: 300,
      family: 'read',
      result: results.record(PatientChargesInfoModel),
    });
  }

  updateCharges(model: Model<UpdateChargesModel>, token: Token) {
    // The null values in `FIXED.chargeUpdate` overwrite the model before the required check runs.
    // Adding one of those keys, such as `Encounter`, to `required` would therefore make every
    // update fail; remove it from the fixed values first.
    return writeJson({
      method: 'PUT',
      path: '/Charges/UpdateCharges',
      token,
      codec: UpdateChargesModel,
      record: model,
      required: ['PatientId', 'ChargeID', 'Location', 'Units', 'CPTRounds', 'Rendering', 'AddedBY'],
      fixed: FIXED.chargeUpdate,
      timeout: 30,
    });
  }

  // --- Code reports ---

  /** The practice is the caller's, not a fixed one. */
  getTop10Icds(filterType: Text, token: Token, practiceId: Id) {
    return call({
      path: '/Reporting/GetTop10ICD',
      query: [
        ['practiceid', practiceId],
        ['FilterType', filterType],
      ],
      token,
      timeout: 60,
      family: 'narrowRead',
      result: results.list(ICD10Model),
    });
  }

  /** The practice is the caller's, not a fixed one. */
  getTop10Cpts(filterType: Text, token: Token, practiceId: Id) {
    return call({
      path: '/Reporting/GetTop10CPT',
      query: [
        ['practiceid', practiceId],
        ['FilterType', filterType],
      ],
      token,
      timeout: 60,
      family: 'narrowRead',
      result: results.list(Top10CPTModel),
    });
  }

  getCptReportList(year: Text, month: Text, token: Token) {
    return lookup(
      '/Reporting/GetCPTCount',
      [
        ['Year', year],
        ['Month', month],
      ],
      token,
      300,
      CptReportModel,
    );
  }

  getCptReportFaciltyWiseList(cpt: Text, year: Text, month: Text, token: Token) {
    // Takes the same year and month as `getCptReportList`, plus one code, and gives that code's
    // use by facility. The code comes first in the signature, and all three are texts, so their
    // order is not checked.
    return lookup(
      '/Reporting/GetCPTCountLocations',
      [
        ['CPT', cpt],
        ['Year', year],
        ['Month', month],
      ],
      token,
      300,
      CptReportFacilityWiseModel,
    );
  }

  getCptReportProviderWiseList(cpt: Text, year: Text, month: Text, token: Token) {
    return lookup(
      '/Reporting/GetCPTCountLocationsProvider',
      [
        ['CPT', cpt],
        ['Year', year],
        ['Month', month],
      ],
      token,
      300,
      CptReportProviderWiseModel,
    );
  }

  /** The use of ICD codes over a date range, despite its name. */
  getCPTReport(fromDate: Text, toDate: Text, token: Token) {
    return lookup(
      '/Reporting/GetLatestICD',
      [
        ['fromDate', fromDate],
        ['toDate', toDate],
      ],
      token,
      300,
      IcdReportModel,
    );
  }

  getPatients(icd: Text, fromDate: Text, toDate: Text, token: Token) {
    // Narrows the range used by `getCPTReport` to the patients of one code. Pass the same dates to
    // both, or the patients will not match the counts.
    return lookup(
      '/Reporting/GetPatientsByICD',
      [
        ['icd', icd],
        ['fromDate', fromDate],
        ['toDate', toDate],
      ],
      token,
      300,
      PatientByIcdReportModel,
    );
  }

  // --- Encounter and period reports ---

  getFacilityMonthlyEncountersList(year: Text, locationId: Id, token: Token) {
    return lookup(
      '/Reporting/GetLocationsYearlyCount',
      [
        ['Year', year],
        ['LocationID', locationId],
      ],
      token,
      300,
      FacilityMonthlyEncountersReportModel,
    );
  }

  getProviderMonthlyEncountersList(year: Text, month: Id, locationId: Id, token: Token) {
    // The month is a number here, sent as `MonthId`, whereas the CPT reports take it as text. It
    // precedes the location in the signature but follows it in the query.
    return lookup(
      '/Reporting/GetProviderByLocationsMonthCount',
      [
        ['Year', year],
        ['LocationID', locationId],
        ['MonthId', month],
      ],
      token,
      300,
      ProviderMonthlyEncountersReportModel,
    );
  }

  getProviderYearlyReport(year: Text, providerId: Id, token: Token) {
    return lookup(
      '/Reporting/GetProviderCountGraph',
      [
        ['Year', year],
        ['ProviderID', providerId],
      ],
      token,
      300,
      ProviderEncounterReportModel,
    );
  }

  async getAllProvidersProductivity(
    practiceId: Id,
    fromDate: Text,
    toDate: Text,
    providerIds: Model<readonly Id[]>,
    token: Token,
  ) {
    // An absent provider list makes the builder throw; being async turns that into a rejected
    // promise.
    const address = buildProviderProductivityEndpoint(providerIds, fromDate, toDate, practiceId);
    // The builder returns an address without a leading slash, so it is added here. The query is
    // already part of that address, which is why the list of pairs is empty.
    return lookup(`/${address}`, [], token, 300, AllProviderProductivityModel);
  }

  getRvuReport(providerId: Id, fromDate: Text, toDate: Text, token: Token) {
    // The key casing, `FromDate` beside `Todate`, differs from the `fromdate` and `todate` of the
    // range charges below. Keep each method's own spelling.
    return lookup(
      '/Charges/GetCPTRVU',
      [
        ['ProviderId', providerId],
        ['FromDate', fromDate],
        ['Todate', toDate],
      ],
      token,
      300,
      ProviderRvuReportModel,
    );
  }

  getChargesReport(pageKey: Id, token: Token, providerId: Id, fromDate: Text, toDate: Text) {
    // Decodes with the same record type as `getTodayCharges`, so a change to that model affects
    // both the daily list and this range report.
    return call({
      path: '/Charges/GetRangeCharges',
      query: [
        ['ProviderId', providerId],
        ['fromdate', fromDate],
        ['todate', toDate],
        ['pageNumber', pageKey],
        ['pageSize', FIXED.pageSize],
      ],
      token,
      timeout: 60,
      family: 'read',
      result: results.dataList(TodayChargesModel),
    });
  }

  getAllDateRangeFollowUps(pageKey: Id, token: Token, fromDate: Text, toDate: Text) {
    // There is no provider argument; the fixed `ProviderId` is what goes out, and callers can
    // narrow the result only by date and page.
    return call({
      path: '/Patients/GetPatientFollowupDateWiseRange',
      query: [
        ['ProviderId', FIXED.followUpsProviderId],
        ['FromDate', fromDate],
        ['ToDate', toDate],
        ['pageNumber', pageKey],
        ['pageSize', FIXED.pageSize],
      ],
      token,
      timeout: 60,
      family: 'narrowRead',
      result: results.dataList(DateRangeFollowUpModel),
    });
  }

  // --- Rounds ---

  getRoundListTitles(providerId: Id, token: Token) {
    return call({
      path: '/Rounds/GetRoundList',
      query: [
        ['provider', providerId],
        ['location', FIXED.roundListLocation],
      ],
      token,
      timeout: 60,
      family: 'narrowRead',
      result: results.list(RoundListTitleModel),
    });
  }

  getRoundListDetail(roundId: Id, token: Token) {
    return call({
      path: '/Rounds/GetRoundDetail',
      query: [['ID', roundId]],
      token,
      timeout: 300,
      family: 'read',
      result: results.record(RoundDetailModel),
    });
  }

  addPatientToRoundList(model: Model<AddRoundListModel>, token: Token) {
    // Creates a round; adding a patient to an existing one is `addNewPatientToTheRoundList`. If a
    // field holds a list of ids, an absent id inside it stops the request.
    return writeJson({
      method: 'POST',
      path: '/Rounds/AddRound',
      token,
      codec: AddRoundListModel,
      record: model,
      required: ['patientId', 'createdBy'],
      timeout: 60,
    });
  }

  addNewPatientToTheRoundList(roundId: Id, patientId: Id, token: Token) {
    // The round comes first and the patient second. Both have the same type, so the compiler does
    // not notice a swap.
    return queryWrite(
      'POST',
      '/Rounds/AddPatientInRound',
      [
        ['RoundId', roundId],
        ['PatientId', patientId],
      ],
      token,
      60,
    );
  }

  /** Takes the id of the patient's entry in the round, not the patient's id. */
  deleteRoundListPatient(roundPatientId: Id, token: Token) {
    // Built with `call` because `queryWrite` accepts only POST and PUT and asks for
    // `results.nothing`. This operation asks for `results.true`, so here the answer takes part in
    // the outcome.
    return call({
      method: 'DELETE',
      path: '/Rounds/DeletePatientInRound',
      query: [['PatientRoundId', roundPatientId]],
      token,
      timeout: 60,
      family: 'narrowRead',
      result: results.true,
    });
  }

  getDropdownPatientSearch(practiceId: Id, searchText: Text, token: Token) {
    return lookup(
      '/Common/GetPatients',
      [
        ['Practiceid', practiceId],
        ['text', searchText],
      ],
      token,
      60,
      DropDownPatientModel,
    );
  }

  // --- Calendar and tasks ---

  async getAllProvidersTasks(providerIds: Model<readonly Id[]>, dueDate: Text, token: Token) {
    // Same pattern as the productivity report: the builder may throw on an absent list, the slash
    // is added afterwards, and the query already sits in the address.
    const address = buildScheduleEndpoint(providerIds, dueDate);
    return lookup(`/${address}`, [], token, 300, ProviderScheduleModel);
  }

  addSchedule(model: Model<AddScheduleModel>, token: Token) {
    // A new task starts with the text "1" as its status, not the number, whatever status the model
    // carries.
    return writeJson({
      method: 'POST',
      path: '/Schedule/AddSchedule',
      token,
      codec: AddScheduleModel,
      record: model,
      required: ['patientId'],
      fixed: FIXED.newTask,
      timeout: 60,
    });
  }

  // --- Administration and profile ---

  getUserInfo(userId: Id, token: Token) {
    return call({
      path: '/Common/GetProfileDetail',
      query: [['Userid', userId]],
      token,
      timeout: 300,
      family: 'read',
      result: results.record(ProfileInfoModel),
    });
  }

  /** The texts go as typed; the work RVU is not checked as a number. */
  addCpt(code: Text, description: Text, workRvu: Text, token: Token) {
    return queryWrite(
      'POST',
      '/Common/AddCPT',
      [
        ['CPTCODE', code],
        ['CPTDESCR', description],
        ['WORKRVU', workRvu],
      ],
      token,
      60,
    );
  }

  addICD(code: Text, description: Text, token: Token) {
    return queryWrite(
      'POST',
      '/Common/AddICD',
      [
        ['ICD_Code', code],
        ['ICD_Descr', description],
      ],
      token,
      60,
    );
  }

  addFacility(model: Model<AddFacilityModel>, token: Token) {
    // `npi`, `phone`, `fax` and the two dates go out empty even if the model has them, because the
    // fixed values are laid over it. Only `alternativePOS` has to be filled.
    return writeJson({
      method: 'POST',
      path: '/Common/AddLocation',
      token,
      codec: AddFacilityModel,
      record: model,
      required: ['alternativePOS'],
      fixed: FIXED.newFacility,
      timeout: 60,
    });
  }

  createUser(model: Model<CreateUserModel>, token: Token) {
    // `customerid` takes the same number as a new facility's `custId`, so users and facilities
    // created here carry the same customer.
    return writeJson({
      method: 'POST',
      path: '/Common/AddUser',
      token,
      codec: CreateUserModel,
      record: model,
      required: ['practiceID'],
      fixed: FIXED.newUser,
      timeout: 60,
    });
  }

  /** A wrong old password is answered 401, so it reads "Unauthorized". */
  changePassword(model: Model<ChangePasswordModel>, token: Token) {
    // Only a missing `userid` is stopped before sending; the other fields go out as the model
    // holds them.
    return writeJson({
      method: 'PUT',
      path: '/Common/ChangePassword',
      token,
      codec: ChangePasswordModel,
      record: model,
      required: ['userid'],
      timeout: 30,
    });
  }

  updateProfile(model: Model<UpdateProfileModel>, token: Token) {
    return writeJson({
      method: 'PUT',
      path: '/Common/UpdateProfile',
      token,
      codec: UpdateProfileModel,
      record: model,
      required: ['userid'],
      timeout: 30,
    });
  }

  /** "Remove" of user management: sets the user's status to 0. */
  updateProviderStatus(userId: Id, token: Token) {
    // Despite the general name there is no status argument: the method can only set the fixed
    // value. It changes a status with PUT and sends no DELETE.
    return queryWrite(
      'PUT',
      '/Settings/ModifyUserStatus',
      [
        ['UserId', userId],
        ['status', FIXED.removedUserStatus],
      ],
      token,
      30,
    );
  }
}
