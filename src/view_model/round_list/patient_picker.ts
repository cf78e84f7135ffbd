// The loader behind the patient pickers of the round and task forms: the practice's patients
// matching the typed text. It never fails towards the field; failures show as its table says.
import { ApiServices } from '../../data/api_services';
import type { DropDownPatientModel } from '../../models/dropdown_patient_model';
import { MAPPINGS, withChanges } from '../../res/utils/error_mapping';
import { presentFailure } from '../../res/utils/present_failure';
import type { UserSession } from '../auth/user_session';

export const PATIENT_PICKER_MAPPING = withChanges(MAPPINGS.oneLine, {
  'Internal Server Error': { show: 'nothing' },
});

/** The service's patients for `text` (sent as typed), or an empty list after any failure. */
export async function searchPickerPatients(
  session: UserSession,
  text: string,
): Promise<readonly DropDownPatientModel[]> {
  try {
    const token = await session.getToken();
    const practiceId = await session.getPracticeId();
    return await new ApiServices().getDropdownPatientSearch(practiceId, text, token);
  } catch (error) {
    presentFailure(PATIENT_PICKER_MAPPING, error);
    return [];
  }
}
