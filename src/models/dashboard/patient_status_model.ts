/*
 * Reads a status as an integer id with its text, whereas AllPatientsModel takes its status id as
 * text.
 */
import { defineRecord, int, text, type RecordOf } from '../json_fields';

export const PatientStatusModel = defineRecord('PatientStatusModel', {
  statusID: int,
  status: text,
});
export type PatientStatusModel = RecordOf<typeof PatientStatusModel.fields>;
