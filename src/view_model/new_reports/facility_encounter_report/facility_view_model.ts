// "Facilities": the practice's facilities and the year the next step reports on.
import { makeObservable, observableRef } from 'mobx';
import { ApiServices } from '../../../data/api_services';
import type { LocationModel } from '../../../models/location_model';
import { YearChoiceViewModel } from '../year_choice_view_model';

export class FacilityViewModel extends YearChoiceViewModel {
  facilities: readonly LocationModel[] = [];

  constructor() {
    super();
    // Registers just the list; the base constructor has already registered the loading flag and
    // the year.
    makeObservable(this, { facilities: observableRef });
  }

  override onInit(): void {
    void this.getFacilities();
  }

  getFacilities(): Promise<void> {
    // The first callback returns a function, not a running request, so that loadList can raise the
    // loading flag before the call starts.
    return this.loadList(
      async () => {
        // The token is read first, so its failure is the one shown when both values are missing.
        const token = await this.session.getToken();
        const practiceId = await this.session.getPracticeId();
        return () => new ApiServices().getLocationList(practiceId, token);
      },
      (facilities) => (this.facilities = facilities),
    );
  }
}
