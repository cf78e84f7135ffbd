// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { slotsOf } from './seed';
import { createStandin, type Standin } from './standin';
import type { Charge } from './store';
import { client } from './test_client';

// Wednesday 10 July 2024: its week runs from Sunday 7 to Saturday 13 July.
const NOW = () => new Date(2024, 6, 10, 10, 0);

/**
 * The order of the elements is the order in which useFixture takes them apart. The labels are for
 * the reader and do not exist at run time.
 */
type Row = [
  dos: string,
  providerId: number,
  patientId: number,
  cpt: string,
  units: number,
  icd: string[],
];

/**
 * Dates are spread around the fixed clock: 10 July counts as today, 8 and 9 July fall in its week,
 * 2 July only in its month, 15 March only in its year, and 30 December 2023 in none of these.
 * Changing a row shifts the expected figures of several tests below.
 */
const FIXTURE: Row[] = [
  ['2024-07-10', 102, 1001, '99309', 2, ['I10', 'E11.9']],
  ['2024-07-08', 102, 1001, '99309', 1, ['I10']],
  ['2024-07-09', 104, 1002, '99238', 2, ['R26.81']],
  ['2024-07-02', 103, 1046, '99232', 3, ['E11.9', 'I10', 'J44.9']],
  ['2024-03-15', 103, 1046, '99232', 1, ['J44.9']],
  ['2023-12-30', 102, 1001, '99223', 1, ['I10']],
  // The other practice: never in practice 3's figures.
  ['2024-07-10', 201, 1085, '99213', 1, ['Z79.4']],
];

function useFixture(standin: Standin) {
  const { store } = standin;
  store.charges = FIXTURE.map(([dos, providerId, patientId, cpt, units, icd], n): Charge => {
    // The facility of a charge comes from its patient, not from the row. To move a charge to
    // another facility, choose another patient.
    const patient = store.patient(patientId)!;
    return {
      chargeId: 9001 + n,
      patientId,
      providerId,
      addedById: providerId,
      renderingId: providerId,
      referringId: 0,
      locationId: patient.locationId,
      posId: store.location(patient.locationId)!.posId!,
      icd: slotsOf(icd.map((code) => store.icdCodes.find((c) => c.code === code)!)),
      cpt,
      cptDescription: store.cptCodes.find((c) => c.code === cpt)!.description,
      units,
      cptRounds: 0,
      dos,
      caseId: null,
      admit: null,
      discharge: null,
      encounter: null,
      workFlowNotes: null,
      modifiers: [null, null, null],
      status: 'Submitted',
      addedAt: `${dos}T09:00:00`,
      updatedBy: null,
      updatedAt: null,
    };
  });
}

let standin: Standin;
let api: ReturnType<typeof client>;
let token: string;

beforeEach(async () => {
  standin = createStandin({ now: NOW });
  useFixture(standin);
  api = client(standin);
  token = await api.signIn('reporting');
});

/**
 * Checks the status and returns the body unparsed. Tests that care about how a number is written
 * need this, since parsing turns 3.0 into 3.
 */
const text = async (path: string, query: readonly (readonly [string, string | number])[]) => {
  const response = await api.call(path, { token, query });
  expect(response.status).toBe(200);
  return response.text();
};

const rows = async (path: string, query: readonly (readonly [string, string | number])[]) =>
  JSON.parse(await text(path, query)) as Record<string, unknown>[];

