// The calendar's provider selection: the practice's providers, loaded when the screen opens.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiServices } from '../../data/api_services';
import type { ProviderModelTask } from '../../models/provider_model';
import { Controller } from '../../platform/navigation/controller';
import { logFailure } from '../../res/utils/present_failure';
import { UserSession } from '../auth/user_session';

export class ViewProviderViewModel extends Controller {
  session = new UserSession();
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
    });
  }

  override onInit(): void {
    void this.getProviders();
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
}
