import { defineRecord, int, text, type RecordOf } from './json_fields';

/**
 * The body of a charge update, keyed like the stored charge (pairs 11 and 12 after the
 * modifiers). Case, admission, discharge, encounter, work-flow notes and modifiers always go
 * as null whatever the record holds (the service client's FIXED table).
 */
export const UpdateChargesModel = defineRecord('UpdateChargesModel', {
  PatientId: text,
  ChargeID: int,
  CaseID: int,
  Admit: text,
  Discharge: text,
  Encounter: text,
  Referring: text,
  Location: text,
  POS: text,
  ICD1: text,
  ICD1_Descp: text,
  ICD2: text,
  ICD2_Descp: text,
  ICD3: text,
  ICD3_Descp: text,
  ICD4: text,
  ICD4_Descp: text,
  ICD5: text,
  ICD5_Descp: text,
  ICD6: text,
  ICD6_Descp: text,
  ICD7: text,
  ICD7_Descp: text,
  ICD8: text,
  ICD8_Descp: text,
  ICD9: text,
  ICD9_Descp: text,
  ICD10: text,
  ICD10_Descp: text,
  DOS: text,
  CPT: text,
  CPTDescp: text,
  Units: int,
  CPTRounds: int,
  WorkFlowNotes: text,
  Rendering: text,
  AddedBY: text,
  Mod1: text,
  Mod2: text,
  Mod3: text,
  ICD11: text,
  ICD11_Descp: text,
  ICD12: text,
  ICD12_Descp: text,
});
export type UpdateChargesModel = RecordOf<typeof UpdateChargesModel.fields>;
