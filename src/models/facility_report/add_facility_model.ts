import { defineRecord, int, text, type RecordOf } from '../json_fields';

/**
 * A new facility; "pos" and "alternativePOS" are place-of-service ids. The fixed type,
 * customer and empty texts are set by the service client (its FIXED table).
 */
export const AddFacilityModel = defineRecord('AddFacilityModel', {
  locationName: text,
  descp: text,
  pos: int,
  alternativePOS: int,
  address: text,
  address2: text,
  zipcode: text,
  city: text,
  state: text,
  country: text,
  locationType: int,
  effectDate: text,
  expireDate: text,
  drilldownSpeciality: text,
  emSelect: text,
  modiferSelect: text,
  dialysisType: text,
  custId: int,
  npi: text,
  phone: text,
  fax: text,
});
export type AddFacilityModel = RecordOf<typeof AddFacilityModel.fields>;
