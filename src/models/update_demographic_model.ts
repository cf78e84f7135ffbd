import { defineRecord, int, text, type RecordOf } from './json_fields';

/**
 * The demographics a save writes. Ids go as decimal texts ("" when nothing is chosen), the
 * date of birth as month/day/year without leading zeros. "chartNo" and "currentLocation"
 * always go empty, set by the service client (its FIXED table).
 */
export const UpdateDemographicModel = defineRecord('UpdateDemographicModel', {
  patientId: int,
  firstName: text,
  middleName: text,
  lastName: text,
  chartNo: text,
  dob: text,
  room: text,
  gender: text,
  race: text,
  ethnicty: text,
  language: text,
  phoneNo: text,
  email: text,
  practice: text,
  referring: text,
  notes: text,
  provider: text,
  consultProvider: text,
  location: text,
  currentLocation: text,
  userId: text,
  address: text,
});
export type UpdateDemographicModel = RecordOf<typeof UpdateDemographicModel.fields>;
