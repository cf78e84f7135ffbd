/*
 * Builds the new-round page, giving each call its own view model, put in place before the view.
 */
import { put } from '../../platform/navigation/navigation';
import { AddPatientToRoundListViewModel } from '../../view_model/round_list/add_patient_to_round_list_view_model';
import { AddToRoundListView } from './add_to_round_list_view';

export function buildNewRoundPage() {
  const controller = put(new AddPatientToRoundListViewModel());
  return <AddToRoundListView controller={controller} />;
}
