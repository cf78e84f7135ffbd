// Provider productivity, the selection: a date range and any number of the practice's providers.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiServices } from '../../data/api_services';
import type { ProviderModelTask } from '../../models/provider_model';
import { Controller } from '../../platform/navigation/controller';
import { nav } from '../../platform/navigation/navigation';
import { logFailure } from '../../res/utils/present_failure';
import { Utils } from '../../res/utils/utils';
import { RouteNames } from '../../routes/route_names';
import { UserSession } from '../auth/user_session';
import { pickReportDate, type DatePick } from './report_dates';

/** The one id that asks for every provider of the practice. */
export const ALL_PROVIDERS: readonly number[] = [0];

export class ProviderProductivityAtonceViewModel extends Controller {
  readonly session = new UserSession();
  fromDate = new Date();
  toDate = new Date();
  providers: readonly ProviderModelTask[] = [];
  /** Ticked ids in the order they were ticked. */
  selectedIds: readonly number[] = [];
  loading = false;

  constructor() {
    super();
    makeObservable(this, {
      fromDate: observableRef,
      toDate: observableRef,
      providers: observableRef,
      selectedIds: observableRef,
      loading: observable,
      choosableIds: computed,
      isAllSelected: computed,
      toggleProvider: action,
      toggleSelectAll: action,
    });
  }

  override onInit(): void {
    void this.getProviders();
  }

  /** Fills the provider list; a failure shows nothing and leaves the list as it was. */
  async getProviders(): Promise<void> {
    try {
      const token = await this.session.getToken();
      const practiceId = await this.session.getPracticeId();
      runInAction(() => (this.loading = true));
      const providers = await new ApiServices().getProviders(practiceId, token);
      runInAction(() => {
        this.providers = providers;
        this.loading = false;
      });
    } catch (error) {
      runInAction(() => (this.loading = false));
      logFailure(error);
    }
  }

  /** The ids that can be ticked: a provider without an id cannot be chosen. */
  get choosableIds(): readonly number[] {
    return this.providers.flatMap((p) => (p.UserID === null ? [] : [p.UserID]));
  }

  /** Counts only: ticking every provider one by one is "all" as well; none of none is all. */
  get isAllSelected(): boolean {
    return this.selectedIds.length === this.choosableIds.length;
  }

  toggleProvider(id: number): void {
    this.selectedIds = this.selectedIds.includes(id)
      ? this.selectedIds.filter((selected) => selected !== id)
      : [...this.selectedIds, id];
  }

  toggleSelectAll(selectAll: boolean): void {
    this.selectedIds = selectAll ? this.choosableIds : [];
  }

  async selectStartDate(pick: DatePick): Promise<void> {
    const date = await pickReportDate(pick, this.fromDate);
    if (date !== null) runInAction(() => (this.fromDate = date));
  }

  async selectEndDate(pick: DatePick): Promise<void> {
    const date = await pickReportDate(pick, this.toDate);
    if (date !== null) runInAction(() => (this.toDate = date));
  }

  /** "View Productivity": opens the result for the range and the ticked providers. */
  viewProductivity(): void {
    if (this.selectedIds.length === 0) {
      Utils.showSnackBar('', 'Please Select Providers');
      return;
    }
    void nav.pushNamed(RouteNames.providerProductivityResult, {
      arguments: {
        from: this.fromDate,
        to: this.toDate,
        ids: this.isAllSelected ? ALL_PROVIDERS : this.selectedIds,
      },
    });
  }
}
