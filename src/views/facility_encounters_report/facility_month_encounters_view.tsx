// "Facility Encounters Monthly": a facility's charges per month; a month opens its providers.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { FacilityMonthlyEncountersReportModel } from '../../models/facility_report/facility_monthly_encounters_report_model';
import { nav } from '../../platform/navigation/navigation';
import { sp } from '../../platform/screen_util/screen_util';
import { RouteNames } from '../../routes/route_names';
import type { FacilityMonthEncountersViewModel } from '../../view_model/new_reports/facility_encounter_report/facility_month_encounters_view_model';
import { countText, ReportAppBar, ReportBody, REPORT_ROW_HEIGHT, ReportRow } from './report_parts';
import { WindowedList } from '../../platform/paged_list/windowed_list';

/**
 * Splits what the next page needs in two: the arguments carry the keys for its request, the params
 * only the month's name for its title. Tapping March of facility 21 in 2024 gives facility_id 21,
 * year "2024" and month 3, with "March" as the title text.
 */
function openProviders(
  controller: FacilityMonthEncountersViewModel,
  row: FacilityMonthlyEncountersReportModel,
) {
  const args: Record<string, unknown> = {
    facility_id: controller.facilityId,
    year: controller.year,
  };
  // A month without a number leaves the key out instead of passing null, so the next screen falls
  // back to its own default.
  if (row.Month !== null) args.month = row.Month;
  void nav.pushNamed(RouteNames.facilityMonthProviders, {
    arguments: args,
    params: { month: row.MonthName ?? '' },
  });
}

export interface FacilityMonthEncountersViewProps {
  controller: FacilityMonthEncountersViewModel;
  /** The facility's name and the year, for the subtitle. */
  facility: string;
  year: string;
}

/**
 * Redraws when the controller's loading flag or months change, while the facility and year stay as
 * the route passed them. Rows are keyed by position because a month's number and name can both be
 * null. A null total shows as empty text, but a total of 0 shows as "0".
 */
export const FacilityMonthEncountersView = observer(function FacilityMonthEncountersView({
  controller,
  facility,
  year,
}: FacilityMonthEncountersViewProps) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <ReportAppBar title="Facility Encounters Monthly" />
      <ReportBody busy={controller.loading}>
        <Typography sx={{ px: 2, py: 1.5, fontWeight: 700, fontSize: sp(15), color: '#000' }}>
          {`${facility} (${year})`}
        </Typography>
        <WindowedList
          items={controller.months}
          itemKey={(_, index) => index}
          estimatedItemSize={REPORT_ROW_HEIGHT}
          renderItem={(row) => (
            <ReportRow
              start={row.MonthName ?? ''}
              end={countText(row.TotalCharges)}
              onTap={() => openProviders(controller, row)}
            />
          )}
        />
      </ReportBody>
    </Box>
  );
});
