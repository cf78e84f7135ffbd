/*
 * Supplies the service call of a drill-down: the base class reads the page's arguments on opening,
 * and its loadRows calls request with a token, stores the rows and handles failures.
 */
import { ApiServices } from '../../../data/api_services';
import type { CptReportFacilityWiseModel } from '../../../models/cpt_usage_report/cpt_report_facility_wise_model';
import { CptDrillDownViewModel } from './cpt_drill_down';

/** One CPT code's count per facility in a month. */
export class CptFacilityWiseReportViewModel extends CptDrillDownViewModel<CptReportFacilityWiseModel> {
  /**
   * Loads again without changing the stored cpt, year and month.
   */
  getCptReportFacilityWise(cpt: string, year: string, month: string): Promise<void> {
    return this.loadRows(cpt, year, month);
  }

  protected request(cpt: string, year: string, month: string, token: string) {
    return new ApiServices().getCptReportFaciltyWiseList(cpt, year, month, token);
  }
}
