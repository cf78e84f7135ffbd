// "Facilities": a year selector over the practice's facilities; a facility opens its months.
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { LocationModel } from '../../models/location_model';
import { nav } from '../../platform/navigation/navigation';
import { RouteNames } from '../../routes/route_names';
import type { FacilityViewModel } from '../../view_model/new_reports/facility_encounter_report/facility_view_model';
import {
  ChoiceDropdown,
  ReportAppBar,
  ReportBody,
  REPORT_ROW_HEIGHT,
  ReportRow,
} from './report_parts';
import { WindowedList } from '../../platform/paged_list/windowed_list';

/** The year is the one selected at the moment of the tap. */
function openMonths(controller: FacilityViewModel, facility: LocationModel) {
  // Read once per tap from the controller, so a year picked after the list was drawn still counts.
  const args: Record<string, unknown> = { year: controller.selectedYear };
  // Only null is left out; an id of 0 would still be passed on.
  if (facility.locationID !== null) args.facility_id = facility.locationID;
  // The year travels twice: in the arguments for the next screen's request and in the params for
  // its subtitle, as in "Lakeside (2024)". A null name becomes an empty text, which leaves
  // "(2020)" as the visible subtitle.
  void nav.pushNamed(RouteNames.facilityMonthEncounters, {
    arguments: args,
    params: { facility: facility.locationName ?? '', year: controller.selectedYear },
  });
}

/**
 * The selector sits inside the report body, so the busy overlay covers it together with the list.
 * Rows are keyed by position because a facility's id can be null. The arrow is an element rather
 * than a string, so the row draws it as it is, without the text styling that counts get.
 */
export const FacilityView = observer(function FacilityView({
  controller,
}: {
  controller: FacilityViewModel;
}) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <ReportAppBar title="Facilities" />
      <ReportBody busy={controller.loading}>
        <Box sx={{ px: 2, py: 1.5 }}>
          <ChoiceDropdown
            label="Select Year"
            boldLabel
            choices={controller.years.map((y) => ({ label: y, value: y }))}
            value={controller.selectedYear}
            onChange={(year) => controller.selectYear(year)}
          />
        </Box>
        <WindowedList
          items={controller.facilities}
          itemKey={(_, index) => index}
          estimatedItemSize={REPORT_ROW_HEIGHT}
          renderItem={(facility) => (
            <ReportRow
              start={facility.locationName ?? ''}
              end={<ArrowForwardIos aria-hidden sx={{ fontSize: 16 }} />}
              onTap={() => openMonths(controller, facility)}
            />
          )}
        />
      </ReportBody>
    </Box>
  );
});
