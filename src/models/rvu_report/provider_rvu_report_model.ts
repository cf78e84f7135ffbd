import { defineRecord, float, text, type RecordOf } from '../json_fields';

/** One provider's relative value units at one place of service. */
export const ProviderRvuReportModel = defineRecord('ProviderRvuReportModel', {
  POS: text,
  Provider: text,
  SumofRVU: float,
});
export type ProviderRvuReportModel = RecordOf<typeof ProviderRvuReportModel.fields>;
