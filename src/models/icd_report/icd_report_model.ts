import { defineRecord, int, text, type RecordOf } from '../json_fields';

/** The use of one ICD code in a date range. */
export const IcdReportModel = defineRecord('IcdReportModel', {
  ICDCode: text,
  ICDDescp: text,
  UsageCount: int,
});
export type IcdReportModel = RecordOf<typeof IcdReportModel.fields>;
