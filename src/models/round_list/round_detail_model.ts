import { defineRecord, int, listOf, text, type RecordOf } from '../json_fields';
import { withoutEmptyList } from './round_json';

/** One patient of a round's detail; its id key ends in "Id", unlike the round list's. */
export const Patients = defineRecord('Patients', {
  roundPatientId: int,
  patientId: int,
  patientName: text,
});
export type Patients = RecordOf<typeof Patients.fields>;

const codec = defineRecord('RoundDetailModel', {
  RoundId: int,
  Title: text,
  Status: text,
  Date: text,
  Provider: int,
  Location: int,
  Note: text,
  CreatedBy: text,
  CreatedDate: text,
  ProviderName: text,
  LocationName: text,
  Patients: listOf(Patients),
});

/** One round with its patients. */
export const RoundDetailModel = withoutEmptyList(codec, 'Patients');
export type RoundDetailModel = RecordOf<typeof codec.fields>;
