/*
 * Builds the page for adding a patient to a round, with a new view model put in place before its
 * view.
 */
import { put } from '../../platform/navigation/navigation';
import { AddNewPatientToRoundListViewModel } from '../../view_model/round_list/add_new_patient_to_round_list_view_model';
import { AddNewPatientToRoundListView } from './add_new_patient_to_round_list_view';

export function buildAddPatientToRoundPage() {
  const controller = put(new AddNewPatientToRoundListViewModel());
  return <AddNewPatientToRoundListView controller={controller} />;
}
