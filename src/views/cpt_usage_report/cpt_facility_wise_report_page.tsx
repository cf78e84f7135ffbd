import { put } from '../../platform/navigation/navigation';
import { CptFacilityWiseReportViewModel } from '../../view_model/new_reports/cpt_usage_report/cpt_facility_wise_report_view_model';
import { CptFacilityWiseReportView } from './cpt_facility_wise_report_view';

/** One CPT code per facility, for the code and period in the argument map. */
export function buildCptFacilityWiseReportPage() {
  const controller = put(new CptFacilityWiseReportViewModel());
  return <CptFacilityWiseReportView controller={controller} />;
}
