/*
 * Reads an integer genderID with its genderName; a quoted id fails the record.
 */
import { defineRecord, int, text, type RecordOf } from './json_fields';

export const GenderModel = defineRecord('GenderModel', { genderID: int, genderName: text });
export type GenderModel = RecordOf<typeof GenderModel.fields>;
