/*
 * Supplies the title and the `ProviderName` column for one CPT code's totals by provider;
 * CptDrillDownView handles loading, empty and filled states.
 */
import type { CptProviderWiseReportViewModel } from '../../view_model/new_reports/cpt_usage_report/cpt_provider_wise_view_model';
import { CptDrillDownView } from './cpt_drill_down_view';

export function CptProviderWiseReportView({
  controller,
}: {
  controller: CptProviderWiseReportViewModel;
}) {
  return (
    <CptDrillDownView
      title="Providers CPT Report"
      controller={controller}
      nameOf={(row) => row.ProviderName}
    />
  );
}
