import { defineRecord, text, type RecordOf } from './json_fields';

/** One procedure code; "name" is what the pickers show. */
export const CptModel = defineRecord('CptModel', { cptcode: text, cptdescr: text, name: text });
export type CptModel = RecordOf<typeof CptModel.fields>;
