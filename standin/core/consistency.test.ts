// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandin } from './standin';
import {
  addChargeBody,
  demographicsBody,
  facilityBody,
  faceSheetForm,
  manualPatientForm,
  passwordBody,
  profileBody,
  roundBody,
  scheduleBody,
  updateChargeBody,
  userBody,
} from './test_bodies';
import { client } from './test_client';

/**
 * Expected dates in the cases depend on this clock: the charge added "today" is expected with the
 * date of service 07/04/2024.
 */
const NOW = () => new Date(2024, 6, 4, 10, 0);

type Api = ReturnType<typeof client>;
type Row = Record<string, unknown>;

/**
 * Reads only the first page of 20 rows, so a case that looks for a patient further down passes
 * that patient's location id to narrow the list. The answer is a bare array, unlike the paged
 * lists that wrap their rows in "data".
 */
const dashboardPage = (api: Api, token: string, locationId = 0) =>
  api.json('/Patients/GetPatientsLocationwise', {
    token,
    query: [
      ['pageSize', 20],
      ['pageNumber', 1],
      ['practiceId', 3],
      ['LocationId', locationId],
      ['StatusId', 0],
    ],
  }) as Promise<Row[]>;

/**
 * Reads the first 20 charges of provider 102 and unwraps "data". A charge of another provider, or
 * one beyond the first page, would not be found here.
 */
const todayCharges = async (api: Api, token: string) =>
  (
    (await api.json('/Charges/GetTodayCharges', {
      token,
      query: [
        ['ProviderId', 102],
        ['pageNumber', 1],
        ['pageSize', 20],
      ],
    })) as { data: Row[] }
  ).data;

const roundDetail = (api: Api, token: string, id: number) =>
  api.json('/Rounds/GetRoundDetail', { token, query: [['ID', id]] }) as Promise<{
    Patients: Row[];
  }>;

/**
 * Reduces the provider list of practice 3 to user ids, which is what the cases on removed and new
 * users compare.
 */
const providers = async (api: Api, token: string) =>
  (
    (await api.json('/Schedule/GetProviderListbyUsers', {
      token,
      query: [['practiceId', 3]],
    })) as Row[]
  ).map((p) => p.UserID);

/**
 * One write and the reads that must reflect it. The runner at the end of the table calls act,
 * expects status 200, then calls check with the same client and token.
 */
interface Case {
  name: string;
  /**
   * Returns the raw response, so that the runner can assert the status in one place.
   */
  act(api: Api, token: string): Promise<Response>;
  /**
   * Fails by throwing from an expect; the resolved value is not used.
   */
  check(api: Api, token: string): Promise<void>;
}

