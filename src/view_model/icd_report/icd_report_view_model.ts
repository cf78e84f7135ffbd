// The ICD report: the diagnosis codes used over a date range. Nothing loads until a search.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiServices } from '../../data/api_services';
import type { IcdReportModel } from '../../models/icd_report/icd_report_model';
import { LatestRequest } from '../../platform/latest_request/latest_request';
import { Controller } from '../../platform/navigation/controller';
import { nav } from '../../platform/navigation/navigation';
import { isoDay } from '../../res/utils/date_text';
import { logFailure } from '../../res/utils/present_failure';
import { RouteNames } from '../../routes/route_names';
import { UserSession } from '../auth/user_session';
import { pickReportDate, type DatePick } from '../report/report_dates';

export class IcdReportViewModel extends Controller {
  readonly session = new UserSession();
  /** The rows of the last successful search. */
  results: readonly IcdReportModel[] = [];
  /**
   * Both dates start at the moment the view model is built; only the time of building counts, not
   * that of the search.
   */
  fromDate = new Date();
  toDate = new Date();
  loading = false;
  /**
   * begin() hands each search a check that tells whether it is still the newest one.
   */
  private readonly searches = new LatestRequest();

  constructor() {
    super();
    makeObservable(this, {
      results: observableRef,
      fromDate: observableRef,
      toDate: observableRef,
      loading: observable,
    });
  }

  /** One search; a failure keeps the previous rows and shows nothing. */
  async getICDReport(): Promise<void> {
    const isLatest = this.searches.begin();
    try {
      const token = await this.session.getToken();
      // Checked after each await: a search overtaken while it waited for the token sends no
      // request.
      if (!isLatest()) return;
      runInAction(() => (this.loading = true));
      // Yields ICD rows; the tests expect this call to reach /Reporting/GetLatestICD.
      const results = await new ApiServices().getCPTReport(
        isoDay(this.fromDate),
        isoDay(this.toDate),
        token,
      );
      // An overtaken search leaves loading alone too, since the newer one now decides when it
      // ends.
      if (!isLatest()) return;
      runInAction(() => {
        this.results = results;
        this.loading = false;
      });
    } catch (error) {
      if (!isLatest()) return;
      logFailure(error);
      runInAction(() => (this.loading = false));
    }
  }

  /** The patients of a row's code, over the dates in the fields now. */
  openPatients(row: IcdReportModel): void {
    const args: Record<string, string> = { from: isoDay(this.fromDate), to: isoDay(this.toDate) };
    // Without a code the key is missing, and the patients page then ignores the dates as well.
    if (row.ICDCode !== null) args.icd_code = row.ICDCode;
    void nav.pushNamed(RouteNames.patientsByIcd, { arguments: args });
  }

  /**
   * A null from the picker keeps the old date. A new date does not start a search; the rows stay
   * until the next one.
   */
  async selectStartDate(pick: DatePick): Promise<void> {
    const date = await pickReportDate(pick, this.fromDate, new Date());
    if (date !== null) runInAction(() => (this.fromDate = date));
  }

  async selectEndDate(pick: DatePick): Promise<void> {
    const date = await pickReportDate(pick, this.toDate, new Date());
    if (date !== null) runInAction(() => (this.toDate = date));
  }
}
