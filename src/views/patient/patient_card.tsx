// A patient of the dashboard's list: face-sheet thumbnail, name, date of birth, facility and the
// status badge. The thumbnail and the badge take their own taps; the rest of the card opens the chart.
import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import type { MouseEvent } from 'react';
import type { AllPatientsModel } from '../../models/dashboard/all_patients_model';
import { nav } from '../../platform/navigation/navigation';
import { h, sp, w } from '../../platform/screen_util/screen_util';
import { useStyleSheet } from '../../platform/style_sheet/use_style_sheet';
import { SHIMMER_GROUP_CLASS, ShimmerBox } from '../../res/components/shimmer';
import { parseWholeNumber } from '../../res/utils/date_text';
import {
  FaceSheetThumbnail,
  THUMBNAIL_HEIGHT,
  THUMBNAIL_WIDTH,
} from '../common/face_sheet_thumbnail';
import { RouteNames } from '../../routes/route_names';
import { TOUCH_TARGET } from '../../res/components/touch_target';
import { ChevronGlyph } from '../common/chevron_glyph';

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

// The cards are plain elements styled by one stylesheet, written once: drawing a page of cards (or
// the placeholder's nine) serialises and inserts no styles. Sizes that follow the screen's scale
// are set on the element.
const CARD = {
  card: 'pc-card',
  even: 'pc-even',
  odd: 'pc-odd',
  still: 'pc-still',
  row: 'pc-row',
  tap: 'pc-tap',
  hidden: 'pc-hidden',
  main: 'pc-main',
  text: 'pc-text',
  name: 'pc-name',
  line: 'pc-line',
  chevron: 'pc-chevron',
  badgeRow: 'pc-badge-row',
  badge: 'pc-badge',
  lines: 'pc-lines',
} as const;
const CARD_SHEET_ATTRIBUTE = 'data-patient-cards';

function cardSheet(theme: Theme): string {
  const c = CARD;
  const space = (n: number) => theme.spacing(n);
  return `
.${c.card} {
  display: flex; flex-direction: column; gap: ${space(0.5)};
  margin: 0 ${space(1.5)} ${space(1.5)}; padding: ${space(1)};
  background-color: #fff; border-radius: 8px; box-shadow: 0 1px 4px rgba(0,0,0,0.15);
  cursor: pointer;
}
.${c.even} { border-left: 5px solid ${BLUE}; }
.${c.odd} { border-left: 5px solid ${GREEN}; }
.${c.still} { cursor: default; }
.${c.row} { display: flex; gap: ${space(1.5)}; align-items: center; }
.${c.tap} {
  display: inline-flex; align-items: center; justify-content: center; position: relative;
  box-sizing: border-box; -webkit-tap-highlight-color: transparent; background-color: transparent;
  outline: 0; border: 0; margin: 0; border-radius: 0; padding: 0; cursor: pointer;
  user-select: none; vertical-align: middle; text-decoration: none; color: inherit;
}
.${c.hidden} {
  position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0);
  white-space: nowrap;
}
.${c.main} {
  flex: 1; min-width: 0; display: flex; flex-direction: column; align-items: stretch;
  text-align: left;
}
.${c.text} {
  margin: 0; font-family: ${theme.typography.fontFamily}; font-weight: 400; line-height: 1.5;
  letter-spacing: 0.00938em;
}
.${c.name} { font-weight: 700; overflow: hidden; text-overflow: ellipsis; white-space: pre; }
.${c.line} { display: flex; align-items: center; }
.${c.line} > .${c.text} { flex: 1; }
.${c.chevron} { width: 1em; height: 1em; font-size: 1.5rem; flex-shrink: 0; fill: currentColor; }
.${c.badgeRow} { display: flex; justify-content: flex-end; }
.${c.badge} {
  background-color: ${GREEN}; color: #fff; border-radius: 12px; padding: 0 ${space(1.5)};
  min-height: 22px; min-width: 40px;
}
.${c.badge}::after {
  content: ""; position: absolute; left: 50%; width: max(100%, ${TOUCH_TARGET}px);
  top: -2px; height: max(100% + 2px, ${TOUCH_TARGET}px); transform: translateX(-50%);
}
.${c.lines} { flex: 1; display: flex; flex-direction: column; gap: ${space(1)}; }
`;
}

