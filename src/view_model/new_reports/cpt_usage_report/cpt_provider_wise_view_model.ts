/*
 * Plugs the provider call into the shared drill-down: opening the page runs loadRows in the base
 * class, which gets the token, awaits request and keeps the rows it returns.
 */
import { ApiServices } from '../../../data/api_services';
import type { CptReportProviderWiseModel } from '../../../models/cpt_usage_report/cpt_report_provider_wise_model';
import { CptDrillDownViewModel } from './cpt_drill_down';

/** One CPT code's count per provider in a month. */
export class CptProviderWiseReportViewModel extends CptDrillDownViewModel<CptReportProviderWiseModel> {
  /**
   * The values given here are used for this load only.
   */
  getCptReportProviderWise(cpt: string, year: string, month: string): Promise<void> {
    return this.loadRows(cpt, year, month);
  }

  protected request(cpt: string, year: string, month: string, token: string) {
    return new ApiServices().getCptReportProviderWiseList(cpt, year, month, token);
  }
}
