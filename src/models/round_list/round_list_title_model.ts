import { defineRecord, int, listOf, text, type RecordOf } from '../json_fields';
import { withoutEmptyList } from './round_json';

/** One patient of a round in the round list; its id key ends in "ID", unlike the detail's. */
export const Patients = defineRecord('Patients', {
  roundPatientID: int,
  patientId: int,
  patientName: text,
});
export type Patients = RecordOf<typeof Patients.fields>;

const codec = defineRecord('RoundListTitleModel', {
  roundId: int,
  title: text,
  status: text,
  date: text,
  providerName: text,
  locationName: text,
  patients: listOf(Patients),
});

/** One round of the provider's round list. */
export const RoundListTitleModel = withoutEmptyList(codec, 'patients');
export type RoundListTitleModel = RecordOf<typeof codec.fields>;
