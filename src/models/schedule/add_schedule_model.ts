import { defineRecord, int, text, type RecordOf } from '../json_fields';

/**
 * A new task; "dueDate" is yyyy-MM-dd and the times 24-hour HH:mm, formatted by the form.
 * "status" is always "1", set by the service client (its FIXED table).
 */
export const AddScheduleModel = defineRecord('AddScheduleModel', {
  patientId: int,
  refferId: text,
  locationId: int,
  providerId: int,
  title: text,
  description: text,
  dueDate: text,
  fromTime: text,
  toTime: text,
  priority: text,
  type: text,
  status: text,
});
export type AddScheduleModel = RecordOf<typeof AddScheduleModel.fields>;
