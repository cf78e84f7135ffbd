// The seeded practice gives the reporting sign-in figures in every code, facility and provider
// report, and a charge added through the service counts in the next report.
import { describe, expect, it } from 'vitest';
import { createStandin } from './standin';
import { addChargeBody } from './test_bodies';
import { client } from './test_client';

type Row = Record<string, unknown>;
type Pairs = [string, string | number][];

// An evening, so a report that took the day from UTC would cover the next day west of Greenwich.
const NOW = () => new Date(2024, 6, 4, 21, 30);

async function open() {
  const standin = createStandin({ now: NOW });
  const api = client(standin);
  const token = await api.signIn('reporting');
  const rows = (path: string, query: Pairs) =>
    api.json(`/Reporting/${path}`, { token, query }) as Promise<Row[]>;
  return { standin, api, token, rows };
}

describe('the seeded practice for the reporting sign-in', () => {
  it('has figures in every report and every drill-down of the year and month', async () => {
    const { standin, api, token, rows } = await open();
    const practice: Pairs = [['practiceid', 3]];
    for (const filter of ['Today', 'Daily', 'Weekly', 'Monthly', 'CurrentYear']) {
      expect(await rows('GetTop10CPT', [...practice, ['FilterType', filter]])).not.toEqual([]);
      expect(await rows('GetTop10ICD', [...practice, ['FilterType', filter]])).not.toEqual([]);
    }

    // Month '7' is July as people count months, while the `6` in `NOW` is the same July counted
    // from zero. The two must move together.
    const period: Pairs = [
      ['Year', '2024'],
      ['Month', '7'],
    ];
    const codes = await rows('GetCPTCount', period);
    expect(codes.length).toBeGreaterThan(0);
    // The drill-downs ask for a code that the count report itself returned, so an empty answer
    // means the two levels disagree. The length check above must come first, or `codes[0]` could
    // be undefined.
    const cpt = codes[0].CPT as string;
    expect(await rows('GetCPTCountLocationsProvider', [['CPT', cpt], ...period])).not.toEqual([]);
    expect(await rows('GetCPTCountLocations', [['CPT', cpt], ...period])).not.toEqual([]);

    const facilities = (await api.json('/Common/GetData', {
      token,
      query: [
        ['practiceId', 3],
        ['Field', 'Location'],
      ],
    })) as Row[];
    const withMonths = [];
    for (const f of facilities) {
      const months = await rows('GetLocationsYearlyCount', [
        ['Year', '2024'],
        ['LocationID', f.locationID as number],
      ]);
      // A facility may have no charges in the year, and then there is no month to drill into.
      if (months.length === 0) continue;
      withMonths.push(f.locationName);
      const month = months[0];
      expect(
        await rows('GetProviderByLocationsMonthCount', [
          ['Year', '2024'],
          ['LocationID', f.locationID as number],
          ['MonthId', month.Month as number],
        ]),
      ).not.toEqual([]);
    }
    // Without this check the loop would also pass with no facilities, or with every one skipped.
    // At least two must have figures.
    expect(withMonths.length).toBeGreaterThan(1);

    for (const providerId of [102, 103, 104]) {
      const months = await rows('GetProviderCountGraph', [
        ['Year', '2024'],
        ['ProviderID', providerId],
      ]);
      expect(months.length).toBeGreaterThan(1);
    }
    // Strict mode is on by default, so an empty list also proves that the sign-in and each report
    // request kept their contracts.
    expect(standin.violations).toEqual([]);
  });
});

describe('a charge added through the service', () => {
  it('counts in the next top-10, CPT usage, facility and provider report', async () => {
    const { standin, api, token, rows } = await open();
    // Reads one count from each of four reports. A missing row counts as 0, so the comparison
    // still holds when the added charge is the first to create that row.
    const snapshot = async () => ({
      top:
        (
          await rows('GetTop10CPT', [
            ['practiceid', 3],
            ['FilterType', 'Today'],
          ])
        ).find((r) => r.CPT === '99309')?.code_count ?? 0,
      usage:
        (
          await rows('GetCPTCount', [
            ['Year', '2024'],
            ['Month', '7'],
          ])
        ).find((r) => r.CPT === '99309')?.TotalCount ?? 0,
      facility:
        (
          await rows('GetLocationsYearlyCount', [
            ['Year', '2024'],
            ['LocationID', 21],
          ])
        ).find((r) => r.Month === 7)?.TotalCharges ?? 0,
      provider:
        (
          await rows('GetProviderCountGraph', [
            ['Year', '2024'],
            ['ProviderID', 102],
          ])
        ).find((r) => r.MonthName === 'July')?.TotalCharges ?? 0,
    });
    // The seeded counts are read rather than written down here, so only the difference matters and
    // the seed can change freely.
    const before = await snapshot();
    const added = await api.call('/Charges/AddCharges', {
      method: 'POST',
      token,
      body: addChargeBody(1070),
    });
    expect(added.status).toBe(200);
    const after = await snapshot();
    // One posted charge must raise all four counts by exactly one. That needs it to fall under
    // code 99309, facility 21, provider 102 and today's date, 4 July 2024. A rise of two would
    // mean it was counted twice.
    expect(after).toEqual({
      top: (before.top as number) + 1,
      usage: (before.usage as number) + 1,
      facility: (before.facility as number) + 1,
      provider: (before.provider as number) + 1,
    });
    expect(standin.violations).toEqual([]);
  });
});
