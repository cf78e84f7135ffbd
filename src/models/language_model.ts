/*
 * Ties an integer languageID to a name; a wrong type in either fails the record.
 */
import { defineRecord, int, text, type RecordOf } from './json_fields';

export const LanguageModel = defineRecord('LanguageModel', { languageID: int, name: text });
export type LanguageModel = RecordOf<typeof LanguageModel.fields>;
