/*
 * Reads three keys but writes back just locationID and locationName, so posid is left out of
 * toJson.
 */
import { defineRecord, int, text, type RecordOf } from './json_fields';

export const LocationModel = defineRecord(
  'LocationModel',
  { locationID: int, locationName: text, posid: int },
  { toJsonKeys: ['locationID', 'locationName'] },
);
export type LocationModel = RecordOf<typeof LocationModel.fields>;
