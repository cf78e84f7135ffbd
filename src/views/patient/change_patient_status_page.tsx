import { put } from '../../platform/navigation/navigation';
import { ChangeStatusViewModel } from '../../view_model/patient/change_status_view_model';
import { ChangePatientStatusView } from './change_patient_status_view';

/** The status change; the caller passes "patient_id" and, when known, "status_id". */
export function buildChangeStatusPage() {
  const controller = put(new ChangeStatusViewModel());
  return <ChangePatientStatusView controller={controller} />;
}
