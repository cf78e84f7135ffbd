import { defineRecord, int, text, type RecordOf } from '../json_fields';

/** Provider or consulting provider of a patient. */
export const ProviderModel = defineRecord('ProviderModel', { providerid: int, providerName: text });
export type ProviderModel = RecordOf<typeof ProviderModel.fields>;
