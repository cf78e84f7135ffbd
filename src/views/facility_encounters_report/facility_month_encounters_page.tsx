import { put } from '../../platform/navigation/navigation';
import { FacilityMonthEncountersViewModel } from '../../view_model/new_reports/facility_encounter_report/facility_month_encounters_view_model';
import { FacilityMonthEncountersView } from './facility_month_encounters_view';

/** A facility's months; the facility's name and the year title it, as the opening row gave them. */
export function buildFacilityMonthEncountersPage(params?: { facility?: string; year?: string }) {
  const controller = put(new FacilityMonthEncountersViewModel());
  return (
    <FacilityMonthEncountersView
      controller={controller}
      facility={params?.facility ?? ''}
      year={params?.year ?? ''}
    />
  );
}
