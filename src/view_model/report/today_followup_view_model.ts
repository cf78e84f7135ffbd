// The follow-ups of a date range, page by page; both dates start as today.
import { makeObservable, observableRef } from 'mobx';
import { FIRST_PAGE_KEY, PAGE_SIZE } from '../../config';
import { ApiServices } from '../../data/api_services';
import type { DateRangeFollowUpModel } from '../../models/today_followup_model';
import { Controller } from '../../platform/navigation/controller';
import { PagingController } from '../../platform/paged_list/paging_controller';
import { yearMonthDay } from '../../res/utils/date_text';
import { UserSession } from '../auth/user_session';

export class DateRangeAllFollowUpsViewModel extends Controller {
  session = new UserSession();
  startDate = new Date();
  endDate = new Date();
  readonly pagedListController = new PagingController<DateRangeFollowUpModel>({
    firstPageKey: FIRST_PAGE_KEY,
  });

  constructor() {
    super();
    makeObservable(this, { startDate: observableRef, endDate: observableRef });
  }

  /** Attaches the page requests only: the first page goes out when the list is first shown. */
  override onInit(): void {
    this.pagedListController.addPageRequestListener((pageKey) => void this.fetchAllPage(pageKey));
  }

  async fetchAllPage(pageKey: number): Promise<void> {
    const list = this.pagedListController;
    const generation = list.generation;
    try {
      const from = yearMonthDay(this.startDate);
      const to = yearMonthDay(this.endDate);
      const token = await this.session.getToken();
      const page = await new ApiServices().getAllDateRangeFollowUps(pageKey, token, from, to);
      if (page.length >= PAGE_SIZE) list.appendPage(page, pageKey + 1, generation);
      else list.appendLastPage(page, generation);
    } catch (error) {
      list.setError(error, generation);
    }
  }
}
