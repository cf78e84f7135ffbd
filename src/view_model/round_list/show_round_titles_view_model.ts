// The signed-in provider's rounds, loaded when the screen opens and again after a new round;
// only the latest load's answer is shown.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiServices } from '../../data/api_services';
import type { RoundListTitleModel } from '../../models/round_list/round_list_title_model';
import { LatestRequest } from '../../platform/latest_request/latest_request';
import { Controller } from '../../platform/navigation/controller';
import { MAPPINGS } from '../../res/utils/error_mapping';
import { presentFailure } from '../../res/utils/present_failure';
import { UserSession } from '../auth/user_session';

export class ShowRoundTitlesViewModel extends Controller {
  session = new UserSession();
  roundList: readonly RoundListTitleModel[] = [];
  isLoading = false;
  /**
   * begin() hands out a check that turns false once a later load has begun.
   */
  private readonly loads = new LatestRequest();

  constructor() {
    super();
    makeObservable(this, { roundList: observableRef, isLoading: observable });
  }

  override onInit(): void {
    void this.loadInitialData();
  }

  async loadInitialData(): Promise<void> {
    // Taken before the first await, so the order of the calls decides which load is the latest,
    // not the order in which their token reads end.
    const latest = this.loads.begin();
    try {
      const token = await this.session.getToken();
      const userId = await this.session.getUserId();
      // A superseded load has to stop here, or it would empty a list that a newer load has already
      // filled and turn the loading flag on again.
      if (!latest()) return;
      runInAction(() => {
        this.isLoading = true;
        this.roundList = [];
      });
      const rounds = await new ApiServices().getRoundListTitles(userId, token);
      if (!latest()) return;
      runInAction(() => {
        this.roundList = rounds;
        this.isLoading = false;
      });
    } catch (error) {
      // The flag now belongs to the newer load, so an outdated failure neither clears it nor shows
      // a message.
      if (!latest()) return;
      runInAction(() => (this.isLoading = false));
      presentFailure(MAPPINGS.roundList, error);
    }
  }
}
