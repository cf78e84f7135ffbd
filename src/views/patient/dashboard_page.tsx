import { put } from '../../platform/navigation/navigation';
import { AddPatientController } from '../../view_model/patient/add_patient_controller';
import { DashboardController } from '../../view_model/patient/dashboard_controller';
import { DashBoardbView } from './dashboard_view';

/** The patient dashboard; the add-patient screen's controller lives as long as it does. */
export function buildPatientDashboardPage() {
  const controller = put(new DashboardController());
  put(new AddPatientController());
  return <DashBoardbView controller={controller} />;
}
