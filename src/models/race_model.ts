/*
 * Joins an integer raceID to its raceName, null where absent.
 */
import { defineRecord, int, text, type RecordOf } from './json_fields';

export const RaceModel = defineRecord('RaceModel', { raceID: int, raceName: text });
export type RaceModel = RecordOf<typeof RaceModel.fields>;
