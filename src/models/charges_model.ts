/*
 * Declares a stored charge's fields in one table that yields both the runtime record and its type;
 * the ICD keys stop at ICD10, while a new charge carries twelve.
 */
import { defineRecord, int, text, type RecordOf } from './json_fields';

/** One stored charge of a patient. */
export const ChargesModel = defineRecord('ChargesModel', {
  ChargeID: int,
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
  Admit: text,
  Discharge: text,
  Units: int,
  CPTRounds: int,
  CPT: text,
  DOS: text,
  POS: text,
  WorkFlow: text,
  Status: text,
});
export type ChargesModel = RecordOf<typeof ChargesModel.fields>;
