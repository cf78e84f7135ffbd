import { defineRecord, int, text, type RecordOf } from '../json_fields';

/** One charge row of today's charges and of the charges report; it has no ICD11 or ICD12. */
export const TodayChargesModel = defineRecord('TodayChargesModel', {
  Name: text,
  DOB: text,
  ChargeID: int,
  Patientid: int,
  ICD1: text,
  ICD2: text,
  ICD3: text,
  ICD4: text,
  ICD5: text,
  ICD6: text,
  ICD7: text,
  ICD8: text,
  ICD9: text,
  ICD10: text,
  Units: int,
  CPT: text,
  DOS: text,
  POS: text,
  AddedDate: text,
  Status: text,
});
export type TodayChargesModel = RecordOf<typeof TodayChargesModel.fields>;
