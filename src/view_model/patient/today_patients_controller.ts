// Today's patients of the signed-in provider, page by page; the service decides what "today" is.
import { FIRST_PAGE_KEY, PAGE_SIZE } from '../../config';
import { ApiServices } from '../../data/api_services';
import type { TodayPatientsModel } from '../../models/dashboard/today_patients_model';
import { Controller } from '../../platform/navigation/controller';
import { PagingController } from '../../platform/paged_list/paging_controller';
import { UserSession } from '../auth/user_session';

export class TodayPatientsController extends Controller {
  session = new UserSession();
  readonly pagingController = new PagingController<TodayPatientsModel>({
    firstPageKey: FIRST_PAGE_KEY,
  });

  override onInit(): void {
    this.pagingController.addPageRequestListener((pageKey) => void this.fetchAllPage(pageKey));
  }

  async fetchAllPage(pageKey: number): Promise<void> {
    const list = this.pagingController;
    // Taken before the first await: if the list restarts while the session or the service is being
    // read, this answer still carries the old generation and can be told apart from the new list's
    // pages.
    const generation = list.generation;
    try {
      const token = await this.session.getToken();
      const practiceId = await this.session.getPracticeId();
      const userId = await this.session.getUserId();
      const page = await new ApiServices().getTodayPatients(pageKey, token, practiceId, userId);
      // A full page means another may follow, so the next key is set. When the total is an exact
      // multiple of PAGE_SIZE, one further request brings an empty page, which then ends the list.
      if (page.length >= PAGE_SIZE) list.appendPage(page, pageKey + 1, generation);
      else list.appendLastPage(page, generation);
    } catch (error) {
      list.setError(error, generation);
    }
  }
}
