// The calendar's provider selection: the practice's providers, the ticked ones in ticking order,
// and the day whose tasks the calendar will show.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiServices } from '../../data/api_services';
import { localDay } from '../../models/date_fields';
import type { ProviderModelTask } from '../../models/provider_model';
import { Controller } from '../../platform/navigation/controller';
import { nav } from '../../platform/navigation/navigation';
import { monthDayYear } from '../../res/utils/date_text';
import { logFailure } from '../../res/utils/present_failure';
import { snack } from '../../res/utils/snack';
import { RouteNames } from '../../routes/route_names';
import type { DatePick } from '../patient_detail/code_slots';
import { UserSession } from '../auth/user_session';

export const NO_PROVIDERS_TEXT = 'Please Select Providers';
export const CALENDAR_DATE_RANGE = {
  firstDate: new Date(2000, 0, 1),
  lastDate: new Date(2100, 0, 1),
} as const;

const midnightOf = (date: Date) =>
  localDay(date.getFullYear(), date.getMonth() + 1, date.getDate());

export class ViewProviderViewModel extends Controller {
  readonly session = new UserSession();
  providers: readonly ProviderModelTask[] = [];
  selectedProviderIds: readonly number[] = [];
  selectedDate = new Date();
  isLoading = false;

  constructor() {
    super();
    makeObservable(this, {
      providers: observableRef,
      selectedProviderIds: observableRef,
      selectedDate: observableRef,
      isLoading: observable,
      isAllSelected: computed,
      formattedDate: computed,
      toggleProvider: action,
      toggleSelectAll: action,
      setSelectedDate: action,
    });
  }

  override onInit(): void {
    void this.getProviders();
  }

  /** Also true with no providers at all: none of none is ticked. */
  get isAllSelected(): boolean {
    return this.selectedProviderIds.length === this.providers.length;
  }

  get formattedDate(): string {
    return monthDayYear(this.selectedDate);
  }

  /** A failure is only logged; the list stays empty. */
  async getProviders(): Promise<void> {
    try {
      const token = await this.session.getToken();
      const practiceId = await this.session.getPracticeId();
      runInAction(() => (this.isLoading = true));
      const providers = await new ApiServices().getProviders(practiceId, token);
      runInAction(() => {
        this.providers = providers;
        this.isLoading = false;
      });
    } catch (error) {
      runInAction(() => (this.isLoading = false));
      logFailure(error);
    }
  }

  toggleProvider(id: number): void {
    this.selectedProviderIds = this.selectedProviderIds.includes(id)
      ? this.selectedProviderIds.filter((x) => x !== id)
      : [...this.selectedProviderIds, id];
  }

  /** A provider without an id cannot be asked for, so "Select All" leaves it out. */
  toggleSelectAll(value: boolean): void {
    this.selectedProviderIds = value
      ? this.providers.flatMap((p) => (p.UserID === null ? [] : [p.UserID]))
      : [];
  }

  setSelectedDate(date: Date): void {
    this.selectedDate = date;
  }

  async pickDate(pick: DatePick): Promise<void> {
    const date = await pick({ initialDate: this.selectedDate, ...CALENDAR_DATE_RANGE });
    // The picker keeps the time of day it opened with; a picked day counts from its midnight.
    if (date !== null) this.setSelectedDate(midnightOf(date));
  }

  /** "View Tasks": the calendar of the chosen day for the ticked providers. */
  viewTasks(): void {
    if (this.selectedProviderIds.length === 0) {
      snack(NO_PROVIDERS_TEXT);
      return;
    }
    void nav.pushNamed(RouteNames.providerCalendar, {
      arguments: { dateTime: this.selectedDate, ids: [...this.selectedProviderIds] },
    });
  }
}
