/*
 * Type-checks six keys of a provider's monthly row, then drops four, leaving MonthName and
 * TotalCharges; a TotalCharges written as 12.0 fails the row as no integer.
 */
import { defineRecord, int, text } from '../json_fields';
import { withoutKeys } from '../not_kept';

/** One provider's charges in one month of a year. */
export const ProviderEncounterReportModel = withoutKeys(
  defineRecord('ProviderEncounterReportModel', {
    Year: text,
    Month: int,
    MonthName: text,
    ProviderId: int,
    ProviderName: text,
    TotalCharges: int,
  }),
  ['Year', 'Month', 'ProviderId', 'ProviderName'],
);
export type ProviderEncounterReportModel = ReturnType<typeof ProviderEncounterReportModel.fromJson>;
