// "Providers": the practice's providers and the year their chart reports on.
import { makeObservable, observableRef } from 'mobx';
import { ApiServices } from '../../../data/api_services';
import type { ProviderModelTask } from '../../../models/provider_model';
import { YearChoiceViewModel } from '../year_choice_view_model';

export class ProvidersViewModel extends YearChoiceViewModel {
  providers: readonly ProviderModelTask[] = [];

  constructor() {
    super();
    // The list is replaced as a whole and tracked by reference, so pushing into it would not
    // notify observers.
    makeObservable(this, { providers: observableRef });
  }

  override onInit(): void {
    // Nothing awaits this promise; loadList turns a failure into a message itself.
    void this.getProviders();
  }

  getProviders(): Promise<void> {
    return this.loadList(
      async () => {
        // The practice is read before the token, the reverse of the facility screen, which decides
        // whose failure shows when both are missing.
        const practiceId = await this.session.getPracticeId();
        const token = await this.session.getToken();
        return () => new ApiServices().getProviders(practiceId, token);
      },
      (providers) => (this.providers = providers),
    );
  }
}
