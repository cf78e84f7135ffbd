import { defineRecord, int, text, type RecordOf } from './json_fields';

/** One hit of the patient pickers of the round and task forms. */
export const DropDownPatientModel = defineRecord('DropDownPatientModel', {
  patientId: int,
  firstName: text,
});
export type DropDownPatientModel = RecordOf<typeof DropDownPatientModel.fields>;
