// The two CPT drill-downs: a name and a total per row, from the one load made on opening.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { SimpleAppBar } from '../common/simple_app_bar';
import {
  countText,
  REPORT_ROW_HEIGHT,
  ReportRow,
} from '../facility_encounters_report/report_parts';
import { CentredProgress, NoCptReports } from './cpt_report_parts';
import { WindowedList } from '../../platform/paged_list/windowed_list';

/**
 * Structural on purpose of reuse: any view model with a loading flag and an array of rows fits.
 */
interface DrillDownProps<Row> {
  title: string;
  controller: { loading: boolean; rows: readonly Row[] };
  /**
   * May return null for a row without a name; the row is then drawn with an empty start cell.
   */
  nameOf: (row: Row) => string | null;
}

/**
 * Picks one of three bodies below the app bar. `loading` is tested before the row count, so an
 * unfinished load does not read as an empty report.
 */
function DrillDown<Row extends { Total: number | null }>(props: DrillDownProps<Row>) {
  const { controller } = props;
  let body;
  if (controller.loading) body = <CentredProgress />;
  else if (controller.rows.length === 0) body = <NoCptReports />;
  else {
    // The key is the position, because a name can be null and cannot identify a row.
    body = (
      <WindowedList
        items={controller.rows}
        itemKey={(_, index) => index}
        estimatedItemSize={REPORT_ROW_HEIGHT}
        renderItem={(row) => (
          <ReportRow start={props.nameOf(row) ?? ''} end={countText(row.Total)} />
        )}
      />
    );
  }
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <SimpleAppBar title={props.title} />
      {body}
    </Box>
  );
}

/**
 * The cast keeps the generic signature, so `nameOf` is checked against the controller's own row
 * type.
 */
export const CptDrillDownView = observer(DrillDown) as typeof DrillDown;
