/*
 * Couples an integer posid with its posName; either may be null.
 */
import { defineRecord, int, text, type RecordOf } from './json_fields';

export const PosModel = defineRecord('PosModel', { posid: int, posName: text });
export type PosModel = RecordOf<typeof PosModel.fields>;
