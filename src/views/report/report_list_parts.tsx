// The parts of the report lists: progress, the empty inbox, rows between thin lines, row texts.
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { WindowedList } from '../../platform/paged_list/windowed_list';
import { sp } from '../../platform/screen_util/screen_util';

const centred = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  px: 3,
} as const;

/** The centred progress of a report list. */
export function ReportProgress({ label }: { label: string }) {
  return (
    <Box sx={centred}>
      <CircularProgress aria-label={label} />
    </Box>
  );
}

/** The grey inbox and its text, when a report list has no rows. */
export function ReportEmpty({ text, detail }: { text: string; detail?: string }) {
  return (
    <Box sx={centred}>
      <InboxOutlined sx={{ fontSize: sp(56), color: '#9E9E9E' }} />
      <Typography sx={{ fontSize: sp(16), color: '#616161', mt: 1 }}>{text}</Typography>
      {detail && (
        <Typography sx={{ fontSize: sp(13), color: '#9E9E9E', mt: 0.5 }}>{detail}</Typography>
      )}
    </Box>
  );
}

/** A scrolling list of rows with a thin line (black unless told) between them. */
export function ReportRows<T>(props: {
  label: string;
  lineColor?: string;
  items: readonly T[];
  /** A row's height before it is measured. */
  estimatedItemSize: number;
  renderItem: (item: T, index: number) => ReactNode;
}) {
  return (
    <WindowedList
      label={props.label}
      items={props.items}
      itemKey={(_, i) => i}
      estimatedItemSize={props.estimatedItemSize}
      sx={{ mt: 1 }}
      renderItem={(item, i) => (
        <Box sx={i > 0 ? { borderTop: `1px solid ${props.lineColor ?? '#000'}` } : undefined}>
          {props.renderItem(item, i)}
        </Box>
      )}
    />
  );
}

/** A row of a title and a subtitle, before it is measured. */
export const TWO_LINE_ROW_HEIGHT = 62;

/** Title and subtitle of a report row; the blanks are the service's missing values. */
export function RowTexts({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography
        noWrap
        sx={{ color: '#424242', fontWeight: 600, fontSize: sp(15), whiteSpace: 'pre' }}
      >
        {title}
      </Typography>
      {/* A long subtitle wraps within the row, blanks kept. */}
      <Typography
        sx={{
          color: '#757575',
          fontSize: sp(13),
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {subtitle}
      </Typography>
    </Box>
  );
}
