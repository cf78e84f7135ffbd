/*
 * Decodes an Id and Speciality pair; keys match by exact case, so "id" would leave Id null.
 */
import { defineRecord, int, text, type RecordOf } from './json_fields';

export const ProviderSpecialityModel = defineRecord('ProviderSpecialityModel', {
  Id: int,
  Speciality: text,
});
export type ProviderSpecialityModel = RecordOf<typeof ProviderSpecialityModel.fields>;
