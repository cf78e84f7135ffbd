import { defineRecord, int, text, type RecordOf } from './json_fields';

/**
 * One new follow-up; "LocationID" is null when no facility is chosen. The four instructions
 * always go empty, set by the service client (its FIXED table).
 */
export const AddFollowUpModel = defineRecord('AddFollowUpModel', {
  PatientID: int,
  AmbulationInstruction: text,
  WoundCareInstruction: text,
  ProviderID: int,
  LocationID: int,
  FollowUpAdvise: text,
  FollowUpNotes: text,
  Speciality: text,
  DieteryInstruction: text,
  PhysioInstruction: text,
  PracticeID: int,
  AddedBy: int,
  FollowDate: text,
});
export type AddFollowUpModel = RecordOf<typeof AddFollowUpModel.fields>;
