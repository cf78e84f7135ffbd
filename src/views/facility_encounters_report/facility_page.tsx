/*
 * Registers the controller before the view is created, and hands that same instance to the view as
 * its only input.
 */
import { put } from '../../platform/navigation/navigation';
import { FacilityViewModel } from '../../view_model/new_reports/facility_encounter_report/facility_view_model';
import { FacilityView } from './facility_view';

/** The facility census: the practice's facilities. */
export function buildFacilityPage() {
  const controller = put(new FacilityViewModel());
  return <FacilityView controller={controller} />;
}
