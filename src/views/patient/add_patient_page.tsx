import { find } from '../../platform/navigation/navigation';
import { AddPatientController } from '../../view_model/patient/add_patient_controller';
import { AddPatientView } from './add_patient_view';

/** The add-patient screen, over the controller that the patient dashboard registered. */
export function buildAddPatientPage() {
  return <AddPatientView controller={find(AddPatientController)} />;
}
