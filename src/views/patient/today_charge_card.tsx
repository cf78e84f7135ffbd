// The charge card of today's charges and of the charges report, with the list's placeholder
// and its first-page error.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { TodayChargesModel } from '../../models/dashboard/today_charges_model';
import { h, sp, w } from '../../platform/screen_util/screen_util';
import { ShimmerBox } from '../../res/components/shimmer';
import { touchTarget } from '../../res/components/touch_target';

/**
 * Compared letter for letter: a status of "pending" in lower case doesn't match, so its card reads
 * Submitted and has no Edit button.
 */
export const PENDING = 'Pending';

/** The diagnosis slots a charge row carries (it has no ICD11 or ICD12). */
const ROW_ICD_KEYS = [
  'ICD1',
  'ICD2',
  'ICD3',
  'ICD4',
  'ICD5',
  'ICD6',
  'ICD7',
  'ICD8',
  'ICD9',
  'ICD10',
] as const;

/** Only a charge whose status is exactly "Pending" may still be edited. */
export const isPending = (charge: TodayChargesModel) => charge.Status === PENDING;

/**
 * A type guard, so filtering with it leaves a list typed as strings without a cast. It drops null
 * and the empty string only; a code made of a single space would still get a chip.
 */
const nonEmpty = (code: string | null): code is string => code !== null && code !== '';

/**
 * Knows two looks only, so whatever isn't pending, a missing status included, reads as Submitted.
 */
function StatusPill({ pending }: { pending: boolean }) {
  return (
    <Box
      sx={{
        alignSelf: 'flex-end',
        bgcolor: pending ? '#F29339' : '#61CB71',
        color: '#fff',
        borderRadius: '12px',
        px: 1.25,
        py: 0.25,
        fontSize: sp(12),
      }}
    >
      {pending ? 'Pending' : 'Submitted'}
    </Box>
  );
}

/**
 * Must not shrink: the chips sit in a row that scrolls sideways, and shrinking would squeeze the
 * codes before the row began to scroll.
 */
function CodeChip({ code }: { code: string }) {
  return (
    <Box
      component="span"
      sx={{
        bgcolor: '#90CAF9',
        color: '#fff',
        borderRadius: '10px',
        px: 1,
        py: 0.25,
        fontSize: sp(12),
        flexShrink: 0,
      }}
    >
      {code}
    </Box>
  );
}

/**
 * The heading and a row of minimum height are drawn even without codes, so a card with none keeps
 * its shape. The key joins code and position, because one code may fill two slots: I10 twice in a
 * row of two gives I10:0 and I10:1.
 */
function ChipRow({ heading, codes }: { heading: string; codes: readonly string[] }) {
  return (
    <>
      <Divider sx={{ my: 0.75 }} />
      <Typography sx={{ fontSize: sp(12), fontWeight: 600, color: 'rgba(0,0,0,0.6)' }}>
        {heading}
      </Typography>
      <Box
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', minHeight: h(22), py: 0.5 }}
        aria-label={heading}
      >
        {codes.map((code, i) => (
          <CodeChip key={`${code}:${i}`} code={code} />
        ))}
      </Box>
    </>
  );
}

/**
 * The margins are strings with a unit because sx multiplies a bare number by the theme's spacing:
 * with the default of 8px, a 10 would become 80px.
 */
const frameSx = {
  display: 'flex',
  alignItems: 'stretch',
  textAlign: 'left',
  bgcolor: '#fff',
  borderRadius: '8px',
  overflow: 'hidden',
  mx: `${w(10)}px`,
  my: `${h(6)}px`,
  boxShadow: '0 1px 3px rgba(0,0,0,0.15)',
} as const;

/**
 * Gives both kinds of charge card and the placeholders the same frame, so a change here shows in
 * all three.
 */
function CardFrame({
  strip,
  tappable = false,
  children,
}: {
  /**
   * A CSS colour for a bar 5px wide down the left edge. Without it no bar is drawn and no room is
   * kept for one.
   */
  strip?: string;
  /** The whole card answers a tap with the touch ripple, and does nothing else. */
  tappable?: boolean;
  children: ReactNode;
}) {
  // Made once, so the tappable and the plain frame hold the same inside. The minWidth of 0 lets
  // the column be narrower than its chips; otherwise a long row of codes would widen it instead of
  // scrolling.
  const content = (
    <>
      {strip && <Box sx={{ width: 5, flexShrink: 0, bgcolor: strip }} />}
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', p: 1.25 }}>
        {children}
      </Box>
    </>
  );
  // ButtonBase is rendered as a div because the card's paragraphs and blocks may not stand inside
  // a button element. The role given here replaces the button role that ButtonBase puts on a div,
  // so both frames are announced as articles.
  return tappable ? (
    <ButtonBase component="div" role="article" sx={{ ...frameSx, width: 'auto' }}>
      {content}
    </ButtonBase>
  ) : (
    <Box role="article" sx={frameSx}>
      {content}
    </Box>
  );
}

