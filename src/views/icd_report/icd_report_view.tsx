// "ICD Report": the diagnosis codes used over a date range; a row opens its patients.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { IcdReportModel } from '../../models/icd_report/icd_report_model';
import { sp } from '../../platform/screen_util/screen_util';
import { showDatePicker } from '../../res/utils/show_date_picker';
import type { IcdReportViewModel } from '../../view_model/icd_report/icd_report_view_model';
import { SimpleAppBar } from '../common/simple_app_bar';
import { DateRangeBar } from '../report/date_range_bar';
import {
  ReportEmpty,
  ReportProgress,
  ReportRows,
  RowTexts,
  TWO_LINE_ROW_HEIGHT,
} from '../report/report_list_parts';

type Props = { controller: IcdReportViewModel };

/**
 * A missing code or description is replaced by a space, so "null" never appears. The count tells
 * missing from zero: null gives an empty text, 0 gives "0".
 */
function IcdRow({ row, onTap }: { row: IcdReportModel; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', textAlign: 'left', gap: 1, px: 2, py: 1.25, bgcolor: '#fff' }}
    >
      <RowTexts title={row.ICDCode ?? ' '} subtitle={`${row.ICDDescp ?? ' '} `} />
      <Typography sx={{ color: '#1B5E20', fontWeight: 700, fontSize: sp(15) }}>
        {row.UsageCount === null ? '' : String(row.UsageCount)}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Observes the dates on its own, so picking one redraws this bar without the results having to
 * follow. The date picker is handed to the controller, which decides when to use it and what to
 * store; the search takes no arguments and relies on the controller's own range.
 */
const RangeBar = observer(function RangeBar({ controller: c }: Props) {
  return (
    <DateRangeBar
      from={c.fromDate}
      to={c.toDate}
      onPickFrom={() => void c.selectStartDate(showDatePicker)}
      onPickTo={() => void c.selectEndDate(showDatePicker)}
      onSearch={() => void c.getICDReport()}
    />
  );
});

/**
 * Loading is tested first, because an empty list during a fetch would otherwise read as "No icd
 * Reports Found". An empty list shows that text whatever the reason it is empty.
 */
const Results = observer(function Results({ controller: c }: Props) {
  if (c.loading) return <ReportProgress label="Loading ICD report" />;
  if (c.results.length === 0) return <ReportEmpty text="No icd Reports Found" />;
  return (
    <ReportRows
      label="ICD codes"
      items={c.results}
      estimatedItemSize={TWO_LINE_ROW_HEIGHT}
      renderItem={(row) => <IcdRow row={row} onTap={() => c.openPatients(row)} />}
    />
  );
});

/**
 * Not an observer itself: it only passes the controller down, and the two observers below read its
 * state.
 */
export function IcdReportView({ controller }: Props) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <SimpleAppBar title="ICD Report" />
      <RangeBar controller={controller} />
      <Results controller={controller} />
    </Box>
  );
}
