// The charges report: the signed-in user's charges over a date range, page by page.
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { FIRST_PAGE_KEY, PAGE_SIZE } from '../../config';
import { ApiServices } from '../../data/api_services';
import type { TodayChargesModel } from '../../models/dashboard/today_charges_model';
import { Controller } from '../../platform/navigation/controller';
import { PagingController } from '../../platform/paged_list/paging_controller';
import { monthDayYear } from '../../res/utils/date_text';
import { logFailure } from '../../res/utils/present_failure';
import { UserSession } from '../auth/user_session';
import { pickReportDate, type DatePick } from './report_dates';

/** The range a list was started with: every page of that list asks for it. */
export interface SearchedRange {
  readonly from: Date;
  readonly to: Date;
}

export class ChargesReportViewModel extends Controller {
  /** Start and end of the range as the fields show them; both today when the report opens. */
  startDate = new Date();
  endDate = new Date();
  readonly session = new UserSession();
  readonly pagedListController = new PagingController<TodayChargesModel>({
    firstPageKey: FIRST_PAGE_KEY,
  });
  // Dates picked since the last search must not leak into later pages of its list.
  private searched: SearchedRange = { from: this.startDate, to: this.endDate };

  constructor() {
    super();
    makeObservable(this, {
      startDate: observableRef,
      endDate: observableRef,
      refreshCharges: action,
    });
  }

  override onInit(): void {
    this.pagedListController.addPageRequestListener((pageKey) => void this.fetchAllPage(pageKey));
  }

  /** One page of the searched range; every failure becomes the list's error. */
  async fetchAllPage(pageKey: number): Promise<void> {
    const list = this.pagedListController;
    const generation = list.generation;
    const { from, to } = this.searched;
    try {
      const token = await this.session.getToken();
      const userId = await this.session.getUserId();
      const charges = await new ApiServices().getChargesReport(
        pageKey,
        token,
        userId,
        monthDayYear(from),
        monthDayYear(to),
      );
      if (charges.length >= PAGE_SIZE) list.appendPage(charges, pageKey + 1, generation);
      else list.appendLastPage(charges, generation);
    } catch (error) {
      logFailure(error);
      list.setError(error, generation);
    }
  }

  /** Starts the list again from its first page with the range as the fields show it now. */
  refreshCharges(): void {
    this.searched = { from: this.startDate, to: this.endDate };
    this.pagedListController.refresh();
  }

  async selectStartDate(pick: DatePick): Promise<void> {
    const date = await pickReportDate(pick, this.startDate);
    if (date !== null) runInAction(() => (this.startDate = date));
  }

  async selectEndDate(pick: DatePick): Promise<void> {
    const date = await pickReportDate(pick, this.endDate);
    if (date !== null) runInAction(() => (this.endDate = date));
  }
}
