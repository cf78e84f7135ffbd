// "Facility Encounters Monthly": one facility's charges per month of a year.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiServices } from '../../../data/api_services';
import type { FacilityMonthlyEncountersReportModel } from '../../../models/facility_report/facility_monthly_encounters_report_model';
import { Controller } from '../../../platform/navigation/controller';
import { nav } from '../../../platform/navigation/navigation';
import { rawTextAction } from '../../../res/utils/error_mapping';
import { logFailure, perform } from '../../../res/utils/present_failure';
import { UserSession } from '../../auth/user_session';
import { FIRST_YEAR, intArgument, textArgument } from '../report_arguments';

/**
 * The load runs once from onInit. Facility and year are plain fields, not observables, so changing
 * them later neither redraws a view nor loads again.
 */
export class FacilityMonthEncountersViewModel extends Controller {
  readonly session = new UserSession();
  /**
   * Tracked by reference: assign a new array, since changing this one in place would notify
   * nobody.
   */
  months: readonly FacilityMonthlyEncountersReportModel[] = [];
  loading = false;
  facilityId = 0;
  year = FIRST_YEAR;

  constructor() {
    super();
    makeObservable(this, { months: observableRef, loading: observable });
  }

  /** Takes the facility and the year only when both came; otherwise facility 0 of "2020". */
  override onInit(): void {
    const facilityId = intArgument(nav.arguments, 'facility_id');
    const year = textArgument(nav.arguments, 'year');
    // Compared with null rather than by truthiness, so a facility 0 that was passed still counts
    // as given.
    if (facilityId !== null && year !== null) {
      this.facilityId = facilityId;
      this.year = year;
    }
    // The promise can be dropped because the method catches the load's failures itself.
    void this.getFacilityMonthlyEncounters(this.facilityId, this.year);
  }

  async getFacilityMonthlyEncounters(facilityId: number, year: string): Promise<void> {
    try {
      const token = await this.session.getToken();
      // Raised only after the token is read, so a missing session fails without loading ever
      // showing.
      runInAction(() => (this.loading = true));
      const months = await new ApiServices().getFacilityMonthlyEncountersList(
        year,
        facilityId,
        token,
      );
      // One action for both, so no observer sees the new list while loading is still on.
      runInAction(() => {
        this.months = months;
        this.loading = false;
      });
    } catch (error) {
      // The previous months stay as they were; only the flag is reset.
      runInAction(() => (this.loading = false));
      logFailure(error);
      perform(rawTextAction(error));
    }
  }
}
