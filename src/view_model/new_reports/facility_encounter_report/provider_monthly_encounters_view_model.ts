// "Provider Encounters (month)": each provider's charges at one facility in one month.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiServices } from '../../../data/api_services';
import type { ProviderMonthlyEncountersReportModel } from '../../../models/facility_report/provider_monthly_encounters_report_model';
import { Controller } from '../../../platform/navigation/controller';
import { nav } from '../../../platform/navigation/navigation';
import { rawTextAction } from '../../../res/utils/error_mapping';
import { logFailure, perform } from '../../../res/utils/present_failure';
import { UserSession } from '../../auth/user_session';
import { FIRST_YEAR, intArgument, textArgument } from '../report_arguments';

/**
 * Like the month screen it loads once, from onInit, but it needs a month as well and stays silent
 * on one kind of failure.
 */
export class ProviderMonthlyEncountersViewModel extends Controller {
  readonly session = new UserSession();
  providers: readonly ProviderMonthlyEncountersReportModel[] = [];
  loading = false;
  facilityId = 0;
  year = FIRST_YEAR;
  month = 1;

  constructor() {
    super();
    // Facility, year and month are left out: they are set before the load and are not tracked
    // afterwards.
    makeObservable(this, { providers: observableRef, loading: observable });
  }

  /** Takes facility, year and month only when all three came; otherwise facility 0, "2020", 1. */
  override onInit(): void {
    const facilityId = intArgument(nav.arguments, 'facility_id');
    const year = textArgument(nav.arguments, 'year');
    const month = intArgument(nav.arguments, 'month');
    // A partial set is never mixed with defaults: facility 21 and "2024" with month '3' as text
    // gives facility 0, "2020" and month 1.
    if (facilityId !== null && year !== null && month !== null) {
      this.facilityId = facilityId;
      this.year = year;
      this.month = month;
    }
    void this.getProviderMonthlyEncounters(this.facilityId, this.year, this.month);
  }

  async getProviderMonthlyEncounters(
    facilityId: number,
    year: string,
    month: number,
  ): Promise<void> {
    try {
      const token = await this.session.getToken();
      runInAction(() => (this.loading = true));
      // The service takes the month before the facility, unlike this method's own parameters. Both
      // are numbers, so swapping them would still compile.
      const providers = await new ApiServices().getProviderMonthlyEncountersList(
        year,
        month,
        facilityId,
        token,
      );
      // List and flag change in one action, so observers never see one without the other.
      runInAction(() => {
        this.providers = providers;
        this.loading = false;
      });
    } catch (error) {
      // Also reached when the token read fails, where the flag was not yet up and this changes
      // nothing.
      runInAction(() => (this.loading = false));
      logFailure(error);
      // "Not Found" is listed as an exception and shows no message, while other failures show
      // their text. It is still logged, and the list keeps its last content.
      perform(rawTextAction(error, ['Not Found']));
    }
  }
}