const cases: Case[] = [
  {
    name: 'a patient added by hand is first on the dashboard and among today’s patients',
    act: (api, token) =>
      api.call('/Patients/AddManualPatient', { method: 'POST', token, form: manualPatientForm() }),
    async check(api, token) {
      // Taking the first row asserts the position too: a patient who was stored but sorted further
      // down would fail here.
      const [first] = await dashboardPage(api, token);
      expect(first).toMatchObject({
        firstName: 'Zelda',
        lastName: 'Quarry',
        dob: '03/07/1950',
        gender: 'Female',
      });
      const today = (await api.json('/Patients/GetTodayPatients', {
        token,
        query: [
          ['practiceId', 3],
          ['providerid', 102],
          ['status', 1],
          ['pageNumber', 1],
          ['pageSize', 20],
        ],
      })) as { data: Row[] };
      expect(today.data.map((p) => p.lastName)).toContain('Quarry');
    },
  },
  {
    name: 'a charge added is among today’s charges and the patient’s charges',
    act: (api, token) =>
      api.call('/Charges/AddCharges', { method: 'POST', token, body: addChargeBody(1070) }),
    async check(api, token) {
      // Finds the first row of patient 1070, so the case relies on no other charge of that patient
      // coming earlier in today's list.
      const added = (await todayCharges(api, token)).find((c) => c.Patientid === 1070);
      expect(added).toMatchObject({
        CPT: '99309',
        Units: 2,
        ICD3: 'K50.90',
        DOS: '07/04/2024',
        Status: 'Pending',
      });
      const list = (await api.json('/Charges/GetAllCharges', {
        token,
        query: [['PatientId', 1070]],
      })) as Row[];
      // Matching on ChargeID proves that both lists show the same record, not just two charges
      // that look alike.
      expect(list.map((c) => c.ChargeID)).toContain(added!.ChargeID);
    },
  },
  {
    name: 'a status change shows on the dashboard',
    act: (api, token) =>
      api.call('/Patients/UpdatePatientStatus', {
        method: 'PUT',
        token,
        query: [
          ['PatientId', 1046],
          ['status', 4],
        ],
      }),
    async check(api, token) {
      // Patient 1046 is looked up under location 64. The status was sent as the number 4 and comes
      // back as the text '4', next to its label.
      const row = (await dashboardPage(api, token, 64)).find((p) => p.patientId === 1046);
      expect(row).toMatchObject({ statusId: '4', status: 'Deceased' });
    },
  },
  {
    name: 'a demographics update shows in the patient record, an empty id clearing the reference',
    act: (api, token) =>
      api.call('/Patients/UpdatePatientDemographics', {
        method: 'PUT',
        token,
        body: demographicsBody(1002),
      }),
    async check(api, token) {
      const record = await api.json('/Patients/GetPatientInfo', {
        token,
        query: [['PatientId', 1002]],
      });
      // Cleared values come back in two forms: an id becomes null, while the date of birth becomes
      // an empty text.
      expect(record).toMatchObject({
        FirstName: 'Renée',
        DOB: '',
        GenderId: null,
        RaceId: 3,
        ReferringId: null,
        ProviderId: 103,
        LocationId: 64,
        Room: '12B',
      });
    },
  },
  {
    name: 'a charge update shows in its detail',
    // The update needs the id of an existing charge, so this step adds one and reads its id back
    // from today's list. Only the response of the update is returned to the runner. If the add
    // failed and no row matched, reading ChargeID would throw, since the "!" is erased at run
    // time.
    async act(api, token) {
      await api.call('/Charges/AddCharges', { method: 'POST', token, body: addChargeBody(1070) });
      const added = (await todayCharges(api, token)).find((c) => c.Patientid === 1070)!;
      const body = updateChargeBody(1070, added.ChargeID as number);
      return api.call('/Charges/UpdateCharges', { method: 'PUT', token, body });
    },
    async check(api, token) {
      // Still among today's charges: it was added today, whatever its date of service.
      const added = (await todayCharges(api, token)).find((c) => c.Patientid === 1070)!;
      // The add gave 07/04/2024 and 99309; the update moves them to 07/03/2024 and 99310.
      expect(added).toMatchObject({ DOS: '07/03/2024', CPT: '99310' });
      const detail = await api.json('/Charges/GetChargeDetail', {
        token,
        query: [['ChargeId', added.ChargeID as number]],
      });
      // ICD3 held K50.90 after the add, so the empty text shows that an update also clears a code.
      // The detail gives the provider and referring ids as texts, not numbers.
      expect(detail).toMatchObject({
        CPT: '99310',
        ICD1: 'I10',
        ICD3: '',
        Rendering: '103',
        Refering: '2',
        DOS: '07/03/2024',
      });
    },
  },
  {
    name: 'a round made without a provider is in its creator’s round list',
    act: (api, token) =>
      api.call('/Rounds/AddRound', {
        method: 'POST',
        token,
        body: roundBody('Evening Rounds', null, [1010, 1011]),
      }),
    async check(api, token) {
      // The round was sent with null as its provider, yet the list is asked for provider 102. The
      // round can be found there only if it was assigned to that user when it was stored.
      const list = (await api.json('/Rounds/GetRoundList', {
        token,
        query: [
          ['provider', 102],
          ['location', 0],
        ],
      })) as Row[];
      const round = list.find((r) => r.title === 'Evening Rounds');
      // The round's date is the day after the fixed clock, given as midnight without a time zone.
      expect(round).toMatchObject({ date: '2024-07-05T00:00:00', locationName: null });
      // An exact comparison, so the patients must keep the order in which they were sent.
      expect((round!.patients as Row[]).map((p) => p.patientId)).toEqual([1010, 1011]);
    },
  },
  {
    name: 'a patient added to a round is in its detail',
    act: (api, token) =>
      api.call('/Rounds/AddPatientInRound', {
        method: 'POST',
        token,
        query: [
          ['RoundId', 301],
          ['PatientId', 1020],
        ],
      }),
    async check(api, token) {
      // Membership is checked by patientId here, because the add names the patient; the id of the
      // new entry in the round is not known to the test.
      expect((await roundDetail(api, token, 301)).Patients.map((p) => p.patientId)).toContain(1020);
    },
  },
  {
    name: 'a patient removed from a round leaves its detail',
    act: (api, token) =>
      api.call('/Rounds/DeletePatientInRound', {
        method: 'DELETE',
        token,
        query: [['PatientRoundId', 701]],
      }),
    async check(api, token) {
      // The delete takes the id of the entry in the round, 701, so the check compares
      // roundPatientId. Comparing patientId would test a different number.
      expect(
        (await roundDetail(api, token, 301)).Patients.map((p) => p.roundPatientId),
      ).not.toContain(701);
    },
  },
  {
    name: 'a task added shows in the calendar for its day',
    act: (api, token) =>
      api.call('/Schedule/AddSchedule', {
        method: 'POST',
        token,
        body: scheduleBody('Sign notes', 103, '2024-07-08'),
      }),
    async check(api, token) {
      // The key providerIds is sent twice in a row, once for each provider. The task belongs to
      // 103, so it must be found although 102 comes first.
      const tasks = (await api.json('/Schedule/GetSchedulesByProviders', {
        token,
        query: [
          ['providerIds', 102],
          ['providerIds', 103],
          ['dueDate', '2024-07-08'],
        ],
      })) as Row[];
      // toEqual on a list of one element also requires that neither provider has another task on
      // that day. DueDate carries the day at midnight, while FromDate carries only the time of
      // day, 08:30, on the placeholder date 1900-01-01.
      expect(tasks).toEqual([
        expect.objectContaining({
          DueDate: '2024-07-08T00:00:00',
          FromDate: '1900-01-01T08:30:00',
          ProviderId: 103,
          LoctionId: 0,
          Patient: {},
          Title: 'Sign notes',
          Description: '',
        }),
      ]);
    },
  },
  {
    name: 'a removed user leaves the provider lists',
    act: (api, token) =>
      api.call('/Settings/ModifyUserStatus', {
        method: 'PUT',
        token,
        query: [
          ['UserId', 104],
          ['status', 0],
        ],
      }),
    async check(api, token) {
      expect(await providers(api, token)).not.toContain(104);
      // The removal has to reach two separate lists, which name the same user id differently:
      // UserID above and RenderID here.
      const rendering = (await api.json('/Encounter/GetRenderring', {
        token,
        query: [['practiceId', 3]],
      })) as Row[];
      expect(rendering.map((r) => r.RenderID)).not.toContain(104);
    },
  },
  {
    name: 'a new user can sign in and is a provider',
    act: (api, token) =>
      api.call('/Common/AddUser', { method: 'POST', token, body: userBody('drnew', 'New#2024') }),
    async check(api, token) {
      expect((await api.getToken('drnew', 'New#2024')).status).toBe(200);
      // Six counts the new user along with the providers already listed, so seeding another
      // provider for this practice changes the number.
      expect((await providers(api, token)).length).toBe(6);
    },
  },
  {
    name: 'a changed password is the one that signs in',
    act: (api, token) =>
      api.call('/Common/ChangePassword', {
        method: 'PUT',
        token,
        body: passwordBody(102, 'Provider#2024', 'Changed#1'),
      }),
    // No token is needed, since signing in is itself the check. Both halves matter: the old
    // password must be refused and the new one accepted.
    async check(api) {
      expect((await api.getToken('drsmith', 'Provider#2024')).status).toBe(404);
      expect((await api.getToken('drsmith', 'Changed#1')).status).toBe(200);
    },
  },
  {
    name: 'a new CPT code is found by the code search',
    act: (api, token) =>
      api.call('/Common/AddCPT', {
        method: 'POST',
        token,
        query: [
          ['CPTCODE', '99999'],
          ['CPTDESCR', 'Test & review'],
          ['WORKRVU', '1.25'],
        ],
      }),
    async check(api, token) {
      // The lower-case search 'test &' finds 'Test & review', so the search ignores case and the
      // ampersand survives the query encoding. The name joins code and description with " - ".
      expect(await api.json('/Common/GetCPT', { token, query: [['text', 'test &']] })).toEqual([
        { cptcode: '99999', cptdescr: 'Test & review', name: '99999 - Test & review' },
      ]);
    },
  },
  {
    name: 'a new facility is in the location list',
    act: (api, token) =>
      api.call('/Common/AddLocation', {
        method: 'POST',
        token,
        body: facilityBody('Oak Park Home'),
      }),
    async check(api, token) {
      const list = (await api.json('/Common/GetData', {
        token,
        query: [
          ['practiceId', 3],
          ['Field', 'Location'],
        ],
      })) as Row[];
      // Reads the last element, so a new facility must be appended to the list, not sorted into it
      // by name.
      expect(list.at(-1)).toMatchObject({ locationName: 'Oak Park Home', posid: 32 });
    },
  },
];

