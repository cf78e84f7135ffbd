// The RVU report: one provider's relative value units over a date range, and their total.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiServices } from '../../data/api_services';
import type { ProviderModelTask } from '../../models/provider_model';
import type { ProviderRvuReportModel } from '../../models/rvu_report/provider_rvu_report_model';
import { LatestRequest } from '../../platform/latest_request/latest_request';
import { Controller } from '../../platform/navigation/controller';
import { isoDay } from '../../res/utils/date_text';
import { logFailure } from '../../res/utils/present_failure';
import { Utils } from '../../res/utils/utils';
import { UserSession } from '../auth/user_session';
import { pickReportDate, type DatePick } from '../report/report_dates';

export const NO_PROVIDER_SELECTED = 'Please select a provider';
/**
 * Compared with the full String(error), so the prefix is part of the match.
 */
const NOT_FOUND = 'Exception: Not Found';

/** The search cannot start: nothing is sent. */
class NoProviderSelected extends Error {
  constructor() {
    super(NO_PROVIDER_SELECTED);
  }
}

/**
 * Holds the report's filters and its result. Results, total and loading flag change together
 * inside actions, and a search that has been superseded stops touching them.
 */
export class RvuReportViewModel extends Controller {
  readonly session = new UserSession();
  providers: readonly ProviderModelTask[] = [];
  /**
   * Null until the providers have loaded, and still null if the list is empty or fails; a search
   * then sends nothing.
   */
  selectedProvider: number | null = null;
  results: readonly ProviderRvuReportModel[] = [];
  loading = false;
  total = 0.0;
  /**
   * Both dates start at the moment of creation, so an unchanged form searches a single day.
   */
  fromDate = new Date();
  toDate = new Date();
  private readonly searches = new LatestRequest();

  constructor() {
    super();
    // Lists and dates are tracked by reference, so a change is seen when a new value is assigned,
    // not when the old one is altered in place.
    makeObservable(this, {
      providers: observableRef,
      selectedProvider: observable,
      results: observableRef,
      loading: observable,
      total: observable,
      fromDate: observableRef,
      toDate: observableRef,
      selectProvider: action,
    });
  }

  override onInit(): void {
    void this.getProviders();
  }

  /** Fills the providers and preselects the first. */
  async getProviders(): Promise<void> {
    try {
      const practiceId = await this.session.getPracticeId();
      const token = await this.session.getToken();
      const providers = await new ApiServices().getProviders(practiceId, token);
      runInAction(() => {
        this.providers = providers;
        // An empty list gives null rather than undefined, which is what the check in getRvuReport
        // compares with.
        this.selectedProvider = providers[0]?.UserID ?? null;
      });
    } catch (error) {
      logFailure(error);
      Utils.showSnackBar('Failed', String(error));
    }
  }

  /** Stores the choice only; the next search uses it. */
  selectProvider(id: number): void {
    this.selectedProvider = id;
  }

  /** One search; only the answer to the latest search is shown. */
  async getRvuReport(): Promise<void> {
    // Begun before the token is read, so a later call counts as newer even if its token arrives
    // first.
    const isLatest = this.searches.begin();
    try {
      const token = await this.session.getToken();
      if (!isLatest()) return;
      // The old result goes before anything can fail, so a failed search leaves the empty state
      // and a total of 0.
      runInAction(() => {
        this.loading = true;
        this.results = [];
        this.total = 0.0;
      });
      // Read after the token, so a provider chosen during that wait is the one searched.
      const providerId = this.selectedProvider;
      // Thrown inside the try so that the catch below ends the loading state and shows the
      // message.
      if (providerId === null) throw new NoProviderSelected();
      const results = await new ApiServices().getRvuReport(
        providerId,
        isoDay(this.fromDate),
        isoDay(this.toDate),
        token,
      );
      if (!isLatest()) return;
      runInAction(() => {
        this.results = results;
        if (results.length > 0) {
          // A row without a sum adds 0: rows of null and 0.125 give 0.125. With no rows, the total
          // stays at the 0 set above.
          this.total = results.reduce((sum, row) => sum + (row.SumofRVU ?? 0), 0.0);
        }
        this.loading = false;
      });
    } catch (error) {
      if (!isLatest()) return;
      logFailure(error);
      // Has to come before the silent return for "Not Found", or the page would go on loading.
      runInAction(() => (this.loading = false));
      if (String(error) === NOT_FOUND) return;
      // The missing provider shows its bare message, because String(error) would put "Error: " in
      // front of it.
      Utils.showSnackBar(
        'Failed',
        error instanceof NoProviderSelected ? error.message : String(error),
      );
    }
  }

  /**
   * A null from the picker keeps the date held. A new date starts no search; it is used by the
   * next one.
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
