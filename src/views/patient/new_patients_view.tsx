// "Today Patients": the signed-in provider's patients of today, page by page; for reading only.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import type { TodayPatientsModel } from '../../models/dashboard/today_patients_model';
import { PagedListView } from '../../platform/paged_list/paged_list_view';
import { h, sp, w } from '../../platform/screen_util/screen_util';
import { ShimmerBox } from '../../res/components/shimmer';
import { showSessionExpiredDialog } from '../../res/utils/utils';
import type { TodayPatientsController } from '../../view_model/patient/today_patients_controller';
import {
  FaceSheetThumbnail,
  THUMBNAIL_HEIGHT,
  THUMBNAIL_WIDTH,
} from '../common/face_sheet_thumbnail';
import { buildNextPageIndicator } from '../common/next_page_indicator';
import { SimpleAppBar } from '../common/simple_app_bar';
import { edgeColour } from './patient_card';

const SKELETON_CARDS = 5;
/**
 * Compared with the whole of `String(error)`, prefix included. A plain `new Error('Unauthorized')`
 * reads "Error: Unauthorized", does not match and ends up as "No Patients".
 */
const UNAUTHORIZED = 'Exception: Unauthorized';

/**
 * Shared by the real cards and the placeholders, so both have the same edges and spacing when one
 * replaces the other. `as const` keeps 'column' a literal type; widened to string, it would not
 * fit `sx`.
 */
const cardSx = (index: number) => ({
  mx: 1.5,
  my: 0.75,
  p: 1,
  bgcolor: '#fff',
  borderRadius: '8px',
  borderLeft: `5px solid ${edgeColour(index)}`,
  boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
  display: 'flex',
  flexDirection: 'column' as const,
  gap: 1,
});

/**
 * A missing name part becomes a blank: null and "Ann" give two blanks and "Ann". `pre` keeps those
 * blanks and overrides the white-space of `noWrap`, whose ellipsis still applies. The ellipsis
 * also needs `minWidth: 0`, since a flex item otherwise refuses to shrink below its text.
 */
export function buildTodayPatientCard(patient: TodayPatientsModel, index: number) {
  return (
    <Box sx={cardSx(index)} data-testid="today-patient-card">
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <FaceSheetThumbnail
          path={patient.faceSheetPath}
          width={w(THUMBNAIL_WIDTH)}
          height={h(THUMBNAIL_HEIGHT)}
        />
        <Box sx={{ minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 600, fontSize: sp(15), whiteSpace: 'pre' }}>
            {`${patient.lastName ?? ' '} ${patient.firstName ?? ' '}`}
          </Typography>
          <Typography sx={{ fontSize: sp(13) }}>DOB : {patient.dob ?? ''}</Typography>
        </Box>
      </Box>
      <Box
        sx={{ bgcolor: '#fff', border: '1px solid #EEEEEE', borderRadius: '4px', px: 1, py: 0.5 }}
      >
        <Typography sx={{ fontWeight: 600, fontSize: sp(13), whiteSpace: 'pre-wrap' }}>
          {`Added Date  ${patient.addedDate ?? ''}`}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Fills the list's height and cuts off the cards that do not fit. The placeholders carry no test
 * id, so a search for patient cards does not count them.
 */
export function buildTodayPatientsSkeleton() {
  return (
    <Box
      role="progressbar"
      aria-label="Loading patients"
      sx={{ alignSelf: 'stretch', height: '100%', overflow: 'hidden' }}
    >
      {Array.from({ length: SKELETON_CARDS }, (_, i) => (
        <Box key={i} sx={cardSx(i)}>
          <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
            <ShimmerBox width={w(THUMBNAIL_WIDTH)} height={h(THUMBNAIL_HEIGHT)} radius={4} />
            <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
              <ShimmerBox height={14} width="70%" radius={3} />
              <ShimmerBox height={12} width="45%" radius={3} />
            </Box>
          </Box>
          <ShimmerBox height={20} radius={3} />
        </Box>
      ))}
    </Box>
  );
}

const centred = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' };

// The dialog opens after the frame that shows "Session Expired", never while the list is built.
function SessionExpiredIndicator() {
  // The empty dependency list asks for the dialog once per mount, not on each render. If the
  // indicator goes away before the frame comes, the cleanup cancels it and no dialog opens over
  // another screen.
  useEffect(() => {
    const frame = requestAnimationFrame(() => showSessionExpiredDialog());
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <Box sx={centred}>
      <Typography>Session Expired</Typography>
    </Box>
  );
}

/**
 * Serves the first page alone; a later page that fails gets the list's retry row, so an expired
 * session found there opens no dialog.
 */
export function buildTodayPatientsErrorIndicator(error: unknown) {
  if (String(error) === UNAUTHORIZED) return <SessionExpiredIndicator />;
  return (
    <Box sx={centred}>
      <Typography>No Patients</Typography>
    </Box>
  );
}

/**
 * The builders are passed as plain functions. `SessionExpiredIndicator` is a component of its own
 * because its effect needs one to belong to.
 */
export function NewPatientsView({ controller }: { controller: TodayPatientsController }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <SimpleAppBar title="Today Patients" />
      <PagedListView
        controller={controller.pagingController}
        itemBuilder={buildTodayPatientCard}
        firstPageProgress={buildTodayPatientsSkeleton}
        firstPageError={buildTodayPatientsErrorIndicator}
        newPageProgress={buildNextPageIndicator}
        sx={{ py: 0.5 }}
      />
    </Box>
  );
}
