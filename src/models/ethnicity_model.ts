/*
 * Pairs an integer ethnicityID with its name; an absent key reads as null.
 */
import { defineRecord, int, text, type RecordOf } from './json_fields';

export const EthnicityModel = defineRecord('EthnicityModel', { ethnicityID: int, name: text });
export type EthnicityModel = RecordOf<typeof EthnicityModel.fields>;
