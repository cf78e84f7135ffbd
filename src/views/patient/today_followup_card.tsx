// The follow-up card of the follow-ups report, its loading placeholder and its first-page error.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { DateRangeFollowUpModel } from '../../models/today_followup_model';
import { h, sp, w } from '../../platform/screen_util/screen_util';
import { ShimmerBox } from '../../res/components/shimmer';

/**
 * Each label is drawn above its text on the card and also serves as the React key, so the texts
 * must stay distinct. The skeleton spreads this list and appends 'Date', so that word cannot be
 * used here either.
 */
const LABELS = ['Speciality', 'Location', 'Advise', 'Notes'] as const;

/**
 * The loaded card and the skeleton share this shell, so margins, border and padding stay the same
 * when the data replaces the placeholders. The explicit role overrides the button role that
 * ButtonBase gives to a non-button element, and 'stretch' overrides its centred items so that the
 * rows fill the card's width.
 */
function Frame({ children }: { children: ReactNode }) {
  return (
    <ButtonBase
      component="div"
      role="article"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'left',
        bgcolor: '#F5F5F5',
        border: '1px solid #E0E0E0',
        borderRadius: '8px',
        mx: `${w(10)}px`,
        my: `${h(6)}px`,
        p: 1.25,
        width: 'auto',
      }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * A null value leaves an empty text under its label, so a card keeps its four rows whatever is
 * missing. 'pre-line' keeps the line breaks of the stored text, and these count towards the
 * three-line limit. The clamp needs the '-webkit-box' display, the vertical orientation and the
 * hidden overflow together.
 */
function Labelled({ label, value }: { label: string; value: string | null }) {
  return (
    <Box role="group" aria-label={label}>
      <Divider sx={{ my: 0.75 }} />
      <Typography sx={{ fontWeight: 700, fontSize: sp(13) }}>{label}</Typography>
      <Typography
        sx={{
          fontSize: sp(13),
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          whiteSpace: 'pre-line',
        }}
      >
        {value ?? ''}
      </Typography>
    </Box>
  );
}

/** One follow-up: patient, the four labelled texts and the follow-up date. */
export function buildFollowUpCard(followUp: DateRangeFollowUpModel) {
  // Paired with LABELS by index: 0 is 'Speciality', 3 is 'Notes' with FollowUpNotes. Change both
  // lists together; a label without a value here would show up as a blank row, not as an error.
  const values = [
    followUp.Speciality,
    followUp.Location,
    followUp.FollowUpAdvise,
    followUp.FollowUpNotes,
  ];
  // The date stands outside the label loop because it gets a white box instead of clamped text. It
  // is shown as the model holds it, with no formatting here. 'flex-start' keeps the box as narrow
  // as its text inside the stretching frame.
  return (
    <Frame>
      <Typography sx={{ fontWeight: 600, fontSize: sp(15) }}>{followUp.Patient ?? ''}</Typography>
      {LABELS.map((label, i) => (
        <Labelled key={label} label={label} value={values[i]} />
      ))}
      <Divider sx={{ my: 0.75 }} />
      <Typography sx={{ fontWeight: 600, fontSize: sp(13) }}>{'FollowUP Date '}</Typography>
      <Box
        sx={{
          alignSelf: 'flex-start',
          bgcolor: '#fff',
          borderRadius: '6px',
          px: 1,
          py: 0.25,
          mt: 0.5,
          fontSize: sp(13),
        }}
      >
        {followUp.FollowDate}
      </Box>
    </Frame>
  );
}

/** Three shimmering placeholder cards while the first page loads. */
export function buildFollowUpListSkeleton() {
  // The labels are real text and only the values shimmer: five blocks a card, the four labels plus
  // 'Date'.
  return (
    <Box
      aria-busy="true"
      aria-label="Loading follow-ups"
      sx={{ width: '100%', alignSelf: 'stretch' }}
    >
      {[0, 1, 2].map((i) => (
        <Frame key={i}>
          <ShimmerBox width="60%" height={h(14)} radius={4} />
          {[...LABELS, 'Date'].map((label) => (
            <Box key={label}>
              <Divider sx={{ my: 0.75 }} />
              <Typography sx={{ fontWeight: 700, fontSize: sp(13) }}>{label}</Typography>
              <ShimmerBox width="50%" height={h(12)} radius={4} style={{ marginTop: 4 }} />
            </Box>
          ))}
        </Frame>
      ))}
    </Box>
  );
}

/** The first page failed, whatever the failure: no retry here. */
export function buildNoFollowUpsIndicator() {
  // The full height centres the text within the list's area, so the parent has to have a height of
  // its own.
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography sx={{ fontSize: sp(16) }}>No Follow Ups Availible</Typography>
    </Box>
  );
}
