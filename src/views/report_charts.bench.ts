/*
 * Times the work between a JSON answer and the data of a chart, with no component rendered. The
 * two bodies are built once when the module loads, so writing the JSON is not part of the timing,
 * while decoding it is. Each run starts from the text again and shares no decoded rows with the
 * run before.
 */
import { bench, describe } from 'vitest';
import { results } from '../data/protocol';
import { getColorList, getICDMap } from '../models/icd10_model';
import { ProviderEncounterReportModel } from '../models/provider_report/provider_yearly_encounter_report_model';
import { Top10CPTModel } from '../models/top_10_cpt_model';
import {
  ensureAllMonths,
  getShortMonthName,
} from '../view_model/new_reports/provider_encounter_report/provider_monthly_encounter_report_view_model';
import { MONTH_NAMES } from '../view_model/new_reports/report_arguments';
import { pieSlices } from './patient/top_ten_slices';
import { yearlyBars } from './provider_encounters_report/yearly_bars';

// A year's answer as the service writes it: twelve months.
const yearBody = JSON.stringify(
  MONTH_NAMES.map((MonthName, i) => ({
    Year: '2024',
    Month: i + 1,
    MonthName,
    ProviderId: 102,
    ProviderName: 'Dr Smith',
    TotalCharges: 40 * (i + 1),
  })),
);

// A top-10 answer: ten slices.
const topBody = JSON.stringify(
  Array.from({ length: 10 }, (_, i) => ({ CPT: `992${10 + i}`, code_count: 10 - i })),
);

describe('chart data', () => {
  // The totals rise by 40 a month, from 40 in the first to 480 in the twelfth.
  bench('twelve months: decode, short names, all months, bars', () => {
    const rows = results.list(ProviderEncounterReportModel).decode(yearBody);
    const totals = new Map<string, number>();
    // The map is keyed by short month name, so two rows of the same month would leave just the
    // later total. The assertion on MonthName holds because yearBody names every month.
    for (const row of rows) totals.set(getShortMonthName(row.MonthName!), row.TotalCharges ?? 0);
    const months = ensureAllMonths(totals);
    yearlyBars([...months.keys()], [...months.values()]);
  });

  // The ten codes run from 99210 to 99219 and their counts from 10 down to 1.
  bench('ten slices: decode, code map, colours, shares', () => {
    const rows = results.list(Top10CPTModel).decode(topBody);
    pieSlices(getICDMap(rows), getColorList(rows));
  });
});
