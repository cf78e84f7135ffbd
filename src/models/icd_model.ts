import { defineRecord, text, type RecordOf } from './json_fields';

/** One diagnosis code; "name" is what the pickers show. */
export const IcdModel = defineRecord('IcdModel', { icD_Code: text, icD_Descr: text, name: text });
export type IcdModel = RecordOf<typeof IcdModel.fields>;
