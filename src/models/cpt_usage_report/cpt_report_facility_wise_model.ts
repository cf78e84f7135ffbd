import { defineRecord, int, text } from '../json_fields';
import { withoutKeys } from '../not_kept';

/** The use of one CPT code at one facility. */
export const CptReportFacilityWiseModel = withoutKeys(
  defineRecord('CptReportFacilityWiseModel', { LocationID: int, LocationName: text, Total: int }),
  ['LocationID'],
);
export type CptReportFacilityWiseModel = ReturnType<typeof CptReportFacilityWiseModel.fromJson>;
