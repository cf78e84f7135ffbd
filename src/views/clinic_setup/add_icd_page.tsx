/*
 * Creates the view model of the "Add ICD" form, passes it through `put` and draws the form on it.
 */
import { put } from '../../platform/navigation/navigation';
import { AddIcdViewModel } from '../../view_model/clinic_setup/add_icd_view_model';
import { AddIcdView } from './add_icd_view';

export function buildAddIcdPage() {
  const controller = put(new AddIcdViewModel());
  return <AddIcdView controller={controller} />;
}
