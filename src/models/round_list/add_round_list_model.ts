import { defineRecord, int, listOfValues, text, type RecordOf } from '../json_fields';

/** A new round with its first patients; "patientId" (singular) holds their ids in order. */
export const AddRoundListModel = defineRecord('AddRoundListModel', {
  title: text,
  providerId: int,
  patientId: listOfValues(int),
  locationId: int,
  date: text,
  createdBy: int,
  notes: text,
});
export type AddRoundListModel = RecordOf<typeof AddRoundListModel.fields>;