describe('writes show in later reads', () => {
  // Vitest fills $name from each case's name property.
  it.each(cases)('$name', async ({ act, check }) => {
    const standin = createStandin({ now: NOW });
    const api = client(standin);
    const token = await api.signIn();
    expect((await act(api, token)).status).toBe(200);
    await check(api, token);
    // An empty list shows that the requests themselves kept the contract, so a case cannot pass
    // with a malformed request that happened to be answered.
    expect(standin.violations).toEqual([]);
  });
});

describe('writes that cannot apply', () => {
  // The statuses follow one pattern: 404 for an id that does not exist, 400 for a value that
  // cannot be used, and 409 for a clash with something already stored. "as const" keeps the
  // methods and query pairs as literal tuples for the typed client call.
  it.each([
    [
      'an unknown patient’s status',
      'PUT',
      '/Patients/UpdatePatientStatus',
      [
        ['PatientId', 9999],
        ['status', 1],
      ],
      404,
    ],
    [
      'an unknown status',
      'PUT',
      '/Patients/UpdatePatientStatus',
      [
        ['PatientId', 1001],
        ['status', 9],
      ],
      400,
    ],
    [
      'a patient already in the round',
      'POST',
      '/Rounds/AddPatientInRound',
      [
        ['RoundId', 301],
        ['PatientId', 1001],
      ],
      409,
    ],
    [
      'an unknown round',
      'POST',
      '/Rounds/AddPatientInRound',
      [
        ['RoundId', 999],
        ['PatientId', 1001],
      ],
      404,
    ],
    [
      'an unknown round patient',
      'DELETE',
      '/Rounds/DeletePatientInRound',
      [['PatientRoundId', 9]],
      404,
    ],
    [
      'a CPT code that exists',
      'POST',
      '/Common/AddCPT',
      [
        ['CPTCODE', '99213'],
        ['CPTDESCR', 'x'],
        ['WORKRVU', '1'],
      ],
      409,
    ],
    [
      'a work RVU that is no number',
      'POST',
      '/Common/AddCPT',
      [
        ['CPTCODE', '99998'],
        ['CPTDESCR', 'x'],
        ['WORKRVU', 'abc'],
      ],
      400,
    ],
    [
      'an ICD code that exists',
      'POST',
      '/Common/AddICD',
      [
        ['ICD_Code', 'I10'],
        ['ICD_Descr', 'x'],
      ],
      409,
    ],
    [
      'an unknown user’s removal',
      'PUT',
      '/Settings/ModifyUserStatus',
      [
        ['UserId', 999],
        ['status', 0],
      ],
      404,
    ],
  ] as const)('answers %s with its status', async (_, method, path, query, status) => {
    const standin = createStandin({ now: NOW });
    const api = client(standin);
    const token = await api.signIn();
    expect((await api.call(path, { method, token, query })).status).toBe(status);
    // These requests are refused for what they ask, not for their shape. Even 'abc' as a work RVU
    // leaves no violation and is turned down with 400 by the handling of the write.
    expect(standin.violations).toEqual([]);
  });

  // These refusals are kept in a table of their own because they send JSON bodies instead of query
  // pairs. The 401 concerns the old password in the body, as the token itself is valid.
  it.each([
    [
      'a password change with a wrong old password',
      401,
      '/Common/ChangePassword',
      passwordBody(102, 'Nope', 'x'),
    ],
    [
      'a profile update that takes another user’s name',
      409,
      '/Common/UpdateProfile',
      profileBody(102, 'drpatel'),
    ],
    ['a new user whose name is taken', 409, '/Common/AddUser', userBody('drlee', 'x')],
    [
      'a facility whose name is taken',
      409,
      '/Common/AddLocation',
      facilityBody('cedar hills clinic'),
    ],
  ])('answers %s with %i', async (_, status, path, body) => {
    const api = client(createStandin({ now: NOW }));
    const token = await api.signIn();
    // The table has no method column, so the method is derived from the path. A new row whose
    // route takes POST must be added to this condition, or it would be sent as PUT.
    const method = path === '/Common/AddUser' || path === '/Common/AddLocation' ? 'POST' : 'PUT';
    expect((await api.call(path, { method, token, body })).status).toBe(status);
  });

  it('answers 409 to an update of a charge that is no longer pending', async () => {
    const standin = createStandin({ now: NOW });
    // Picks a charge straight from the store, so the seed data must contain at least one with the
    // status 'Submitted'.
    const submitted = standin.store.charges.find((c) => c.status === 'Submitted')!;
    const api = client(standin);
    const token = await api.signIn();
    // The ids are those of a real charge and its patient, which leaves the status as the reason
    // for the 409.
    const body = updateChargeBody(submitted.patientId, submitted.chargeId);
    expect((await api.call('/Charges/UpdateCharges', { method: 'PUT', token, body })).status).toBe(
      409,
    );
  });
});

