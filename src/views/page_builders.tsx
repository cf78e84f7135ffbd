// Every screen is opened through its page builder: it makes and registers the screen's
// controllers (inside the new route's scope) and returns the screen. Screens beyond the
// first ones load their code on first use.
import { find, put } from '../platform/navigation/navigation';
import { AuthController } from '../view_model/auth/auth_controller';
import { ViewProviderViewModel } from '../view_model/calender/provider_view_model';
import { AddPatientController } from '../view_model/patient/add_patient_controller';
import { ChangeStatusViewModel } from '../view_model/patient/change_status_view_model';
import { DashboardController } from '../view_model/patient/dashboard_controller';
import { PatientSearchController } from '../view_model/patient/search_patient_controller';
import { TodayPatientsController } from '../view_model/patient/today_patients_controller';
import { ChangePasswordViewModel } from '../view_model/profile/change_password_view_model';
import { EditProfileViewModel } from '../view_model/profile/edit_profile_view_model';
import { DateRangeAllFollowUpsViewModel } from '../view_model/report/today_followup_view_model';
import { ShowRoundTitlesViewModel } from '../view_model/round_list/show_round_titles_view_model';
import { TodayChargesController } from '../view_model/patient/today_charges_controller';
import { UpdatePatientChargesController } from '../view_model/patient/update_charges_controller';
import { TabViewModel } from '../view_model/patient_detail/tab_view_model';
import { ChargesReportViewModel } from '../view_model/report/charges_report_view_model';
import { LoginView } from './auth/login_view';
import { lazyScreen } from './common/lazy_screen';

const ReportingDashboardView = lazyScreen(
  () => import('./dashboard/dashboard_view'),
  'ReportingDashboardView',
);
const DashBoardbView = lazyScreen<{ controller: DashboardController }>(
  () => import('./patient/dashboard_view'),
  'DashBoardbView',
);
// The patient chart, the charge update and today's charges.
const NewChargesView = lazyScreen<{ controller: TodayChargesController }>(
  () => import('./patient/new_charges_view'),
  'NewChargesView',
);
const TabHomeView = lazyScreen<{ controller: TabViewModel }>(
  () => import('./patient_detail_view/tab_home_view'),
  'TabHomeView',
);
const UpdateChargesView = lazyScreen<{ controller: UpdatePatientChargesController }>(
  () => import('./patient/update_charges_view'),
  'UpdateChargesView',
);
const ChargesReportView = lazyScreen<{ controller: ChargesReportViewModel }>(
  () => import('../view_model/report/charges_report_view'),
  'ChargesReportView',
);

export function buildLoginPage() {
  const controller = put(new AuthController());
  return <LoginView controller={controller} />;
}

export function buildReportingDashboardPage() {
  return <ReportingDashboardView />;
}

/** The patient dashboard; the add-patient screen's controller lives as long as it does. */
export function buildPatientDashboardPage() {
  const controller = put(new DashboardController());
  put(new AddPatientController());
  return <DashBoardbView controller={controller} />;
}

/** The patient chart; the caller passes "patient_id" in the route's arguments. */
export function buildPatientChartPage() {
  const controller = put(new TabViewModel());
  return <TabHomeView controller={controller} />;
}

/** Today's charges. */
export function buildTodayChargesPage() {
  const controller = put(new TodayChargesController());
  return <NewChargesView controller={controller} />;
}

/** The charge update; the caller passes "patient_id" and "charge_id". */
export function buildUpdateChargesPage() {
  const controller = put(new UpdatePatientChargesController());
  return <UpdateChargesView controller={controller} />;
}

/** The charges report, over today until the user picks other dates. */
export function buildChargesReportPage() {
  const controller = put(new ChargesReportViewModel());
  return <ChargesReportView controller={controller} />;
}

// --- Patient dashboard, registration and the screens its drawer opens ---

const AddPatientView = lazyScreen<{ controller: AddPatientController }>(
  () => import('./patient/add_patient_view'),
  'AddPatientView',
);
const SearchView = lazyScreen<{ controller: PatientSearchController }>(
  () => import('./patient/search_patient_view'),
  'SearchView',
);
const FaceSheetDetailView = lazyScreen<{
  firstPath: string | null;
  secondPath: string | null;
  thirdPath: string | null;
}>(() => import('./patient/face_sheet_detail_view'), 'FaceSheetDetailView');
const ChangePatientStatusView = lazyScreen<{ controller: ChangeStatusViewModel }>(
  () => import('./patient/change_patient_status_view'),
  'ChangePatientStatusView',
);
const NewPatientsView = lazyScreen<{ controller: TodayPatientsController }>(
  () => import('./patient/new_patients_view'),
  'NewPatientsView',
);
const DateRangeFollowUpView = lazyScreen(
  () => import('./patient/today_followup_view'),
  'DateRangeFollowUpView',
);
const ProviderSelectionScreen = lazyScreen(
  () => import('./calender/provider_view'),
  'ProviderSelectionScreen',
);
const ShowRoundsView = lazyScreen(
  () => import('./round_list/show_round_list_view'),
  'ShowRoundsView',
);
const ChangePasswordView = lazyScreen(
  () => import('./profile/change_password_view'),
  'ChangePasswordView',
);
const EditProfileView = lazyScreen(() => import('./profile/edit_profile_view'), 'EditProfileView');

/** The add-patient screen, over the controller that the patient dashboard registered. */
export function buildAddPatientPage() {
  return <AddPatientView controller={find(AddPatientController)} />;
}

export function buildSearchPage() {
  const controller = put(new PatientSearchController());
  return <SearchView controller={controller} />;
}

/** The face-sheet viewer of a patient's three relative photo paths. */
export function buildFaceSheetDetailPage(
  firstPath: string | null,
  secondPath: string | null,
  thirdPath: string | null,
) {
  return (
    <FaceSheetDetailView firstPath={firstPath} secondPath={secondPath} thirdPath={thirdPath} />
  );
}

/** The status change; the caller passes "patient_id" and, when known, "status_id". */
export function buildChangeStatusPage() {
  const controller = put(new ChangeStatusViewModel());
  return <ChangePatientStatusView controller={controller} />;
}

export function buildTodayPatientsPage() {
  const controller = put(new TodayPatientsController());
  return <NewPatientsView controller={controller} />;
}

export function buildFollowUpsPage() {
  put(new DateRangeAllFollowUpsViewModel());
  return <DateRangeFollowUpView />;
}

export function buildProviderSelectionPage() {
  put(new ViewProviderViewModel());
  return <ProviderSelectionScreen />;
}

export function buildRoundListPage() {
  put(new ShowRoundTitlesViewModel());
  return <ShowRoundsView />;
}

export function buildChangePasswordPage() {
  put(new ChangePasswordViewModel());
  return <ChangePasswordView />;
}

/** The profile editor; the caller passes "user_id". */
export function buildEditProfilePage() {
  put(new EditProfileViewModel());
  return <EditProfileView />;
}
