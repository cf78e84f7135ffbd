/*
 * Decodes one monthly row by checking six keys but handing on just Month, MonthName and
 * TotalCharges, so a Year sent as a number still fails the row.
 */
import { defineRecord, int, text } from '../json_fields';
import { withoutKeys } from '../not_kept';

/** A facility's charges in one month of a year. */
export const FacilityMonthlyEncountersReportModel = withoutKeys(
  defineRecord('FacilityMonthlyEncountersReportModel', {
    Year: text,
    Month: int,
    MonthName: text,
    LocationID: int,
    LocationName: text,
    TotalCharges: int,
  }),
  ['Year', 'LocationID', 'LocationName'],
);
export type FacilityMonthlyEncountersReportModel = ReturnType<
  typeof FacilityMonthlyEncountersReportModel.fromJson
>;