describe('face sheets', () => {
  it('stores an uploaded photo where the patient record points, served without a token', async () => {
    const standin = createStandin({ now: NOW });
    const api = client(standin);
    const token = await api.signIn();
    // The first three bytes are the JPEG signature; the others are filler, made distinct so that
    // the comparison after the download would notice changed or missing bytes.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const form = faceSheetForm([2], bytes);
    expect(
      (await api.call('/Patients/AddPatientFaceSheet', { method: 'POST', token, form })).status,
    ).toBe(200);

    const [row] = await dashboardPage(api, token, 33);
    // Only one of the three path fields may be filled. The numbering differs by place: the second
    // photo is faceSheetPath1 in the row and imageFile1 in the form, but its stored file name ends
    // in _2.
    expect(row).toMatchObject({ lastName: 'Brandt', faceSheetPath: null, faceSheetPath2: null });
    const path = row.faceSheetPath1 as string;
    expect(path).toMatch(/^\/Uploads\/FaceSheet\/\d+_2\.jpg$/);
    const image = await standin.handle(new Request(`http://standin.test/vandra${path}`));
    // The part was uploaded as application/octet-stream, so the served type is not simply the one
    // declared in the form.
    expect(image.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(bytes);
    const upload = standin.log.find((entry) => entry.path.endsWith('/AddPatientFaceSheet'));
    // The file comes after the text fields, hence the last part. The exact comparison shows that
    // the log entry holds the size of the file but not its bytes.
    expect(upload?.parts?.at(-1)).toEqual({
      name: 'imageFile1',
      filename: 'IMG_0002.jpg',
      type: 'application/octet-stream',
      size: bytes.length,
    });
  });

  it('serves the seeded photos as PNG images', async () => {
    const standin = createStandin({ now: NOW });
    const image = await standin.handle(
      new Request('http://standin.test/vandra/Uploads/FaceSheet/1001_1.png'),
    );
    expect(image.status).toBe(200);
    // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII; the slice skips the non-text byte at
    // position 0. Spreading gives a plain array to compare with.
    expect([...new Uint8Array(await image.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    const missing = await standin.handle(
      new Request('http://standin.test/vandra/Uploads/FaceSheet/1001_9.png'),
    );
    expect(missing.status).toBe(404);
  });
});
