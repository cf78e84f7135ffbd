import { defineRecord, float, text } from './json_fields';
import { withoutKeys } from './not_kept';

/** A provider's relative value units over a date range. */
export const AllProviderProductivityModel = withoutKeys(
  defineRecord('AllProviderProductivityModel', {
    Practice: text,
    POS: text,
    Provider: text,
    SumofRVU: float,
  }),
  ['POS'],
);
export type AllProviderProductivityModel = ReturnType<typeof AllProviderProductivityModel.fromJson>;
