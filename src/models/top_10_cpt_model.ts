import { defineRecord, int, text, type RecordOf } from './json_fields';

/** One of the ten most used CPT codes of a period; `getICDMap` and `getColorList` serve it too. */
export const Top10CPTModel = defineRecord('Top10CPTModel', { CPT: text, code_count: int });
export type Top10CPTModel = RecordOf<typeof Top10CPTModel.fields>;

export { getColorList } from './chart_colors';
