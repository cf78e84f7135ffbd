// A provider's charges per month of a year, as a bar chart of the twelve months.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { sp } from '../../platform/screen_util/screen_util';
import type { ProviderMonthlyEncounterReportViewModel } from '../../view_model/new_reports/provider_encounter_report/provider_monthly_encounter_report_view_model';
import { SimpleAppBar } from '../common/simple_app_bar';
import { YearlyBarChart } from './yearly_bar_chart';

/**
 * Shared by the spinner and the empty text. The flex: 1 fills the height under the app bar only
 * because the parent is a flex column.
 */
const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/**
 * Only this part observes the controller, so the end of loading redraws the body and leaves the
 * title bar alone.
 */
const Body = observer(function Body({
  controller,
}: {
  controller: ProviderMonthlyEncounterReportViewModel;
}) {
  if (controller.loading) {
    return (
      <Box sx={centred}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  }
  // Tested after loading, so the text cannot appear while the answer is pending. A failed load
  // ends here as well, but a year of zeros does not: its array has entries and is drawn.
  if (controller.monthValues.length === 0) {
    return (
      <Box sx={centred}>
        <Typography sx={{ fontSize: sp(15) }}>No data available</Typography>
      </Box>
    );
  }
  // Labels and values are matched by index in yearlyBars, so both arrays must keep the same month
  // order; a label without a value is drawn as 0.
  return (
    <Box sx={{ p: 1.5, overflowY: 'auto' }}>
      <Card role="figure" aria-label="Encounters per month" sx={{ borderRadius: 2, p: 1 }}>
        <YearlyBarChart labels={controller.monthLabels} values={controller.monthValues} />
      </Card>
    </Box>
  );
});

/**
 * Provider and year are display text, as in 'Dr Smith (2024)'. Neither is passed to the
 * controller, so changing them here does not change which figures load.
 */
export function ProviderMonthlyEncounterReportView(props: {
  controller: ProviderMonthlyEncounterReportViewModel;
  /** The provider's name and the year chosen on the list, for the title. */
  provider: string;
  year: string;
}) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <SimpleAppBar title={`${props.provider} (${props.year})`} />
      <Body controller={props.controller} />
    </Box>
  );
}
