// "RVU Report": one provider's relative value units per place of service, and their total.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ProviderRvuReportModel } from '../../models/rvu_report/provider_rvu_report_model';
import { sp } from '../../platform/screen_util/screen_util';
import { buildDropdownItem } from '../../res/components/dropdown_item';
import { LookupDropdown } from '../../res/components/lookup_dropdown';
import { showDatePicker } from '../../res/utils/show_date_picker';
import { twoDecimals } from '../../view_model/report/report_dates';
import type { RvuReportViewModel } from '../../view_model/rvu_report/rvu_report_view_model';
import { SimpleAppBar } from '../common/simple_app_bar';
import { DateRangeBar } from '../report/date_range_bar';
import {
  ReportEmpty,
  ReportProgress,
  ReportRows,
  RowTexts,
  TWO_LINE_ROW_HEIGHT,
} from '../report/report_list_parts';

/**
 * Shared by the observers below. Each takes the whole controller and reads what it needs inside
 * its own render, so a change redraws only the parts that read it; passing plain values down would
 * move the tracking up to the parent.
 */
type Props = { controller: RvuReportViewModel };

/**
 * Passes the chosen id to the view model and stops there. The field itself asks for no report, so
 * figures on screen can belong to the earlier choice until the next search.
 */
const ProviderField = observer(function ProviderField({ controller: c }: Props) {
  return (
    <Box sx={{ px: 1.5, pt: 1.5 }}>
      <Typography sx={{ fontSize: sp(13), fontWeight: 500, mb: 0.5 }}>Provider</Typography>
      <LookupDropdown
        label="Provider"
        hint="Select Provider"
        items={c.providers}
        value={c.selectedProvider}
        onChange={(id) => c.selectProvider(id)}
        itemBuilder={buildDropdownItem}
      />
    </Box>
  );
});

/**
 * The view never handles a picked date. It lends `showDatePicker` to the view model, which decides
 * when to open it and stores the outcome; the bar then redraws from `fromDate` and `toDate`. The
 * search passes no arguments, so provider and range are whatever the view model holds at that
 * moment.
 */
const RangeBar = observer(function RangeBar({ controller: c }: Props) {
  return (
    <DateRangeBar
      from={c.fromDate}
      to={c.toDate}
      onPickFrom={() => void c.selectStartDate(showDatePicker)}
      onPickTo={() => void c.selectEndDate(showDatePicker)}
      onSearch={() => void c.getRvuReport()}
    />
  );
});

/**
 * Reads the finished total from the view model and adds up nothing here. It stands outside
 * Results, so it stays visible during a load and when there are no rows.
 */
const TotalCard = observer(function TotalCard({ controller: c }: Props) {
  return (
    <Box
      role="region"
      aria-label="Total RVU"
      sx={{
        mx: 1.5,
        mt: 1.5,
        p: 2,
        borderRadius: '10px',
        color: '#fff',
        background: 'linear-gradient(135deg, #1565C0, #42A5F5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <Box>
        <Typography sx={{ fontWeight: 700, fontSize: sp(16) }}>TOTAL RVU</Typography>
        <Typography sx={{ fontSize: sp(12), opacity: 0.85 }}>
          Sum of Relative Value Units
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: sp(28) }}>{twoDecimals(c.total)}</Typography>
    </Box>
  );
});

/**
 * One place of service: provider and POS on the left, the units in the badge. A null sum is shown
 * as zero, so the badge alone does not tell a missing figure from a real 0.
 */
function RvuRow({ row }: { row: ProviderRvuReportModel }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.25, bgcolor: '#fff' }}>
      <RowTexts title={row.Provider ?? 'Unknown Provider'} subtitle={`${row.POS ?? 'N/A'} `} />
      <Box
        sx={{
          bgcolor: '#E8F5E9',
          border: '1px solid #4CAF50',
          borderRadius: '8px',
          px: 1,
          py: 0.25,
          color: '#1B5E20',
          fontWeight: 700,
          fontSize: sp(14),
        }}
      >
        {twoDecimals(row.SumofRVU ?? 0)}
      </Box>
    </Box>
  );
}

/**
 * Loading comes first, so rows from an earlier search give way to the progress display while a new
 * one runs. After that an empty `results` shows the message whatever the reason for it, since
 * nothing here distinguishes a search without hits from other causes.
 */
const Results = observer(function Results({ controller: c }: Props) {
  if (c.loading) return <ReportProgress label="Loading RVU report" />;
  if (c.results.length === 0) {
    return (
      <ReportEmpty
        text="No RVU Reports Found"
        detail="There are no RVU reports available for the selected period"
      />
    );
  }
  // Rows differ in content but share the two-line layout of title and subtitle, hence the two-line
  // height as the estimate.
  return (
    <ReportRows
      label="RVU rows"
      lineColor="#E0E0E0"
      items={c.results}
      estimatedItemSize={TWO_LINE_ROW_HEIGHT}
      renderItem={(row) => <RvuRow row={row} />}
    />
  );
});

/**
 * Lays the parts out in a full-height column and reads no observable itself. Results comes last,
 * so the provider, range and total above it keep their place whichever state it shows.
 */
export function RvuReportView({ controller }: Props) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <SimpleAppBar title="RVU Report" />
      <ProviderField controller={controller} />
      <RangeBar controller={controller} />
      <TotalCard controller={controller} />
      <Results controller={controller} />
    </Box>
  );
}
