// The follow-ups of a date range, page by page; both dates start as today.
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { FIRST_PAGE_KEY, PAGE_SIZE } from '../../config';
import { ApiServices } from '../../data/api_services';
import type { DateRangeFollowUpModel } from '../../models/today_followup_model';
import { Controller } from '../../platform/navigation/controller';
import { PagingController } from '../../platform/paged_list/paging_controller';
import { yearMonthDay } from '../../res/utils/date_text';
import { logFailure } from '../../res/utils/present_failure';
import { UserSession } from '../auth/user_session';
import type { SearchedRange } from './charges_report_view_model';
import { pickReportDate, type DatePick } from './report_dates';

export class DateRangeAllFollowUpsViewModel extends Controller {
  readonly session = new UserSession();
  startDate = new Date();
  endDate = new Date();
  readonly pagedListController = new PagingController<DateRangeFollowUpModel>({
    firstPageKey: FIRST_PAGE_KEY,
  });
  // Later pages keep the range their list was started with.
  private searched: SearchedRange = { from: this.startDate, to: this.endDate };

  constructor() {
    super();
    makeObservable(this, {
      startDate: observableRef,
      endDate: observableRef,
      refreshFollowUps: action,
    });
  }

  /** Attaches the page requests only: the first page goes out when the list is first shown. */
  override onInit(): void {
    this.pagedListController.addPageRequestListener((pageKey) => void this.fetchAllPage(pageKey));
  }

  async fetchAllPage(pageKey: number): Promise<void> {
    const list = this.pagedListController;
    const generation = list.generation;
    const { from, to } = this.searched;
    try {
      const token = await this.session.getToken();
      const page = await new ApiServices().getAllDateRangeFollowUps(
        pageKey,
        token,
        yearMonthDay(from),
        yearMonthDay(to),
      );
      if (page.length >= PAGE_SIZE) list.appendPage(page, pageKey + 1, generation);
      else list.appendLastPage(page, generation);
    } catch (error) {
      logFailure(error);
      list.setError(error, generation);
    }
  }

  /** Starts the list again from its first page with the range as the fields show it now. */
  refreshFollowUps(): void {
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
