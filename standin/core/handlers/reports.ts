// Reports: aggregations over the stored charges and follow-ups, by date of service.
import { oneOf } from '../contract';
import {
  addDays,
  dayOf,
  makeDay,
  midnightOf,
  MONTH_NAMES,
  paddedMonthDayYear,
  parseMonthDayYear,
  parseYearMonthDay,
  parseYearMonthDaySlashed,
  partsOf,
  shownDateTime,
  weekStart,
  type Day,
} from '../dates';
import { badRequest, type Context } from '../route';
import { patientName, type Charge, type Store } from '../store';
import { float, jsonAnswer } from '../wire';
import { displayName, locationName, pageOf } from './common';
import { chargeRow, newestChargesFirst } from './charges';

/**
 * Both ends belong to the period, so a single day is written as the same Day twice.
 */
type Period = readonly [from: Day, to: Day];

/**
 * month counts from 1 while Date counts months from 0, so the Date constructor is really given the
 * following month, and day 0 steps back to the last day of the wanted one. For 2024 and 2 it asks
 * for day 0 of March, which is 29 February; for month 12 it rolls into the next January and back
 * to 31 December.
 */
function lastDayOfMonth(year: number, month: number): Day {
  return dayOf(new Date(year, month, 0));
}

/** The days each top-10 filter covers; weeks start on Sunday. */
const PERIODS: Record<string, (today: Day) => Period> = {
  Today: (today) => [today, today],
  Daily: (today) => [today, today],
  // Six days are added, not seven, because the last day is included: Sunday to Saturday. With
  // seven, the next Sunday would count in two weeks.
  Weekly: (today) => [weekStart(today), addDays(weekStart(today), 6)],
  // Covers the whole calendar month, including the days after today; CurrentYear does the same for
  // the year.
  Monthly: (today) => {
    const [y, m] = partsOf(today);
    return [makeDay(y, m, 1), lastDayOfMonth(y, m)];
  },
  CurrentYear: (today) => {
    const [y] = partsOf(today);
    return [makeDay(y, 1, 1), makeDay(y, 12, 31)];
  },
};

/**
 * Taken from the keys of PERIODS, so a period added to the table is accepted here without a second
 * list to maintain.
 */
export const PERIOD_FILTER = oneOf(...Object.keys(PERIODS));

/**
 * Takes the period first and returns the test, so it can be handed straight to filter. The
 * comparison needs Day values that sort in calendar order. If from is later than to, no charge
 * matches.
 */
const within =
  ([from, to]: Period) =>
  (c: Charge) =>
    c.dos >= from && c.dos <= to;

function monthPeriod(context: Context): Period {
  const year = context.query.int('Year');
  const month = context.query.int('Month');
  // Checked before any date is built, because Date would not fail on a wrong month but roll over:
  // month 13 of 2024 would end on 31 January 2025.
  if (month < 1 || month > 12) throw badRequest('"Month" is not a month');
  return [makeDay(year, month, 1), lastDayOfMonth(year, month)];
}

function yearPeriod(year: number): Period {
  return [makeDay(year, 1, 1), makeDay(year, 12, 31)];
}

/**
 * The caller names both query parameters and supplies the parser, because the reports use
 * different parameter spellings and date formats. If either text does not parse, the request is
 * rejected. The order of the two dates is not checked; a reversed range simply selects nothing.
 */
function rangeOf(
  context: Context,
  from: string,
  to: string,
  parse: (text: string) => Day | null,
): Period {
  const start = parse(context.query.text(from));
  const end = parse(context.query.text(to));
  if (!start || !end) throw badRequest('the range is not two dates');
  return [start, end];
}

/** Counts by key, most used first, then by key. */
function countBy<T>(
  items: readonly T[],
  key: (item: T) => string | number | null,
): [string, number][] {
  // Keys are stored as text, even when they are numeric ids or months, so callers turn them back
  // into numbers before a lookup or a numeric sort.
  const counts = new Map<string, number>();
  for (const item of items) {
    const k = key(item);
    // Items without a key are left out, so the counts can add up to less than the number of items.
    // The test names null and the empty text explicitly, so a numeric key of 0 is still counted.
    if (k === null || k === '') continue;
    counts.set(String(k), (counts.get(String(k)) ?? 0) + 1);
  }
  // Equal counts are ordered by key as text, which keeps the result stable between calls but puts
  // "10" before "9". Reports that need numeric order sort again.
  return [...counts].sort(([a, x], [b, y]) => y - x || a.localeCompare(b));
}