const cardClass = (index: number) =>
  `${CARD.card} ${edgeColour(index) === BLUE ? CARD.even : CARD.odd}`;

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
  return <PatientCard patient={patient} index={index} />;
}

function PatientCard({ patient, index }: { patient: AllPatientsModel; index: number }) {
  useStyleSheet(CARD_SHEET_ATTRIBUTE, cardSheet);
  const name = patientName(patient.lastName, patient.firstName);
  const badge = statusBadgeText(patient.statusId);
  const small = { fontSize: sp(13) };
  return (
    <div className={cardClass(index)} onClick={() => openChart(patient)} data-testid="patient-card">
      <div className={CARD.row}>
        {/* Named by its content, so that the name holds what it shows ("No Sheet"). */}
        <button type="button" className={CARD.tap} onClick={own(() => openFaceSheets(patient))}>
          <span className={CARD.hidden}>{`Face sheets of ${name.trim()}`}</span>
          <FaceSheetThumbnail
            path={patient.faceSheetPath}
            width={w(THUMBNAIL_WIDTH)}
            height={h(THUMBNAIL_HEIGHT)}
          />
        </button>
        <button
          type="button"
          className={`${CARD.tap} ${CARD.main}`}
          onClick={own(() => openChart(patient))}
        >
          <p className={`${CARD.text} ${CARD.name}`} style={{ fontSize: sp(15) }}>
            {name}
          </p>
          <span className={CARD.line}>
            <p className={CARD.text} style={small}>
              DOB : {patient.dob ?? ''}
            </p>
            <ChevronGlyph className={CARD.chevron} />
          </span>
          {patient.location ? (
            <p className={CARD.text} style={{ ...small, fontWeight: 700 }}>
              {patient.location}
            </p>
          ) : null}
        </button>
      </div>
      <div className={CARD.badgeRow}>
        {/* The name's button ends a row gap (4 px) above the badge; the card's padding and the
            gap to the next card lie below it: the tap area grows downwards. */}
        <button
          type="button"
          className={`${CARD.tap} ${CARD.badge}`}
          aria-label={`Status: ${badge}`}
          onClick={own(() => openStatusChange(patient))}
          style={{ fontSize: sp(12) }}
        >
          {badge}
        </button>
      </div>
    </div>
  );
}

/** The first page's placeholder: nine cards of the card's shape with shimmering blocks. */
export function buildPatientListSkeleton() {
  return <PatientListSkeleton />;
}

function PatientListSkeleton() {
  useStyleSheet(CARD_SHEET_ATTRIBUTE, cardSheet);
  return (
    <Box
      role="progressbar"
      aria-label="Loading patients"
      // Its 36 blocks sweep as one: the frame after a long answer handles one animation event.
      className={SHIMMER_GROUP_CLASS}
      sx={{ alignSelf: 'stretch', height: '100%', overflow: 'hidden' }}
    >
      {Array.from({ length: SKELETON_CARDS }, (_, i) => (
        <div key={i} className={`${cardClass(i)} ${CARD.still}`}>
          <div className={CARD.row}>
            <ShimmerBox width={w(THUMBNAIL_WIDTH)} height={h(THUMBNAIL_HEIGHT)} radius={4} />
            <div className={CARD.lines}>
              <ShimmerBox height={14} width="70%" radius={3} />
              <ShimmerBox height={12} width="45%" radius={3} />
            </div>
          </div>
          <div className={CARD.badgeRow}>
            <ShimmerBox height={22} width={70} radius={12} />
          </div>
        </div>
      ))}
    </Box>
  );
}
