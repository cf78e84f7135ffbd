import { goBackAction } from '../res/utils/go_back_action';
import type { RouteGroup } from './route_entry';
import { RouteNames } from './route_names';

/** Sign-in, the patient dashboard with the screens it opens, and the patient chart. */
export const patientRoutes: RouteGroup = {
  [RouteNames.patientDashboard]: {
    page: 'patient/dashboard_page',
    builder: 'buildPatientDashboardPage',
    next: [
      RouteNames.addPatient,
      RouteNames.search,
      RouteNames.patientChart,
      RouteNames.todayPatients,
      RouteNames.todayCharges,
      RouteNames.followUpsReport,
      RouteNames.providerSelection,
      RouteNames.roundList,
      RouteNames.changePassword,
      RouteNames.editProfile,
    ],
  },
  [RouteNames.addPatient]: {
    page: 'patient/add_patient_page',
    builder: 'buildAddPatientPage',
    onSystemBack: goBackAction,
  },
  [RouteNames.search]: {
    page: 'patient/search_patient_page',
    builder: 'buildSearchPage',
    onSystemBack: goBackAction,
    next: [RouteNames.patientChart],
  },
  [RouteNames.faceSheetDetail]: {
    page: 'patient/face_sheet_detail_page',
    builder: 'buildFaceSheetDetailPage',
    onSystemBack: goBackAction,
  },
  [RouteNames.changeStatus]: {
    page: 'patient/change_patient_status_page',
    builder: 'buildChangeStatusPage',
  },
  [RouteNames.todayPatients]: {
    page: 'patient/new_patients_page',
    builder: 'buildTodayPatientsPage',
    next: [RouteNames.patientChart],
  },
  [RouteNames.todayCharges]: {
    page: 'patient/new_charges_page',
    builder: 'buildTodayChargesPage',
    next: [RouteNames.updateCharges, RouteNames.chargesReport],
  },
  [RouteNames.patientChart]: {
    page: 'patient_detail_view/tab_home_page',
    builder: 'buildPatientChartPage',
  },
  [RouteNames.updateCharges]: {
    page: 'patient/update_charges_page',
    builder: 'buildUpdateChargesPage',
  },
};