/**
 * Gives one entry for each filled slot, so a charge with three diagnoses adds three codes, and
 * counts made from this list are uses of a code, not charges.
 */
const icdCodes = (charges: readonly Charge[]) =>
  charges.flatMap((c) => c.icd.map((slot) => slot.code));

const keyOrNull = (key: string) => (key === 'null' ? null : Number(key));

/** Relative value units of charges: units × the code's work RVU, without float noise. */
function rvuSum(store: Store, charges: readonly Charge[]): number {
  // A charge whose code is not in the store's list adds 0 and does not fail the report. For
  // example, 2 units at 1.5 and 1 unit at 0.7 make 3.7.
  const sum = charges.reduce(
    (total, c) =>
      total + c.units * (store.cptCodes.find((code) => code.code === c.cpt)?.workRvu ?? 0),
    0,
  );
  // Rounds to six decimals. 3 units at 0.1 add up to 0.30000000000000004 in floating point, which
  // becomes 0.3 here.
  return Math.round(sum * 1e6) / 1e6;
}

function posName(store: Store, posId: number): string | null {
  return store.entryName(store.lookups.placesOfService, posId);
}

// Code reports

function top10(context: Context, codes: (charges: Charge[]) => string[], key: 'ICD' | 'CPT') {
  // Shared by both top-10 reports: codes picks what is counted from the selected charges, and key
  // is the name of the code's field in the answer. The current day comes from the context's now,
  // so the period follows the request's clock.
  const { store, query, now } = context;
  const period = PERIODS[query.text('FilterType')];
  if (!period) throw badRequest('unknown "FilterType"');
  const charges = store
    .chargesOfPractice(query.int('practiceid'))
    .filter(within(period(dayOf(now))));
  // countBy has already sorted by use, so the cut keeps the ten most used codes. A tie at tenth
  // place is settled by the text order of the codes.
  return jsonAnswer(
    countBy(codes(charges), (code) => code)
      .slice(0, 10)
      .map(([code, count]) => ({ [key]: code, code_count: count })),
  );
}

export const getTop10Icds = (context: Context) => top10(context, icdCodes, 'ICD');
/**
 * A charge has one CPT code, so this counts charges; their units play no part.
 */
export const getTop10Cpts = (context: Context) =>
  top10(context, (charges) => charges.map((c) => c.cpt), 'CPT');

/**
 * The practice is taken from the caller, not from the query, so reports built on this see only the
 * caller's own practice.
 */
function callerCharges(context: Context, period: Period): Charge[] {
  return context.store.chargesOfPractice(context.caller.practiceId).filter(within(period));
}

export function getCptReportList(context: Context) {
  const { store } = context;
  const charges = callerCharges(context, monthPeriod(context));
  // The description comes from the code list first, then from a charge. The non-null assertion
  // holds because every counted code was read from these same charges.
  return jsonAnswer(
    countBy(charges, (c) => c.cpt).map(([code, count]) => ({
      CPT: code,
      CPTDescp:
        store.cptCodes.find((c) => c.code === code)?.description ??
        charges.find((c) => c.cpt === code)!.cptDescription,
      TotalCount: count,
    })),
  );
}

/**
 * Narrows the month to one exact code. The facility and provider breakdowns both start here, so
 * they select the same charges for the same query.
 */
function cptCharges(context: Context): Charge[] {
  const cpt = context.query.text('CPT');
  return callerCharges(context, monthPeriod(context)).filter((c) => c.cpt === cpt);
}

export function getCptReportFaciltyWiseList(context: Context) {
  return jsonAnswer(
    countBy(cptCharges(context), (c) => c.locationId).map(([id, count]) => ({
      LocationID: keyOrNull(id),
      LocationName: locationName(context.store, keyOrNull(id)),
      Total: count,
    })),
  );
}

export function getCptReportProviderWiseList(context: Context) {
  return jsonAnswer(
    countBy(cptCharges(context), (c) => c.providerId).map(([id, count]) => ({
      ProviderId: Number(id),
      ProviderName: displayName(context.store, Number(id)),
      Total: count,
    })),
  );
}

/**
 * Falls back from the code list to the first charge slot that carries the code, and last to an
 * empty text, so the caller never gets null.
 */
