/*
 * Creates the view model of the "Add Facility" form, passes it through `put` and draws the form on
 * it.
 */
import { put } from '../../platform/navigation/navigation';
import { AddFacilityViewModel } from '../../view_model/clinic_setup/add_facility_view_model';
import { AddFacilityView } from './add_facility_view';

export function buildAddFacilityPage() {
  const controller = put(new AddFacilityViewModel());
  return <AddFacilityView controller={controller} />;
}
