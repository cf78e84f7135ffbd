// The charges report: the signed-in user's charges over a date range, page by page.
import { action, makeObservable, observableRef } from 'mobx';
import { FIRST_PAGE_KEY, PAGE_SIZE } from '../../config';
import { ApiServices } from '../../data/api_services';
import type { TodayChargesModel } from '../../models/dashboard/today_charges_model';
import { Controller } from '../../platform/navigation/controller';
import { PagingController } from '../../platform/paged_list/paging_controller';
import { logFailure } from '../../res/utils/present_failure';
import { Utils } from '../../res/utils/utils';
import { UserSession } from '../auth/user_session';

export class ChargesReportViewModel extends Controller {
  /** Start and end of the range; both today when the report opens. */
  startDate = new Date();
  endDate = new Date();
  readonly session = new UserSession();
  readonly pagedListController = new PagingController<TodayChargesModel>({
    firstPageKey: FIRST_PAGE_KEY,
  });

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

  /** One page over the range as it is now; every failure becomes the list's error. */
  async fetchAllPage(pageKey: number): Promise<void> {
    const list = this.pagedListController;
    const generation = list.generation;
    try {
      const token = await this.session.getToken();
      const userId = await this.session.getUserId();
      const from = Utils.dateTimeStringFormat(this.startDate);
      const to = Utils.dateTimeStringFormat(this.endDate);
      const charges = await new ApiServices().getChargesReport(pageKey, token, userId, from, to);
      if (charges.length >= PAGE_SIZE) list.appendPage(charges, pageKey + 1, generation);
      else list.appendLastPage(charges, generation);
    } catch (error) {
      logFailure(error);
      list.setError(error, generation);
    }
  }

  /** Starts the list again from its first page with the range as it is now. */
  refreshCharges(): void {
    this.pagedListController.refresh();
  }
}
