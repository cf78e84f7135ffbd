// "patients": the patients coded with the ICD code tapped in the ICD report.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { PatientByIcdViewModel } from '../../view_model/icd_report/patient_by_icd_view_model';
import { SimpleAppBar } from '../common/simple_app_bar';
import {
  ReportEmpty,
  ReportProgress,
  ReportRows,
  RowTexts,
  TWO_LINE_ROW_HEIGHT,
} from '../report/report_list_parts';

type Props = { controller: PatientByIcdViewModel };

/**
 * The progress display takes precedence over the empty text, so a list that hasn't arrived yet
 * isn't reported as having no patients. The rows are plain boxes that open nothing, and a null
 * name or DOS becomes a space.
 */
const Patients = observer(function Patients({ controller: c }: Props) {
  if (c.loading) return <ReportProgress label="Loading patients" />;
  if (c.results.length === 0) return <ReportEmpty text="No patient Found" />;
  return (
    <ReportRows
      label="Patients"
      items={c.results}
      estimatedItemSize={TWO_LINE_ROW_HEIGHT}
      renderItem={(row) => (
        <Box sx={{ px: 2, py: 1.25, bgcolor: '#fff' }}>
          <RowTexts title={row.Patient ?? ' '} subtitle={`${row.DOS ?? ' '} `} />
        </Box>
      )}
    />
  );
});

/**
 * Reads nothing from the controller itself, so the app bar stays as drawn while the observer below
 * moves from progress to rows or the empty text.
 */
export function PatientByIcdView({ controller }: Props) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <SimpleAppBar title="patients" />
      <Patients controller={controller} />
    </Box>
  );
}
