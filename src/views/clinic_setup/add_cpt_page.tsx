/*
 * Creates the view model of the "Add CPT" form, passes it through `put` and draws the form on it.
 */
import { put } from '../../platform/navigation/navigation';
import { AddCptViewModel } from '../../view_model/clinic_setup/add_cpt_view_model';
import { AddCptView } from './add_cpt_view';

export function buildAddCptPage() {
  const controller = put(new AddCptViewModel());
  return <AddCptView controller={controller} />;
}