function icdDescription(store: Store, charges: readonly Charge[], code: string): string {
  return (
    store.icdCodes.find((c) => c.code === code)?.description ??
    charges.flatMap((c) => c.icd).find((slot) => slot.code === code)?.description ??
    ''
  );
}

/**
 * Counts diagnosis codes, not CPT codes, despite its name. A charge with two diagnoses raises two
 * counts.
 */
export function getCPTReport(context: Context) {
  const charges = callerCharges(context, rangeOf(context, 'fromDate', 'toDate', parseYearMonthDay));
  return jsonAnswer(
    countBy(icdCodes(charges), (code) => code).map(([code, count]) => ({
      ICDCode: code,
      ICDDescp: icdDescription(context.store, charges, code),
      UsageCount: count,
    })),
  );
}

/**
 * Returns one row per matching charge, so a patient with several such charges appears several
 * times. Each row shows all diagnoses of its charge, not just the one searched for, numbered from
 * 1: two slots give ICD1, ICD1_Descp, ICD2 and ICD2_Descp, so rows can differ in their fields.
 */
export function getPatients(context: Context) {
  const { store, query } = context;
  const icd = query.text('icd');
  const charges = callerCharges(context, rangeOf(context, 'fromDate', 'toDate', parseYearMonthDay))
    .filter((c) => c.icd.some((slot) => slot.code === icd))
    .sort(newestChargesFirst);
  return jsonAnswer(
    charges.map((c) => ({
      PatientId: c.patientId,
      Patient: patientName(store.patient(c.patientId)),
      DOS: paddedMonthDayYear(c.dos),
      ...Object.fromEntries(
        c.icd.flatMap((slot, i) => [
          [`ICD${i + 1}`, slot.code],
          [`ICD${i + 1}_Descp`, slot.description],
        ]),
      ),
    })),
  );
}

// Encounter and period reports

const monthOf = (c: Charge) => partsOf(c.dos)[1];

export function getFacilityMonthlyEncountersList({ store, query }: Context) {
  // Read as text because the answer repeats it as text; it becomes a number only for the period.
  const year = query.text('Year');
  const locationId = query.int('LocationID');
  const charges = store.charges
    .filter((c) => c.locationId === locationId)
    .filter(within(yearPeriod(Number(year))));
  // countBy orders by use, so the rows are sorted again by month, as numbers, since "10" would
  // come before "2" as text. Months without charges get no row. MONTH_NAMES starts at index 0,
  // hence the minus one.
  return jsonAnswer(
    countBy(charges, monthOf)
      .sort(([a], [b]) => Number(a) - Number(b))
      .map(([m, count]) => ({
        Year: year,
        Month: Number(m),
        MonthName: MONTH_NAMES[Number(m) - 1],
        LocationID: locationId,
        LocationName: locationName(store, locationId),
        TotalCharges: count,
      })),
  );
}

export function getProviderMonthlyEncountersList({ store, query }: Context) {
  const year = query.int('Year');
  const locationId = query.int('LocationID');
  const month = query.int('MonthId');
  // Same guard as in monthPeriod, repeated because this request calls its parameter MonthId.
  if (month < 1 || month > 12) throw badRequest('"MonthId" is not a month');
  const period: Period = [makeDay(year, month, 1), lastDayOfMonth(year, month)];
  const charges = store.charges.filter((c) => c.locationId === locationId).filter(within(period));
  return jsonAnswer(
    countBy(charges, (c) => c.providerId).map(([id, count]) => ({
      ProviderId: Number(id),
      ProviderName: displayName(store, Number(id)),
      Count: count,
    })),
  );
}

export function getProviderYearlyReport({ store, query }: Context) {
  const year = query.text('Year');
  const providerId = query.int('ProviderID');
  const charges = store.charges
    .filter((c) => c.providerId === providerId)
    .filter(within(yearPeriod(Number(year))));
  // Puts the months back into calendar order after countBy, as in the facility report; months
  // without charges are missing.
  return jsonAnswer(
    countBy(charges, monthOf)
      .sort(([a], [b]) => Number(a) - Number(b))
      .map(([m, count]) => ({
        Year: year,
        Month: Number(m),
        MonthName: MONTH_NAMES[Number(m) - 1],
        ProviderId: providerId,
        ProviderName: displayName(store, providerId),
        TotalCharges: count,
      })),
  );
}

