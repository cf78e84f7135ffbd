// One provider's charges per month of a year, shaped into the twelve months of the bar chart.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiServices } from '../../../data/api_services';
import { Controller } from '../../../platform/navigation/controller';
import { nav } from '../../../platform/navigation/navigation';
import { rawTextAction } from '../../../res/utils/error_mapping';
import { logFailure, perform } from '../../../res/utils/present_failure';
import { UserSession } from '../../auth/user_session';
import { intArgument, MONTH_NAMES, textArgument } from '../report_arguments';

const FULL_NAMES = MONTH_NAMES.map((name) => name.toLowerCase());
export const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/**
 * A full English month name in any letter case gives its short name; any other name gives its
 * first three characters unchanged (so "Sept" counts for September and "jan" for no month).
 */
export function getShortMonthName(monthName: string): string {
  const index = FULL_NAMES.indexOf(monthName.toLowerCase());
  if (index >= 0) return SHORT_MONTHS[index];
  if (monthName.length < 3) throw new RangeError('A month name is shorter than three characters');
  return monthName.slice(0, 3);
}

/** The twelve months in calendar order, 0 where none was given; other keys are dropped. */
export function ensureAllMonths(totals: ReadonlyMap<string, number>): Map<string, number> {
  return new Map(SHORT_MONTHS.map((month) => [month, totals.get(month) ?? 0]));
}

export class ProviderMonthlyEncounterReportViewModel extends Controller {
  readonly session = new UserSession();
  monthTotals = new Map<string, number>();
  monthLabels: readonly string[] = [];
  monthValues: readonly number[] = [];
  loading = false;
  providerId = 0;
  year = '';

  constructor() {
    super();
    makeObservable(this, {
      monthTotals: observableRef,
      monthLabels: observableRef,
      monthValues: observableRef,
      loading: observable,
    });
  }

  /** Takes the provider and the year only when both came; otherwise provider 0 and no year. */
  override onInit(): void {
    const providerId = intArgument(nav.arguments, 'provider_id');
    const year = textArgument(nav.arguments, 'year');
    if (providerId !== null && year !== null) {
      this.providerId = providerId;
      this.year = year;
    }
    void this.getProviderYearlyReportList(this.year, this.providerId);
  }

  async getProviderYearlyReportList(year: string, providerId: number): Promise<void> {
    try {
      const token = await this.session.getToken();
      runInAction(() => (this.loading = true));
      const rows = await new ApiServices().getProviderYearlyReport(year, providerId, token);
      const totals = new Map<string, number>();
      for (const row of rows) {
        if (row.MonthName === null) throw new Error('A month has no name');
        totals.set(getShortMonthName(row.MonthName), row.TotalCharges ?? 0);
      }
      const months = ensureAllMonths(totals);
      runInAction(() => {
        this.monthTotals = months;
        this.monthLabels = [...months.keys()];
        this.monthValues = [...months.values()];
        this.loading = false;
      });
    } catch (error) {
      runInAction(() => (this.loading = false));
      logFailure(error);
      perform(rawTextAction(error));
    }
  }
}
