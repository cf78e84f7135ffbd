/*
 * Reads refferingID and refferingName, matched by exactly this spelling.
 */
import { defineRecord, int, text, type RecordOf } from './json_fields';

export const ReferModel = defineRecord('ReferModel', { refferingID: int, refferingName: text });
export type ReferModel = RecordOf<typeof ReferModel.fields>;
