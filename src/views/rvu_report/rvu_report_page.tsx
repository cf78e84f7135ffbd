import { put } from '../../platform/navigation/navigation';
import { RvuReportViewModel } from '../../view_model/rvu_report/rvu_report_view_model';
import { RvuReportView } from './rvu_report_view';

/** The RVU report; the providers load at once, the figures on the first search. */
export function buildRvuReportPage() {
  const controller = put(new RvuReportViewModel());
  return <RvuReportView controller={controller} />;
}
