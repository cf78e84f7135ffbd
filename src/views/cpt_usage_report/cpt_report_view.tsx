// "CPT Report": a year and a month, the search, and the count per CPT code; a row opens a dialog
// that leads to the same code per provider or per facility.
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { CptReportModel } from '../../models/cpt_usage_report/cpt_report_model';
import { nav } from '../../platform/navigation/navigation';
import { sp } from '../../platform/screen_util/screen_util';
import { RouteNames, type RouteName } from '../../routes/route_names';
import type { CptReportViewModel } from '../../view_model/new_reports/cpt_usage_report/cpt_report_view_model';
import { SimpleAppBar } from '../common/simple_app_bar';
import {
  ChoiceDropdown,
  countText,
  REPORT_ROW_HEIGHT,
  ReportRow,
} from '../facility_encounters_report/report_parts';
import { CentredProgress, NoCptReports } from './cpt_report_parts';
import { WindowedList } from '../../platform/paged_list/windowed_list';

/** The drill-down takes the year and month the drop-downs show at the moment of the tap. */
function showNavigationDialog(controller: CptReportViewModel, row: CptReportModel) {
  // Runs on the button click and reads the controller then, not the values used for the last
  // search. After a search for 2024 and month 7, changing the month to 8 passes year "2024" and
  // month "8", although the list still shows July.
  const open = (route: RouteName) => {
    const args: Record<string, unknown> = {
      year: controller.selectedYear,
      month: controller.selectedMonth,
    };
    // A row without a code leaves the `cpt` key out altogether instead of passing null; year and
    // month are still passed.
    if (row.CPT !== null) args.cpt = row.CPT;
    // Pops the dialog before pushing, so the drill-down lies directly on the report and going back
    // from it does not return to the dialog.
    nav.back();
    void nav.pushNamed(route, { arguments: args });
  };
  // A tap outside reaches `onClose`, which pops the dialog route without opening anything.
  nav.openDialog(
    () => (
      <Dialog open onClose={() => nav.back()} transitionDuration={150}>
        <DialogContent>
          <Typography sx={{ fontSize: sp(15) }}>Choose where you want to go</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => open(RouteNames.cptProviderWise)}>Provider Wise</Button>
          <Button onClick={() => open(RouteNames.cptFacilityWise)}>Facility Wise</Button>
        </DialogActions>
      </Dialog>
    ),
    { dismissible: true },
  );
}

/**
 * Reads the choices and the selection in its own observer, so picking a year or month redraws the
 * drop-downs and not the result list. A pick only updates the controller; the request waits for
 * the search button.
 */
const Filters = observer(function Filters({ controller }: { controller: CptReportViewModel }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1, px: 1.5, py: 1.5 }}>
      <ChoiceDropdown
        label="Select Year"
        choices={controller.years.map((y) => ({ label: y, value: y }))}
        value={controller.selectedYear}
        onChange={(year) => controller.selectYear(year)}
      />
      <ChoiceDropdown
        label="Select Month"
        choices={controller.months.map((m) => ({ label: m.name, value: m.number }))}
        value={controller.selectedMonth}
        onChange={(month) => controller.selectMonth(month)}
      />
      <IconButton
        aria-label="Search"
        onClick={() => void controller.getCptReport()}
        sx={{
          '--IconButton-fill': '#2196F3',
          color: '#fff',
          borderRadius: 1,
          width: 40,
          height: 40,
        }}
      >
        <Search />
      </IconButton>
    </Box>
  );
});

/**
 * Depends on `loading` and `rows` while rendering. The selected period is read only in the tap
 * handler's dialog, so changing a drop-down leaves the rows of the last search on screen.
 */
const Results = observer(function Results({ controller }: { controller: CptReportViewModel }) {
  if (controller.loading) return <CentredProgress />;
  // Reached before the first search too, since the list starts out empty.
  if (controller.rows.length === 0) return <NoCptReports />;
  // Rows are keyed by position because `CPT` can be null. Null texts become empty cells, and every
  // row can be tapped, even one without a code.
  return (
    <WindowedList
      items={controller.rows}
      itemKey={(_, index) => index}
      estimatedItemSize={REPORT_ROW_HEIGHT}
      renderItem={(row) => (
        <ReportRow
          start={row.CPT ?? ''}
          middle={row.CPTDescp ?? ''}
          end={countText(row.TotalCount)}
          onTap={() => showNavigationDialog(controller, row)}
        />
      )}
    />
  );
});

/**
 * Needs no observer, as it only passes the controller on; Filters and Results each track what they
 * read.
 */
export function CptReportView({ controller }: { controller: CptReportViewModel }) {
  // Shared by the three column headings. They sit outside Results, so they stay visible while it
  // loads, is empty or scrolls.
  const header = { fontSize: sp(13), fontWeight: 700 };
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <SimpleAppBar title="CPT Report" />
      <Filters controller={controller} />
      <Box sx={{ display: 'flex', px: 2, py: 1, gap: 1, bgcolor: '#F5F5F5' }}>
        <Typography sx={{ ...header, flex: '0 0 25%' }}>CPT</Typography>
        <Typography sx={{ ...header, flex: 1, px: 1 }}>DESCRIPTION</Typography>
        <Typography sx={header}>COUNT</Typography>
      </Box>
      <Results controller={controller} />
    </Box>
  );
}
