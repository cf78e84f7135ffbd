import { put } from '../../platform/navigation/navigation';
import { ProviderMonthlyEncountersViewModel } from '../../view_model/new_reports/facility_encounter_report/provider_monthly_encounters_view_model';
import { ProviderEncountersView } from './provider_month_encounters_view';

/** The providers of a facility's month, titled with the month's name. */
export function buildProviderEncountersPage(params?: { month?: string }) {
  const controller = put(new ProviderMonthlyEncountersViewModel());
  return <ProviderEncountersView controller={controller} month={params?.month ?? ''} />;
}
