/*
 * Builds the dashboard's view alone; no controller is created here.
 */
import { ReportingDashboardView } from './dashboard_view';

export function buildReportingDashboardPage() {
  return <ReportingDashboardView />;
}
