import { put } from '../../platform/navigation/navigation';
import { ProviderMonthlyEncounterReportViewModel } from '../../view_model/new_reports/provider_encounter_report/provider_monthly_encounter_report_view_model';
import { ProviderMonthlyEncounterReportView } from './provider_monthly_encounter_report_view';

/** A provider's year; the name and the year title it, as the opening row gave them. */
export function buildProviderMonthlyEncounterReportPage(params?: {
  provider?: string;
  year?: string;
}) {
  const controller = put(new ProviderMonthlyEncounterReportViewModel());
  return (
    <ProviderMonthlyEncounterReportView
      controller={controller}
      provider={params?.provider ?? ''}
      year={params?.year ?? ''}
    />
  );
}
