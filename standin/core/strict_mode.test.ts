// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandin } from './standin';
import { client } from './test_client';

/**
 * The store is seeded from this clock, so a fixed time keeps the practice data the same on every
 * run.
 */
const NOW = () => new Date(2024, 6, 4, 10, 0);

/**
 * Writes the body by hand because each value is a piece of raw JSON: '102' is a number, '"Rest"' a
 * text and 'null' a null. `JSON.stringify` could not produce `102.0`, which one of the cases
 * needs.
 */
const followUp = (overrides: Record<string, string> = {}) => {
  // The keys stand in the order the contract asks for. An override of an existing key keeps that
  // key's place, so changing a value never disturbs the order.
  const fields: Record<string, string> = {
    PatientID: '1001',
    AmbulationInstruction: '""',
    WoundCareInstruction: '""',
    ProviderID: '102',
    LocationID: 'null',
    FollowUpAdvise: '"Rest"',
    FollowUpNotes: '""',
    Speciality: '"null"',
    DieteryInstruction: '""',
    PhysioInstruction: '""',
    PracticeID: '3',
    AddedBy: '102',
    FollowDate: '"7/9/2024"',
    ...overrides,
  };
  // The value 'omit' drops the key altogether, which differs from sending null or an empty text.
  // It has no quotes of its own, so it cannot be mistaken for a JSON text.
  return `{${Object.entries(fields)
    .filter(([, v]) => v !== undefined && v !== 'omit')
    .map(([k, v]) => `"${k}":${v}`)
    .join(',')}}`;
};

/**
 * The keys stand in contract order. The cases below swap the first two or cut off the last to
 * break it.
 */
const pagePairs = [
  ['pageSize', 20],
  ['pageNumber', 1],
  ['practiceId', 3],
  ['LocationId', 0],
  ['StatusId', 0],
] as const;

/**
 * `reason` is matched against the recorded violation. For a known operation that text starts with
 * the operation's name, so the patterns are not tied to the start.
 */
interface Case {
  name: string;
  path: string;
  method?: string;
  query?: readonly (readonly [string, string | number])[];
  body?: string;
  headers?: Record<string, string>;
  reason: RegExp;
}

/**
 * Each case breaks one request in one way and must leave one violation. Several problems in one
 * request would still be a single record, joined with "; ". The unknown lookup field differs: no
 * route's `select` pair matches, so the request fails before any contract is checked.
 */