/** The single provider id 0 stands for every provider of the practice. */
export function getAllProvidersProductivity(context: Context) {
  const { store, query } = context;
  const practiceId = query.int('practiceid');
  const ids = query.ints('providerIds');
  const period = rangeOf(context, 'fromdate', 'todate', parseYearMonthDay);
  const charges = store
    .chargesOfPractice(practiceId)
    .filter(within(period))
    .filter((c) => ids.includes(0) || ids.includes(c.providerId));
  // Providers are collected from the selected charges, not from the requested ids, so a requested
  // provider with no charges in the range gets no row.
  const providers = [...new Set(charges.map((c) => c.providerId))].sort((a, b) => a - b);
  return jsonAnswer(
    providers.map((providerId) => {
      const own = charges.filter((c) => c.providerId === providerId);
      // Each place is named once, in the order the charges first mention it. Places without a name
      // are dropped so that the joined text has no gaps.
      const places = [...new Set(own.map((c) => c.posId))]
        .map((id) => posName(store, id))
        .filter(Boolean);
      return {
        Practice: store.practice(practiceId)?.name ?? null,
        POS: places.join(', '),
        Provider: displayName(store, providerId),
        SumofRVU: float(rvuSum(store, own)),
      };
    }),
  );
}

/**
 * Splits one provider's total by place of service, one row per place, where the productivity
 * report joins the places into a single row. Rows follow the place id, not its name.
 */
export function getRvuReport(context: Context) {
  const { store, query } = context;
  const providerId = query.int('ProviderId');
  const period = rangeOf(context, 'FromDate', 'Todate', parseYearMonthDay);
  const charges = store.charges.filter((c) => c.providerId === providerId).filter(within(period));
  const places = [...new Set(charges.map((c) => c.posId))].sort((a, b) => a - b);
  return jsonAnswer(
    places.map((posId) => ({
      POS: posName(store, posId),
      Provider: displayName(store, providerId),
      SumofRVU: float(
        rvuSum(
          store,
          charges.filter((c) => c.posId === posId),
        ),
      ),
    })),
  );
}

export function getChargesReport(context: Context) {
  const { store, query } = context;
  const providerId = query.int('ProviderId');
  const period = rangeOf(context, 'fromdate', 'todate', parseMonthDayYear);
  // The whole range is sorted before the page is cut; otherwise the order would hold only within a
  // page. filter returns a new array, so the in-place sort leaves the store's order alone.
  const rows = store.charges
    .filter((c) => c.providerId === providerId)
    .filter(within(period))
    .sort(newestChargesFirst);
  return jsonAnswer({
    data: pageOf(rows, query.int('pageNumber'), query.int('pageSize')).map((c) =>
      chargeRow(store, c),
    ),
  });
}

/** Row numbers count over the whole range, not the page. */
export function getAllDateRangeFollowUps(context: Context) {
  const { store, query, caller } = context;
  const providerId = query.int('ProviderId');
  const [from, to] = rangeOf(context, 'FromDate', 'ToDate', parseYearMonthDaySlashed);
  // Provider 0 selects every provider, but still only within the caller's practice. The id breaks
  // ties between follow-ups of one day, so a row keeps its number from page to page while the data
  // is unchanged. Speciality is looked up only when the stored text is all digits, such as "12";
  // other text is answered as null.
  const rows = store.followUps
    .filter(
      (f) =>
        f.practiceId === caller.practiceId &&
        (providerId === 0 || f.providerId === providerId) &&
        f.followDate >= from &&
        f.followDate <= to,
    )
    .sort((a, b) => a.followDate.localeCompare(b.followDate) || a.followUpId - b.followUpId)
    .map((f, index) => ({
      RowNum: index + 1,
      Patient: patientName(store.patient(f.patientId)),
      Location: locationName(store, f.locationId),
      FollowDate: midnightOf(f.followDate),
      FollowUpNotes: f.notes,
      FollowUpAdvise: f.advise,
      Speciality: /^\d+$/.test(f.speciality)
        ? store.entryName(store.lookups.specialities, Number(f.speciality))
        : null,
      DieteryInstruction: f.dietary,
      WoundCareInstruction: f.woundCare,
      AmbulationInstruction: f.ambulation,
      PhysioInstruction: f.physio,
      AddedDate: shownDateTime(f.addedAt),
    }));
  // Paging comes last because the row numbers must already be set.
  return jsonAnswer({ data: pageOf(rows, query.int('pageNumber'), query.int('pageSize')) });
}
