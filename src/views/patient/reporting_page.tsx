/*
 * Passes a new controller through put and draws the report with the instance that put returns.
 */
import { put } from '../../platform/navigation/navigation';
import { ReportingController } from '../../view_model/patient/reporting_controller';
import { ReportingView } from './reporting_view';

/** The top-10 CPT and ICD report. */
export function buildReportingPage() {
  const controller = put(new ReportingController());
  return <ReportingView controller={controller} />;
}
