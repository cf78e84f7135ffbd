import { defineRecord, int, text, type RecordOf } from './json_fields';

/** A practice user who can be the provider of a charge, a task or a round. */
export const ProviderModelTask = defineRecord('ProviderModelTask', {
  UserID: int,
  DisplayName: text,
});
export type ProviderModelTask = RecordOf<typeof ProviderModelTask.fields>;
