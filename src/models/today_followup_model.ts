import { paddedMonthDayYear, requireIsoDateTime } from './date_fields';
import { defineRecord, int, text, type Field, type RecordOf } from './json_fields';

/** Required: an ISO 8601 date or date-time, kept as "MM/dd/yyyy" of its date part. */
const followDate: Field<string> = {
  read: (value, key) => paddedMonthDayYear(requireIsoDateTime(value, key)),
  write: (value) => value,
};

const codec = defineRecord('DateRangeFollowUpModel', {
  RowNum: int,
  Patient: text,
  Location: text,
  FollowDate: followDate,
  FollowUpNotes: text,
  FollowUpAdvise: text,
  Speciality: text,
  DieteryInstruction: text,
  WoundCareInstruction: text,
  AmbulationInstruction: text,
  PhysioInstruction: text,
  AddedDate: text,
});

/** One follow-up of the date-range list. */
export type DateRangeFollowUpModel = RecordOf<typeof codec.fields> & { FollowDate: string };
export const DateRangeFollowUpModel = {
  ...codec,
  fromJson: (json: unknown) => codec.fromJson(json) as DateRangeFollowUpModel,
};
