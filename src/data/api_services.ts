// One method per operation of the REST service, each a declaration over the protocol core.
// Stateless: callers make a new ApiServices for every call and pass the token and ids in.
import { SERVICE_ROOT } from '../config';
import { EthnicityModel } from '../models/ethnicity_model';
import { GenderModel } from '../models/gender_model';
import { LanguageModel } from '../models/language_model';
import { LocationModel } from '../models/location_model';
import { PatientStatusModel } from '../models/dashboard/patient_status_model';
import { PosModel } from '../models/pos_model';
import { ProviderModel } from '../models/provider/provider_model';
import { ProviderModelTask } from '../models/provider_model';
import { ProviderSpecialityModel } from '../models/provider_speciality_model';
import { RaceModel } from '../models/race_model';
import { ReferModel } from '../models/refer_model';
import { RenderingModel } from '../models/rendering_model';
import { RoleModel } from '../models/role/role_model';
import { UserModel } from '../models/user_model';
import { results, send, type Family, type Method, type ResultForm } from './protocol';
import type { QueryPairs } from './query';

type Token = string | null | undefined;
type Id = number | null | undefined;

/** Fixed request values that stand in place of session values. */
export const FIXED = {
  posListText: 12,
} as const;

interface JsonCall<R> {
  method?: Method;
  path: string;
  query?: QueryPairs;
  token: Token;
  body?: Record<string, unknown>;
  timeout: number | null;
  family: Family;
  result: ResultForm<R>;
}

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
  return call({ path, query, token, timeout, family: 'read', result: results.list(decoder) });
}

export class ApiServices {
  // --- Sign-in ---

  getToken(username: string, password: string): Promise<string> {
    return send(
      {
        kind: 'token',
        method: 'POST',
        path: '/Token',
        query: [
          ['username', username],
          ['password', password],
        ],
        timeoutSeconds: 60,
        family: 'read',
        result: results.rawText,
      },
      { root: SERVICE_ROOT },
    );
  }

  login(username: string, password: string, token: Token): Promise<UserModel> {
    return call({
      path: '/Login',
      query: [
        ['username', username],
        ['pwd', password],
      ],
      token,
      timeout: 60,
      family: 'read',
      result: results.record(UserModel),
    });
  }

  // --- Lookup lists ---

  getLocationList(practiceId: Id, token: Token) {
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
    return lookup(
      '/Schedule/GetProviderListbyUsers',
      [['practiceId', practiceId]],
      token,
      300,
      ProviderModelTask,
    );
  }

  getRefferingList(practiceId: Id, token: Token) {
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
    return lookup(
      '/Patients/GetProviderSpeciality',
      [['PracticeId', practiceId]],
      token,
      300,
      ProviderSpecialityModel,
    );
  }

  getRoles(token: Token) {
    return lookup('/Settings/GetRoles', [], token, 300, RoleModel);
  }
}
