/*
 * Checks the number texts of the reports and the date pickers that five range reports share. The
 * picker test runs one scenario against every report: pick a start date, cancel the end date, then
 * compare the fields and the options each picker was given. The reports differ in their field
 * names and in the latest day they allow, so the table supplies both.
 */
import type { DatePickerOptions } from '../../res/utils/show_date_picker';
import { clockAt } from '../../test/fixtures/report_fixtures';
import { IcdReportViewModel } from '../icd_report/icd_report_view_model';
import { RvuReportViewModel } from '../rvu_report/rvu_report_view_model';
import { ChargesReportViewModel } from './charges_report_view_model';
import { ProviderProductivityAtonceViewModel } from './provider_productivity_atonce_view_model';
import { shortestDecimal, twoDecimals } from './report_dates';
import { DateRangeAllFollowUpsViewModel } from './today_followup_view_model';

describe('report numbers', () => {
  // 0.125 is exact in binary, a true tie, and goes up to 0.13; the negative one mirrors it because
  // the sign is put back after rounding. -0.001 rounds to 0.00 and loses its minus.
  it.each([
    [12.5, '12.50'],
    [0.1 + 0.1 + 0.1, '0.30'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [-0.001, '0.00'],
    [0, '0.00'],
    [1234.5678, '1234.57'],
  ])('%s with two decimals is %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

  // Only a text made of digits, with or without a minus, gets ".0"; 0.1 + 0.2 keeps all its digits
  // because nothing is rounded.
  it.each([
    [12, '12.0'],
    [3, '3.0'],
    [2.675, '2.675'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-4, '-4.0'],
  ])('%s in its shortest form is %s', (value, text) => {
    expect(shortestDecimal(value)).toBe(text);
  });
});

type Ranged = {
  selectStartDate(pick: (o: DatePickerOptions) => Promise<Date | null>): Promise<void>;
  selectEndDate(pick: (o: DatePickerOptions) => Promise<Date | null>): Promise<void>;
};

/**
 * Written out instead of calling lastReportDate(), so a changed bound fails here.
 */
const LATEST_2050 = new Date(2050, 0, 1);
// The clock: the "present moment" of the reports that refuse future dates.
const NOW = new Date(2024, 6, 4, 23, 30);

describe('the date pickers of the range reports', () => {
  afterEach(() => vi.useRealTimers());

  // The table holds functions, not instances: the date fields are set on construction, which must
  // wait until the test has set the clock.
  it.each<[string, () => Ranged, 'fromDate' | 'startDate', 'toDate' | 'endDate', Date]>([
    [
      'productivity',
      () => new ProviderProductivityAtonceViewModel(),
      'fromDate',
      'toDate',
      LATEST_2050,
    ],
    ['RVU', () => new RvuReportViewModel(), 'fromDate', 'toDate', NOW],
    ['ICD', () => new IcdReportViewModel(), 'fromDate', 'toDate', NOW],
    ['charges', () => new ChargesReportViewModel(), 'startDate', 'endDate', LATEST_2050],
    ['follow-ups', () => new DateRangeAllFollowUpsViewModel(), 'startDate', 'endDate', LATEST_2050],
  ])(
    '%s: each field opens on its value, from 1970 on; a cancel keeps it',
    async (_r, make, from, to, last) => {
      clockAt(NOW);
      const report = make() as Ranged & Record<string, Date>;
      const seen: DatePickerOptions[] = [];
      // Stands in for the picker dialog: it records the options it was opened with and returns the
      // given answer, null meaning cancelled.
      const pickOnce = (answer: Date | null) => async (options: DatePickerOptions) => {
        seen.push(options);
        return answer;
      };
      await report.selectStartDate(pickOnce(new Date(2024, 0, 2)));
      await report.selectEndDate(pickOnce(null));
      expect(report[from]).toEqual(new Date(2024, 0, 2));
      expect(report[to]).toEqual(NOW);
      // The second entry still opens on NOW although the start has moved to 2 January, so the end
      // picker uses its own field.
      expect(seen).toEqual([
        { initialDate: NOW, firstDate: new Date(1970, 0, 1), lastDate: last },
        { initialDate: NOW, firstDate: new Date(1970, 0, 1), lastDate: last },
      ]);
    },
  );
});
