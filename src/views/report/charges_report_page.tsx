import { put } from '../../platform/navigation/navigation';
import { ChargesReportView } from '../../view_model/report/charges_report_view';
import { ChargesReportViewModel } from '../../view_model/report/charges_report_view_model';

/** The charges report, over today until the user picks other dates. */
export function buildChargesReportPage() {
  const controller = put(new ChargesReportViewModel());
  return <ChargesReportView controller={controller} />;
}
