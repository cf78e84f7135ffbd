// "Provider Encounters (month)": each provider's charges at the facility in that month.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ProviderMonthlyEncountersViewModel } from '../../view_model/new_reports/facility_encounter_report/provider_monthly_encounters_view_model';
import { countText, ReportAppBar, ReportBody, REPORT_ROW_HEIGHT, ReportRow } from './report_parts';
import { WindowedList } from '../../platform/paged_list/windowed_list';

/**
 * The last step of the drill-down: the rows get no tap handler, so they are drawn as plain boxes
 * instead of buttons. A provider with neither name nor count keeps its row, with both texts empty.
 * Rows are keyed by position, so they don't depend on an id being present or unique.
 */
export const ProviderEncountersView = observer(function ProviderEncountersView({
  controller,
  month,
}: {
  controller: ProviderMonthlyEncountersViewModel;
  /** The month's name, for the title. */
  month: string;
}) {
  // An empty month name still gives a title, "Provider Encounters ()".
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <ReportAppBar title={`Provider Encounters (${month})`} />
      <ReportBody busy={controller.loading}>
        <WindowedList
          items={controller.providers}
          itemKey={(_, index) => index}
          estimatedItemSize={REPORT_ROW_HEIGHT}
          renderItem={(row) => (
            <ReportRow start={row.ProviderName ?? ''} end={countText(row.Count)} endSize={13} />
          )}
        />
      </ReportBody>
    </Box>
  );
});
