/*
 * Supplies the title and the `LocationName` column for one CPT code's totals by facility;
 * CptDrillDownView handles loading, empty and filled states.
 */
import type { CptFacilityWiseReportViewModel } from '../../view_model/new_reports/cpt_usage_report/cpt_facility_wise_report_view_model';
import { CptDrillDownView } from './cpt_drill_down_view';

export function CptFacilityWiseReportView({
  controller,
}: {
  controller: CptFacilityWiseReportViewModel;
}) {
  return (
    <CptDrillDownView
      title="Facilites CPT Report"
      controller={controller}
      nameOf={(row) => row.LocationName}
    />
  );
}
