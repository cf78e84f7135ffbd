// @vitest-environment node
// The reporting sign-in finds figures in every range report of the seeded practice.
import { describe, expect, it } from 'vitest';
import { DEMO_SIGN_INS } from './demo_sign_ins';
import { createStandin } from './standin';
import { addChargeBody } from './test_bodies';
import { client } from './test_client';

// 3 March: the first of the previous month lies 31 days back, four weeks cover 3 Feb to today.
const NOW = () => new Date(2024, 2, 3, 21, 30);
/**
 * Taken from the sign-in list so that the provider id in the queries is the same user who signs in
 * below.
 */
const REPORTING = DEMO_SIGN_INS.reporting.userId;

async function reportingClient() {
  const api = client(createStandin({ now: NOW }));
  const token = await api.signIn('reporting');
  const get = (path: string, query: [string, string | number][]) =>
    api.json(path, { token, query }) as Promise<Record<string, unknown>[]>;
  const page = async (path: string, query: [string, string | number][]) =>
    ((await api.json(path, { token, query })) as { data: unknown[] }).data;
  return { get, page };
}

describe('the seed of the range reports', () => {
  it('gives the reporting user charges for three pages, two of them today', async () => {
    const { page } = await reportingClient();
    // Returns only the number of rows. The end stays at today, 3 March, while the start and the
    // page vary.
    const range = async (from: string, pageNumber: number) =>
      (
        await page('/Charges/GetRangeCharges', [
          ['ProviderId', REPORTING],
          ['fromdate', from],
          ['todate', '3/3/2024'],
          ['pageNumber', pageNumber],
          ['pageSize', 20],
        ])
      ).length;
    // Two full pages and a rest of 8 make 48 charges from 1 February to today.
    expect([
      await range('2/1/2024', 1),
      await range('2/1/2024', 2),
      await range('2/1/2024', 3),
    ]).toEqual([20, 20, 8]);
    // With the same day as start and end the answer is not empty, so both ends of the range are
    // included.
    expect(await range('3/3/2024', 1)).toBe(2);
  });

  it('gives the follow-ups report three pages since the first of the previous month', async () => {
    const { page } = await reportingClient();
    const sizes: number[] = [];
    for (let n = 1; n <= 3; n += 1) {
      const rows = await page('/Patients/GetPatientFollowupDateWiseRange', [
        ['ProviderId', 0],
        ['FromDate', '2024/2/1'],
        ['ToDate', '2024/3/3'],
        ['pageNumber', n],
        ['pageSize', 20],
      ]);
      sizes.push(rows.length);
    }
    // The first two pages must be full, while the third only needs a row. The seed may thus hold
    // any number of follow-ups from 41 up.
    expect(sizes.slice(0, 2)).toEqual([20, 20]);
    expect(sizes[2]).toBeGreaterThan(0);
  });

  it("has today's figures for the RVU, productivity and ICD reports and the ICD drill-down", async () => {
    const { get } = await reportingClient();
    // Used as both start and end, so each report has to find its figures in this single day.
    const today = '2024-03-03';
    const rvu = await get('/Charges/GetCPTRVU', [
      ['ProviderId', REPORTING],
      ['FromDate', today],
      ['Todate', today],
    ]);
    expect(rvu.length).toBeGreaterThan(0);
    // Provider id 0 asks for all providers, and the reporting user's own name must be among them.
    const productivity = await get('/Reporting/GetProviderProductivity', [
      ['practiceid', 3],
      ['providerIds', 0],
      ['fromdate', today],
      ['todate', today],
    ]);
    expect(productivity.map((row) => row.Provider)).toContain('Jordan Reyes');
    const icds = await get('/Reporting/GetLatestICD', [
      ['fromDate', today],
      ['toDate', today],
    ]);
    // Also guards the next request, which reads the first row of this answer.
    expect(icds.length).toBeGreaterThan(0);
    // Follows the path of the drill-down: the code comes from the usage report, so both reports
    // must agree on the charges of the day.
    const patients = await get('/Reporting/GetPatientsByICD', [
      ['icd', icds[0].ICDCode as string],
      ['fromDate', today],
      ['toDate', today],
    ]);
    expect(patients.length).toBeGreaterThan(0);
  });

  it('shows a charge added through the service in the next report of each kind', async () => {
    // The added charge: patient 1070, provider 102, 2 units of 99309 (work RVU 1.92), K50.90.
    const api = client(createStandin({ now: () => new Date(2024, 6, 4, 9, 0) }));
    const token = await api.signIn('reporting');
    const day = '2024-07-04';
    const get = (path: string, query: [string, string | number][]) =>
      api.json(path, { token, query }) as Promise<Record<string, unknown>[]>;
    // Reads five reports for the same provider or day and reduces each to one number. Taken before
    // and after the charge is added, the differences show its effect whatever the seed already
    // holds.
    const figures = async () => {
      const rvu = await get('/Charges/GetCPTRVU', [
        ['ProviderId', 102],
        ['FromDate', day],
        ['Todate', day],
      ]);
      const productivity = await get('/Reporting/GetProviderProductivity', [
        ['practiceid', 3],
        ['providerIds', 102],
        ['fromdate', day],
        ['todate', day],
      ]);
      const icds = await get('/Reporting/GetLatestICD', [
        ['fromDate', day],
        ['toDate', day],
      ]);
      const patients = await get('/Reporting/GetPatientsByICD', [
        ['icd', 'K50.90'],
        ['fromDate', day],
        ['toDate', day],
      ]);
      const charges = (
        (await api.json('/Charges/GetRangeCharges', {
          token,
          query: [
            ['ProviderId', 102],
            ['fromdate', '7/4/2024'],
            ['todate', '7/4/2024'],
            ['pageNumber', 1],
            ['pageSize', 20],
          ],
        })) as { data: unknown[] }
      ).data;
      // Adds up the rows because a provider can have one per place of service. No rows give 0.
      const sum = (rows: Record<string, unknown>[]) =>
        rows.reduce((total, row) => total + Number(row.SumofRVU), 0);
      // A code without charges that day has no row in the usage report, so the missing count
      // becomes 0 and the difference can still be taken.
      return {
        rvu: sum(rvu),
        productivity: sum(productivity),
        k50: Number(icds.find((row) => row.ICDCode === 'K50.90')?.UsageCount ?? 0),
        patients: patients.length,
        charges: charges.length,
      };
    };
    // Must finish before the charge is posted, or the first figures could already contain it.
    const before = await figures();
    const added = await api.call('/Charges/AddCharges', {
      method: 'POST',
      token,
      body: addChargeBody(1070),
    });
    expect(added.status).toBe(200);
    const after = await figures();
    // 2 units × 1.92 = 3.84. Subtracting floating-point sums can leave a tiny error, hence the
    // comparison to six places.
    expect(after.rvu - before.rvu).toBeCloseTo(3.84, 6);
    expect(after.productivity - before.productivity).toBeCloseTo(3.84, 6);
    expect([after.k50 - before.k50, after.patients - before.patients]).toEqual([1, 1]);
    // The figure is the length of one page of 20, so it can grow only while the provider has fewer
    // than 20 charges that day.
    expect(after.charges - before.charges).toBe(1);
  });
});
