import { put } from '../../platform/navigation/navigation';
import { CptProviderWiseReportViewModel } from '../../view_model/new_reports/cpt_usage_report/cpt_provider_wise_view_model';
import { CptProviderWiseReportView } from './cpt_provider_wise_report_view';

/** One CPT code per provider, for the code and period in the argument map. */
export function buildCptProviderWiseReportPage() {
  const controller = put(new CptProviderWiseReportViewModel());
  return <CptProviderWiseReportView controller={controller} />;
}
