/*
 * Creates the report's view model, passes it through `put` and hands the result to the view as its
 * controller.
 */
import { put } from '../../platform/navigation/navigation';
import { CptReportViewModel } from '../../view_model/new_reports/cpt_usage_report/cpt_report_view_model';
import { CptReportView } from './cpt_report_view';

/** The CPT usage report. */
export function buildCptReportPage() {
  const controller = put(new CptReportViewModel());
  return <CptReportView controller={controller} />;
}
