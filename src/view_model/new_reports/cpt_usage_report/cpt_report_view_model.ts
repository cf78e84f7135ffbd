// The CPT usage report: the service's count per CPT code for a chosen year and month. Only the
// latest search's answer is applied, and the loading look follows that search.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiServices } from '../../../data/api_services';
import type { CptReportModel } from '../../../models/cpt_usage_report/cpt_report_model';
import { LatestRequest } from '../../../platform/latest_request/latest_request';
import { Controller } from '../../../platform/navigation/controller';
import { rawTextAction } from '../../../res/utils/error_mapping';
import { logFailure, perform } from '../../../res/utils/present_failure';
import { UserSession } from '../../auth/user_session';
import { FIRST_YEAR, MONTH_NAMES, REPORT_YEARS } from '../report_arguments';

/** A month's English name and its number as text ("1" to "12"). */
export interface MonthName {
  name: string;
  number: string;
}

/**
 * The index counts from 0, so January becomes "1" and December, at index 11, "12".
 */
export const MONTHS: readonly MonthName[] = MONTH_NAMES.map((name, i) => ({
  name,
  number: String(i + 1),
}));

export class CptReportViewModel extends Controller {
  readonly session = new UserSession();
  readonly years = REPORT_YEARS;
  selectedYear = FIRST_YEAR;
  readonly months = MONTHS;
  /**
   * Holds a number from MONTHS as text, not a name; it goes into the query as it is.
   */
  selectedMonth = '1';
  rows: readonly CptReportModel[] = [];
  loading = false;
  private readonly searches = new LatestRequest();

  constructor() {
    super();
    makeObservable(this, {
      selectedYear: observable,
      selectedMonth: observable,
      rows: observableRef,
      loading: observable,
      selectYear: action,
      selectMonth: action,
    });
  }

  selectYear(year: string): void {
    this.selectedYear = year;
  }

  selectMonth(month: string): void {
    this.selectedMonth = month;
  }

  async getCptReport(): Promise<void> {
    const latest = this.searches.begin();
    try {
      const token = await this.session.getToken();
      // An overtaken search stops here, before it can clear the rows of the newer one.
      if (!latest()) return;
      // Read after the token has arrived, so a change made during that wait still counts; a later
      // change does not touch this request.
      const year = this.selectedYear;
      const month = this.selectedMonth;
      runInAction(() => {
        this.loading = true;
        // Cleared only once there is a token. A missing token therefore keeps the last rows, while
        // a failed request leaves the list empty.
        this.rows = [];
      });
      const rows = await new ApiServices().getCptReportList(year, month, token);
      if (!latest()) return;
      runInAction(() => {
        this.rows = rows;
        this.loading = false;
      });
    } catch (error) {
      // A late failure of an overtaken search is dropped: no message, no log, and loading stays
      // with the newer search.
      if (!latest()) return;
      runInAction(() => (this.loading = false));
      logFailure(error);
      // "Not Found" shows nothing. Unlike in the drill-downs, "Internal Server Error" is shown, as
      // "Failed / Exception: Internal Server Error".
      perform(rawTextAction(error, ['Not Found']));
    }
  }
}
