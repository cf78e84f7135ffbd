// Today's charges: the signed-in provider's charges of the day, page by page. The service decides
// which charges are today's; the charge update restarts this list after a change.
import { FIRST_PAGE_KEY, PAGE_SIZE } from '../../config';
import { ApiServices } from '../../data/api_services';
import type { TodayChargesModel } from '../../models/dashboard/today_charges_model';
import { Controller } from '../../platform/navigation/controller';
import { PagingController } from '../../platform/paged_list/paging_controller';
import { logFailure } from '../../res/utils/present_failure';
import { UserSession } from '../auth/user_session';

export class TodayChargesController extends Controller {
  readonly session = new UserSession();
  readonly pagedListController = new PagingController<TodayChargesModel>({
    firstPageKey: FIRST_PAGE_KEY,
  });

  override onInit(): void {
    this.pagedListController.addPageRequestListener((pageKey) => void this.fetchAllPage(pageKey));
  }

  /** One page; every failure becomes the list's error, and a page of a restarted list is dropped. */
  async fetchAllPage(pageKey: number): Promise<void> {
    const list = this.pagedListController;
    const generation = list.generation;
    try {
      const token = await this.session.getToken();
      const userId = await this.session.getUserId();
      const charges = await new ApiServices().getTodayCharges(pageKey, token, userId);
      if (charges.length >= PAGE_SIZE) list.appendPage(charges, pageKey + 1, generation);
      else list.appendLastPage(charges, generation);
    } catch (error) {
      logFailure(error);
      list.setError(error, generation);
    }
  }
}
