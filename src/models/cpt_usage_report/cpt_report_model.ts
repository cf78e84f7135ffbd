import { defineRecord, int, text, type RecordOf } from '../json_fields';

/** The use of one CPT code in a month. */
export const CptReportModel = defineRecord('CptReportModel', {
  CPT: text,
  CPTDescp: text,
  TotalCount: int,
});
export type CptReportModel = RecordOf<typeof CptReportModel.fields>;