describe('top-10 reports', () => {
  // Object.values reduces each row to a pair of code and count, so the expected lists also depend
  // on the code being the first key.
  const top10 = async (path: string, filter: string, practice = 3) =>
    (
      await rows(path, [
        ['practiceid', practice],
        ['FilterType', filter],
      ])
    ).map((r) => Object.values(r));

  // Worked from the fixture: I10 is on the charges of 10 and 8 July, which makes 2 for the week.
  // The charge of 2 July raises it to 3 for the month, and March adds only J44.9 for the year.
  // Equal counts are listed by code, so E11.9 comes before R26.81.
  it.each([
    [
      'Today',
      [
        ['E11.9', 1],
        ['I10', 1],
      ],
    ],
    [
      'Daily',
      [
        ['E11.9', 1],
        ['I10', 1],
      ],
    ],
    [
      'Weekly',
      [
        ['I10', 2],
        ['E11.9', 1],
        ['R26.81', 1],
      ],
    ],
    [
      'Monthly',
      [
        ['I10', 3],
        ['E11.9', 2],
        ['J44.9', 1],
        ['R26.81', 1],
      ],
    ],
    [
      'CurrentYear',
      [
        ['I10', 3],
        ['E11.9', 2],
        ['J44.9', 2],
        ['R26.81', 1],
      ],
    ],
  ])('counts ICD codes over all slots for %s', async (filter, expected) => {
    expect(await top10('/Reporting/GetTop10ICD', filter)).toEqual(expected);
  });

  // Each charge counts once whatever its units: the charge of 10 July has 2 units of 99309 but
  // adds 1. Over the year 99232 and 99309 both reach 2 and are listed by code.
  it.each([
    ['Today', [['99309', 1]]],
    [
      'Weekly',
      [
        ['99309', 2],
        ['99238', 1],
      ],
    ],
    [
      'Monthly',
      [
        ['99309', 2],
        ['99232', 1],
        ['99238', 1],
      ],
    ],
    [
      'CurrentYear',
      [
        ['99232', 2],
        ['99309', 2],
        ['99238', 1],
      ],
    ],
  ])('counts CPT codes for %s', async (filter, expected) => {
    expect(await top10('/Reporting/GetTop10CPT', filter)).toEqual(expected);
  });

  it('counts the practice that the request names', async () => {
    // Only the fixture's last row belongs to practice 12, so none of practice 3's codes may show
    // up.
    expect(await top10('/Reporting/GetTop10ICD', 'Today', 12)).toEqual([['Z79.4', 1]]);
  });

  it('answers at most ten codes, most used first', async () => {
    const seeded = client(createStandin({ now: NOW }));
    const own = await seeded.signIn('reporting');
    const response = await seeded.call('/Reporting/GetTop10ICD', {
      token: own,
      query: [
        ['practiceid', 3],
        ['FilterType', 'CurrentYear'],
      ],
    });
    const counts = ((await response.json()) as { code_count: number }[]).map((r) => r.code_count);
    expect(counts).toHaveLength(10);
    // Sorts a copy, since sort changes its array in place and would otherwise make the comparison
    // always true. Equal neighbours are allowed.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });
});

describe('CPT usage', () => {
  // Again charges are counted and not units: 99232 has 3 units on 2 July but a total of 1. The two
  // requests that follow split one code, first by facility and then by provider.
  it('counts the month’s charges by code, then by facility and by provider', async () => {
    expect(
      await rows('/Reporting/GetCPTCount', [
        ['Year', '2024'],
        ['Month', '7'],
      ]),
    ).toEqual([
      { CPT: '99309', CPTDescp: 'Subsequent nursing facility care, moderate', TotalCount: 2 },
      { CPT: '99232', CPTDescp: 'Subsequent hospital inpatient care, moderate', TotalCount: 1 },
      {
        CPT: '99238',
        CPTDescp: 'Hospital discharge day management, 30 minutes or less',
        TotalCount: 1,
      },
    ]);
    expect(
      await rows('/Reporting/GetCPTCountLocations', [
        ['CPT', '99309'],
        ['Year', '2024'],
        ['Month', '7'],
      ]),
    ).toEqual([{ LocationID: 18, LocationName: 'Maple Grove Nursing Home', Total: 2 }]);
    expect(
      await rows('/Reporting/GetCPTCountLocationsProvider', [
        ['CPT', '99232'],
        ['Year', '2024'],
        ['Month', '3'],
      ]),
    ).toEqual([{ ProviderId: 103, ProviderName: 'Dr. Raj Patel', Total: 1 }]);
  });
});

describe('relative value units', () => {
  // Repeats the providerIds parameter once for each id, which is how several providers are asked
  // for in one request. An id of 0 stands for all.
  const productivity = (ids: number[]) =>
    text('/Reporting/GetProviderProductivity', [
      ['practiceid', 3],
      ...ids.map((id) => ['providerIds', id] as const),
      ['fromdate', '2024-07-01'],
      ['todate', '2024-07-31'],
    ]);

  it('sums units times work RVU per provider, always written with a fraction', async () => {
    const all = await productivity([0]);
    expect(all).toContain('"Provider":"Dr. Emily Smith","SumofRVU":5.76}'); // 2 × 1.92 + 1 × 1.92
    expect(all).toContain('"Provider":"Dr. Raj Patel","SumofRVU":4.77}'); // 3 × 1.59
    // Checked in the raw text because a whole sum must still be written with its fraction, which a
    // parsed number could not show.
    expect(all).toContain('"Provider":"Dr. Grace Lee","SumofRVU":3.0}'); // 2 × 1.5
    // The ids are sent as 104, 103, yet 103's provider comes first, so the answer does not follow
    // the order of the request.
    expect(
      JSON.parse(await productivity([104, 103])).map((r: { Provider: string }) => r.Provider),
    ).toEqual(['Dr. Raj Patel', 'Dr. Grace Lee']);
  });

  it('sums one provider’s units per place of service', async () => {
    const answer = await text('/Charges/GetCPTRVU', [
      ['ProviderId', 102],
      ['FromDate', '2024-07-01'],
      ['Todate', '2024-07-31'],
    ]);
    // Both July charges of provider 102 are for patient 1001 and so share one place of service.
    // They merge into a single row: 3 units × 1.92 = 5.76.
    expect(answer).toBe(
      '[{"POS":"Nursing Facility","Provider":"Dr. Emily Smith","SumofRVU":5.76}]',
    );
  });
});

describe('monthly counts', () => {
  it('counts a facility’s charges per month, the year as text', async () => {
    // Facility 64 has charges only in March and July through patient 1046, and months without
    // charges get no row.
    expect(
      await text('/Reporting/GetLocationsYearlyCount', [
        ['Year', '2024'],
        ['LocationID', 64],
      ]),
    ).toBe(
      '[{"Year":"2024","Month":3,"MonthName":"March","LocationID":64,"LocationName":"St. Clare\'s Hospital","TotalCharges":1},' +
        '{"Year":"2024","Month":7,"MonthName":"July","LocationID":64,"LocationName":"St. Clare\'s Hospital","TotalCharges":1}]',
    );
    // Patient 1001 accounts for the two charges of provider 102 at facility 18, and patient 1002
    // for the one of provider 104.
    expect(
      await rows('/Reporting/GetProviderByLocationsMonthCount', [
        ['Year', '2024'],
        ['LocationID', 18],
        ['MonthId', '7'],
      ]),
    ).toEqual([
      { ProviderId: 102, ProviderName: 'Dr. Emily Smith', Count: 2 },
      { ProviderId: 104, ProviderName: 'Dr. Grace Lee', Count: 1 },
    ]);
  });

  it('counts a provider’s charges per month of the year asked', async () => {
    const months = (
      await rows('/Reporting/GetProviderCountGraph', [
        ['Year', '2023'],
        ['ProviderID', 102],
      ])
    ).map((r) => [r.MonthName, r.TotalCharges]);
    // Provider 102 also has two charges in July 2024, so a count that ignored the year would add a
    // July row.
    expect(months).toEqual([['December', 1]]);
  });
});

describe('ICD usage over a range', () => {
  it('counts codes and lists the patients coded with one', async () => {
    const usage = await rows('/Reporting/GetLatestICD', [
      ['fromDate', '2024-07-01'],
      ['toDate', '2024-07-09'],
    ]);
    // The range ends on 9 July and includes that day, as R26.81 shows. The charge of 10 July is
    // left out, so I10 has 2 and E11.9 has 1.
    expect(usage.map((r) => [r.ICDCode, r.UsageCount])).toEqual([
      ['I10', 2],
      ['E11.9', 1],
      ['J44.9', 1],
      ['R26.81', 1],
    ]);
    const patients = await rows('/Reporting/GetPatientsByICD', [
      ['icd', 'J44.9'],
      ['fromDate', '2024-01-01'],
      ['toDate', '2024-12-31'],
    ]);
    // There is one row per charge and not per patient, so the same patient appears twice, with the
    // later date first.
    expect(patients.map((r) => [r.PatientId, r.DOS])).toEqual([
      [1046, '07/02/2024'],
      [1046, '03/15/2024'],
    ]);
    // Three leading keys plus twelve slots of code and description: 3 + 12 × 2 = 27. Unused slots
    // must be written too, since these charges have at most three codes.
    expect(Object.keys(patients[0])).toHaveLength(27);
  });
});
