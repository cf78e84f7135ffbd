import { defineRecord, int, text } from '../json_fields';
import { withoutKeys } from '../not_kept';

/** The use of one CPT code by one provider. */
export const CptReportProviderWiseModel = withoutKeys(
  defineRecord('CptReportProviderWiseModel', { ProviderId: int, ProviderName: text, Total: int }),
  ['ProviderId'],
);
export type CptReportProviderWiseModel = ReturnType<typeof CptReportProviderWiseModel.fromJson>;