const broken: Case[] = [
  {
    name: 'query keys out of order',
    path: '/Patients/GetPatientsLocationwise',
    query: [pagePairs[1], pagePairs[0], ...pagePairs.slice(2)],
    reason: /query keys are \[pageNumber, pageSize/,
  },
  {
    name: 'a query key missing',
    path: '/Patients/GetPatientsLocationwise',
    query: pagePairs.slice(0, 4),
    reason: /expected \[pageSize, pageNumber, practiceId, LocationId, StatusId\]/,
  },
  {
    name: 'a key spelt in another case',
    path: '/Patients/GetProviderSpeciality',
    query: [['practiceId', 3]],
    reason: /expected \[PracticeId\]/,
  },
  {
    name: 'a query value that is not an integer',
    path: '/Patients/GetPatientInfo',
    query: [['PatientId', '10x']],
    reason: /"PatientId" is not decimal digits/,
  },
  {
    name: 'a fixed value changed',
    path: '/Common/GetPOS',
    query: [['text', 3]],
    reason: /"text" is not "12"/,
  },
  {
    name: 'a body key missing',
    method: 'POST',
    path: '/Patients/AddPatientFollowup',
    body: followUp({ Speciality: 'omit' }),
    reason: /missing "Speciality"/,
  },
  {
    name: 'body keys out of order',
    method: 'POST',
    path: '/Patients/AddPatientFollowup',
    body: followUp().replace('"PatientID":1001,', '').replace('}', ',"PatientID":1001}'),
    reason: /keys out of order/,
  },
  {
    name: 'a number written as a text',
    method: 'POST',
    path: '/Patients/AddPatientFollowup',
    body: followUp({ PatientID: '"1001"' }),
    reason: /"PatientID" is a text, expected an integer/,
  },
  {
    name: 'an integer written with a fraction',
    method: 'POST',
    path: '/Patients/AddPatientFollowup',
    body: followUp({ ProviderID: '102.0' }),
    reason: /"ProviderID" is a number, expected an integer/,
  },
  {
    name: 'a date in the wrong form',
    method: 'POST',
    path: '/Patients/AddPatientFollowup',
    body: followUp({ FollowDate: '"07/09/2024"' }),
    reason: /"FollowDate" is a text, expected a text of month\/day\/year/,
  },
  {
    name: 'an extra header',
    path: '/Settings/GetRoles',
    headers: { 'X-Debug': '1' },
    reason: /unexpected header "x-debug"/,
  },
  {
    name: 'a content type without the charset',
    path: '/Settings/GetRoles',
    headers: { 'Content-type': 'application/json' },
    reason: /content-type should be exactly/,
  },
  {
    name: 'a body on a query write',
    method: 'PUT',
    path: '/Patients/UpdatePatientStatus',
    query: [
      ['PatientId', 1001],
      ['status', 2],
    ],
    body: '{}',
    reason: /should have no body/,
  },
  {
    name: 'an unknown lookup field',
    path: '/Common/GetData',
    query: [
      ['practiceId', 3],
      ['Field', 'Ethnicity'],
    ],
    reason: /no such operation/,
  },
];

describe('strict mode', () => {
  // The baseline for the follow-up cases: the unchanged body passes, so a rejection there comes
  // from the one thing the case altered.
  it('lets a request that keeps its contract through', async () => {
    const standin = createStandin({ now: NOW });
    const api = client(standin);
    const token = await api.signIn();
    const response = await api.call('/Patients/AddPatientFollowup', {
      method: 'POST',
      token,
      body: followUp(),
    });
    expect(response.status).toBe(200);
    expect(standin.violations).toEqual([]);
  });

  it.each(broken)(
    'rejects $name with 400 and records it',
    async ({ path, method, query, body, headers, reason }) => {
      const standin = createStandin({ now: NOW });
      const api = client(standin);
      // A valid token is needed because the service answers 401 before it answers 400 for a broken
      // contract. Without it the violation would still be recorded, but the status check would
      // fail.
      const token = await api.signIn();
      const response = await api.call(path, { method, query, body, headers, token });
      expect(response.status).toBe(400);
      // The sign-in runs through the same service, so this count also shows that it added no
      // violation of its own.
      expect(standin.violations).toHaveLength(1);
      // The recorded path has the service root cut off and no query, which is why it equals the
      // case's `path`.
      expect(standin.violations[0].path).toBe(path);
      expect(standin.violations[0].reason).toMatch(reason);
    },
  );

  // Reasons may name keys and kinds of value, but the values themselves can be passwords and must
  // stay out.
  it('never writes a value into a reason', async () => {
    const standin = createStandin({ now: NOW });
    const api = client(standin);
    const token = await api.signIn();
    // `userid` is sent as a text on purpose, since a violation has to be recorded before there is
    // a reason to inspect.
    await api.call('/Common/ChangePassword', {
      method: 'PUT',
      token,
      body: '{"userid":"102","oldPassword":"Provider#2024","newPassword":"Secret#1"}',
    });
    expect(standin.violations[0].reason).toMatch(/"userid" is a text/);
    // The whole list is searched, not only the reason, so a password that slipped into the path
    // would be caught too.
    expect(JSON.stringify(standin.violations)).not.toMatch(/Provider#2024|Secret#1/);
  });

  // This goes through `call` instead of `signIn`, and the request arrives with a content type,
  // which the token operation does not expect.
  it('asks the token request for no headers of the app', async () => {
    const standin = createStandin({ now: NOW });
    const api = client(standin);
    const response = await api.call('/Token', {
      method: 'POST',
      query: [
        ['username', 'drsmith'],
        ['password', 'Provider#2024'],
      ],
    });
    expect(response.status).toBe(400);
    expect(standin.violations[0].reason).toMatch(/unexpected header "content-type"/);
  });

  it('accepts repeated provider ids where the operation has them', async () => {
    const standin = createStandin({ now: NOW });
    const api = client(standin);
    const token = await api.signIn();
    // `providerIds` may repeat, one pair for each provider, while `dueDate` may come only once.
    // The second query repeats `dueDate` to show that the allowance covers just the one key.
    const query = [
      ['providerIds', 102],
      ['providerIds', 103],
      ['dueDate', '2024-07-04'],
    ] as const;
    expect((await api.call('/Schedule/GetSchedulesByProviders', { token, query })).status).toBe(
      200,
    );
    const once = [
      ['providerIds', 102],
      ['providerIds', 103],
      ['dueDate', '2024-07-04'],
      ['dueDate', '2024-07-05'],
    ] as const;
    expect(
      (await api.call('/Schedule/GetSchedulesByProviders', { token, query: once })).status,
    ).toBe(400);
    // The first request must have added nothing for the count to be one, so this checks both
    // requests together.
    expect(standin.violations).toHaveLength(1);
  });

  it('checks the multipart parts and their order', async () => {
    const standin = createStandin({ now: NOW });
    const api = client(standin);
    const token = await api.signIn();
    const form = new FormData();
    // The first path field is empty although a file part named `imageFile` is sent as well, and
    // that contradiction is what the test expects to be reported.
    const fields: [string, string][] = [
      ['FaceSheetPath', ''],
      ['FaceSheetPath1', 'image2'],
      ['FaceSheetPath2', ''],
      ['Location', '18'],
      ['FirstName', 'Ann'],
      ['MiddleName', ''],
      ['LastName', 'Lee'],
      ['DOB', '7/4/1950'],
      ['Practice', '3'],
      ['UserId', '102'],
    ];
    fields.forEach(([k, v]) => form.append(k, v));
    const photo = new Blob([new Uint8Array([1, 2, 3])], { type: 'application/octet-stream' });
    // `FormData` keeps the order of appending, so the file part goes out after all the text
    // fields.
    form.append('imageFile', photo, 'photo.jpg');
    const response = await api.call('/Patients/AddPatientFaceSheet', {
      method: 'POST',
      token,
      form,
    });
    expect(response.status).toBe(400);
    expect(standin.violations[0].reason).toMatch(
      /"FaceSheetPath" and the file part "imageFile" disagree/,
    );
  });

  // Sends the same swapped keys that strict mode rejects above. With strict off `checkRequest` is
  // not run, so the request reaches its handler and nothing is recorded. Authentication still
  // applies, hence the sign-in.
  it('lets contract faults through when strict mode is off', async () => {
    const standin = createStandin({ now: NOW, strict: false });
    const api = client(standin);
    const token = await api.signIn();
    const response = await api.call('/Patients/GetPatientsLocationwise', {
      token,
      query: [pagePairs[1], pagePairs[0], ...pagePairs.slice(2)],
    });
    expect(response.status).toBe(200);
    expect(standin.violations).toEqual([]);
  });
});