/** Status, name, birth date and the diagnosis and procedure chips of one charge row. */
function ChargeSummary({ charge }: { charge: TodayChargesModel }) {
  // Keeps the order of the slots and closes the gaps: I10 in ICD1, null in ICD2 and E11.9 in ICD3
  // give I10 and E11.9.
  const icds = ROW_ICD_KEYS.map((key) => charge[key]).filter(nonEmpty);
  // A row carries one procedure code at most; it is wrapped in a list so that ChipRow can draw
  // both kinds.
  const cpts = nonEmpty(charge.CPT) ? [charge.CPT] : [];
  return (
    <>
      <StatusPill pending={isPending(charge)} />
      <Typography sx={{ fontWeight: 600, fontSize: sp(15) }}>{charge.Name ?? ''}</Typography>
      <Typography sx={{ fontSize: sp(13) }}>{`DOB : ${charge.DOB ?? ''}`}</Typography>
      <ChipRow heading="ICDS" codes={icds} />
      <ChipRow heading="CPTS" codes={cpts} />
      <Divider sx={{ my: 0.75 }} />
    </>
  );
}

/** A card of today's charges: blue strip on even rows, green on odd; "Edit" only when pending. */
export function buildTodayChargeCard(
  charge: TodayChargesModel,
  index: number,
  onEdit: (charge: TodayChargesModel) => void,
) {
  // The strip follows the position alone and says nothing about the status: indexes 0 and 2 are
  // blue, 1 is green. A charge that isn't pending gets no button at all, not a disabled one, and
  // the date stays on the left. The tap hands the whole charge to onEdit. In the button's styles
  // touchTarget is spread first, so the entries after it win where they overlap.
  return (
    <CardFrame strip={index % 2 === 0 ? '#2196F3' : '#4CAF50'}>
      <ChargeSummary charge={charge} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box sx={{ bgcolor: '#fff', fontSize: sp(13) }}>{`DOS: ${charge.DOS ?? ''}`}</Box>
        {isPending(charge) && (
          <ButtonBase
            onClick={() => onEdit(charge)}
            sx={{
              ...touchTarget(),
              bgcolor: '#4CAF50',
              color: '#fff',
              borderRadius: '6px',
              px: 2,
              py: 0.5,
              fontSize: sp(13),
            }}
          >
            Edit
          </ButtonBase>
        )}
      </Box>
    </CardFrame>
  );
}

/** A card of the charges report: the date of service centred, nothing to edit. */
export function buildReportChargeCard(charge: TodayChargesModel) {
  // No strip is passed, so the content begins at the frame's padding. A pending charge still shows
  // its Pending pill here.
  return (
    <CardFrame tappable>
      <ChargeSummary charge={charge} />
      <Typography
        sx={{ textAlign: 'center', fontWeight: 600, fontSize: sp(13) }}
      >{`DOS: ${charge.DOS ?? ''}`}</Typography>
    </CardFrame>
  );
}

/**
 * Uses the gap and the vertical padding of ChipRow, so the real chips come in about where these
 * boxes were.
 */
function SkeletonChips() {
  return (
    <Box sx={{ display: 'flex', gap: 1, py: 0.5 }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <ShimmerBox key={i} width={w(40)} height={h(16)} radius={8} />
      ))}
    </Box>
  );
}

/** Three shimmering placeholder cards while the first page loads. */
export function buildChargeListSkeleton() {
  // Repeats the order of ChargeSummary, with the pill at the right, two lines of text, then the
  // two headed chip rows, so that little moves when the charges arrive. A change to that order
  // needs the same change here. The label and aria-busy tell a screen reader what the boxes can't.
  return (
    <Box aria-busy="true" aria-label="Loading charges" sx={{ width: '100%', alignSelf: 'stretch' }}>
      {[0, 1, 2].map((i) => (
        <CardFrame key={i}>
          <ShimmerBox width={w(60)} height={h(16)} radius={8} style={{ alignSelf: 'flex-end' }} />
          <ShimmerBox width="60%" height={h(14)} radius={4} style={{ marginTop: 8 }} />
          <ShimmerBox width="40%" height={h(12)} radius={4} style={{ marginTop: 6 }} />
          <Divider sx={{ my: 0.75 }} />
          <Typography sx={{ fontSize: sp(12), fontWeight: 600, color: 'rgba(0,0,0,0.6)' }}>
            ICDS
          </Typography>
          <SkeletonChips />
          <Divider sx={{ my: 0.75 }} />
          <Typography sx={{ fontSize: sp(12), fontWeight: 600, color: 'rgba(0,0,0,0.6)' }}>
            CPTS
          </Typography>
          <SkeletonChips />
          <Divider sx={{ my: 0.75 }} />
        </CardFrame>
      ))}
    </Box>
  );
}

/** The first page failed, whatever the failure: no retry here. */
export function buildNoChargesIndicator() {
  // The text is centred in the full height of the parent, which must therefore have a height of
  // its own; otherwise the box is only as tall as its text.
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography sx={{ fontSize: sp(16) }}>No Charges</Typography>
    </Box>
  );
}
