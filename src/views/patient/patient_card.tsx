// A patient of the dashboard's list: face-sheet thumbnail, name, date of birth, facility and the
// status badge. The thumbnail and the badge take their own taps; the rest of the card opens the chart.
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { MouseEvent } from 'react';
import type { AllPatientsModel } from '../../models/dashboard/all_patients_model';
import { nav } from '../../platform/navigation/navigation';
import { h, sp, w } from '../../platform/screen_util/screen_util';
import { ShimmerBox } from '../../res/components/shimmer';
import { parseWholeNumber } from '../../res/utils/date_text';
import {
  FaceSheetThumbnail,
  THUMBNAIL_HEIGHT,
  THUMBNAIL_WIDTH,
} from '../common/face_sheet_thumbnail';
import { RouteNames } from '../../routes/route_names';
import { touchTarget } from '../../res/components/touch_target';

const BLUE = '#2196F3';
const GREEN = '#4CAF50';
const SKELETON_CARDS = 9;

/** Badge texts by status id; a status text that is not a whole number counts as 1. */
const STATUS_BADGES: Readonly<Record<number, string>> = {
  1: 'Active',
  2: 'Discharged',
  3: 'Hospice',
  4: 'Sent to Hospital',
  5: 'Readmit',
  6: 'Expired',
};
const NOT_A_NUMBER_STATUS = 1;

/** The badge's text for a record's status id (a text). */
export function statusBadgeText(statusId: string | null): string {
  if (statusId === null) return '';
  const id = parseWholeNumber(statusId) ?? NOT_A_NUMBER_STATUS;
  return STATUS_BADGES[id] ?? 'Invalid';
}

/** Last name, a blank, first name; a blank stands in for a missing part. */
export function patientName(lastName: string | null, firstName: string | null): string {
  return `${lastName ?? ' '} ${firstName ?? ' '}`;
}

/** The left edge: blue for even positions, green for odd ones. */
export const edgeColour = (index: number) => (index % 2 === 0 ? BLUE : GREEN);

const cardSx = (index: number) => ({
  display: 'flex',
  flexDirection: 'column' as const,
  gap: 0.5,
  mx: 1.5,
  // The whole gap to the next card is this card's, so the badge's tap area can reach into it
  // (the list's top padding stands in for a first top margin).
  mb: 1.5,
  p: 1,
  bgcolor: '#fff',
  borderRadius: '8px',
  borderLeft: `5px solid ${edgeColour(index)}`,
  boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
  cursor: 'pointer',
});

const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

function own(action: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}

function openChart(patient: AllPatientsModel) {
  if (patient.patientId === null) return;
  void nav.pushNamed(RouteNames.patientChart, { arguments: { patient_id: patient.patientId } });
}

function openFaceSheets(patient: AllPatientsModel) {
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  void nav.pushNamed(RouteNames.faceSheetDetail, {
    params: {
      firstPath: text(patient.faceSheetPath),
      secondPath: text(patient.faceSheetPath1),
      thirdPath: text(patient.faceSheetPath2),
    },
  });
}

function openStatusChange(patient: AllPatientsModel) {
  if (patient.statusId === null) return;
  const statusId = parseWholeNumber(patient.statusId);
  void nav.pushNamed(RouteNames.changeStatus, {
    arguments: {
      ...(statusId === null ? {} : { status_id: statusId }),
      patient_id: patient.patientId,
    },
  });
}

/** One card of the patient list, for the record at `index`. */
export function buildPatientCard(patient: AllPatientsModel, index: number) {
  const name = patientName(patient.lastName, patient.firstName);
  return (
    <Box sx={cardSx(index)} onClick={() => openChart(patient)} data-testid="patient-card">
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        {/* Named by its content, so that the name holds what it shows ("No Sheet"). */}
        <ButtonBase onClick={own(() => openFaceSheets(patient))}>
          <Box component="span" sx={VISUALLY_HIDDEN}>
            {`Face sheets of ${name.trim()}`}
          </Box>
          <FaceSheetThumbnail
            path={patient.faceSheetPath}
            width={w(THUMBNAIL_WIDTH)}
            height={h(THUMBNAIL_HEIGHT)}
          />
        </ButtonBase>
        <ButtonBase
          onClick={own(() => openChart(patient))}
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            textAlign: 'left',
          }}
        >
          <Typography noWrap sx={{ fontWeight: 700, fontSize: sp(15), whiteSpace: 'pre' }}>
            {name}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Typography sx={{ flex: 1, fontSize: sp(13) }}>DOB : {patient.dob ?? ''}</Typography>
            <ChevronRight aria-hidden="true" />
          </Box>
          {patient.location ? (
            <Typography sx={{ fontWeight: 700, fontSize: sp(13) }}>{patient.location}</Typography>
          ) : null}
        </ButtonBase>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ButtonBase
          aria-label={`Status: ${statusBadgeText(patient.statusId)}`}
          onClick={own(() => openStatusChange(patient))}
          sx={{
            // The name's button ends a row gap (4 px) above the badge; the card's padding and the
            // gap to the next card lie below it: the tap area grows downwards.
            ...touchTarget(2),
            bgcolor: GREEN,
            color: '#fff',
            borderRadius: '12px',
            px: 1.5,
            minHeight: 22,
            minWidth: 40,
            fontSize: sp(12),
          }}
        >
          {statusBadgeText(patient.statusId)}
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** The first page's placeholder: nine cards of the card's shape with shimmering blocks. */
export function buildPatientListSkeleton() {
  return (
    <Box
      role="progressbar"
      aria-label="Loading patients"
      sx={{ alignSelf: 'stretch', height: '100%', overflow: 'hidden' }}
    >
      {Array.from({ length: SKELETON_CARDS }, (_, i) => (
        <Box key={i} sx={{ ...cardSx(i), cursor: 'default' }}>
          <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
            <ShimmerBox width={w(THUMBNAIL_WIDTH)} height={h(THUMBNAIL_HEIGHT)} radius={4} />
            <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
              <ShimmerBox height={14} width="70%" radius={3} />
              <ShimmerBox height={12} width="45%" radius={3} />
            </Box>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <ShimmerBox height={22} width={70} radius={12} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
