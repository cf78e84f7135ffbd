// Every screen is opened through its page builder: it makes and registers the screen's
// controllers (inside the new route's scope) and returns the screen. Screens beyond the
// first ones load their code on first use.
import { put } from '../platform/navigation/navigation';
import { AuthController } from '../view_model/auth/auth_controller';
import { LoginView } from './auth/login_view';
import { lazyScreen } from './common/lazy_screen';

const ReportingDashboardView = lazyScreen(() => import('./dashboard/dashboard_view'), 'ReportingDashboardView');
const DashBoardbView = lazyScreen(() => import('./patient/dashboard_view'), 'DashBoardbView');
const NewChargesView = lazyScreen(() => import('./patient/new_charges_view'), 'NewChargesView');
const TabHomeView = lazyScreen(() => import('./patient_detail_view/tab_home_view'), 'TabHomeView');

export function buildLoginPage() {
  const controller = put(new AuthController());
  return <LoginView controller={controller} />;
}

export function buildReportingDashboardPage() {
  return <ReportingDashboardView />;
}

export function buildPatientDashboardPage() {
  return <DashBoardbView />;
}

/** The patient chart; the caller passes "patient_id" in the route's arguments. */
export function buildPatientChartPage() {
  return <TabHomeView />;
}

/** Today's charges. */
export function buildTodayChargesPage() {
  return <NewChargesView />;
}
