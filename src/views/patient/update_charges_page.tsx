import { put } from '../../platform/navigation/navigation';
import { UpdatePatientChargesController } from '../../view_model/patient/update_charges_controller';
import { UpdateChargesView } from './update_charges_view';

/** The charge update; the caller passes "patient_id" and "charge_id". */
export function buildUpdateChargesPage() {
  const controller = put(new UpdatePatientChargesController());
  return <UpdateChargesView controller={controller} />;
}
