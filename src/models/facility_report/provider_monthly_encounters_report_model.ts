import { defineRecord, int, text } from '../json_fields';
import { withoutKeys } from '../not_kept';

/** One provider's charges at a facility in one month. */
export const ProviderMonthlyEncountersReportModel = withoutKeys(
  defineRecord('ProviderMonthlyEncountersReportModel', {
    ProviderId: int,
    ProviderName: text,
    Count: int,
  }),
  ['ProviderId'],
);
export type ProviderMonthlyEncountersReportModel = ReturnType<
  typeof ProviderMonthlyEncountersReportModel.fromJson
>;
