// What the code, facility and provider report screens share: the bold white app bar, the body
// the busy overlay covers (the app bar stays usable), the choice drop-down and a two-column row.
import ArrowBackOutlined from '@mui/icons-material/ArrowBackOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { sp } from '../../platform/screen_util/screen_util';
import { LoaderTransparent } from '../../res/components/transparent_loader';
import { goBackAction } from '../../res/utils/go_back_action';

/** White, slightly raised, the back arrow and a bold black title at the start. */
export function ReportAppBar({ title }: { title: string }) {
  return (
    <AppBar position="static" color="inherit" elevation={1} sx={{ bgcolor: '#fff' }}>
      <Toolbar>
        <IconButton edge="start" aria-label="Back" onClick={goBackAction}>
          <ArrowBackOutlined sx={{ color: '#000' }} />
        </IconButton>
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, ml: 1, fontSize: sp(18), fontWeight: 700, color: '#000' }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/** The screen below the app bar; while busy the overlay covers it and takes its taps. */
export function ReportBody({ busy, children }: { busy: boolean; children: ReactNode }) {
  return (
    // The transform makes this box the overlay's frame, so the app bar above stays usable.
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        overflow: 'hidden',
        transform: 'translateZ(0)',
      }}
    >
      {children}
      {busy && <LoaderTransparent />}
    </Box>
  );
}

export interface Choice {
  label: string;
  value: string;
}

/** A labelled drop-down of texts; choosing one only stores it. */
export function ChoiceDropdown(props: {
  label: string;
  choices: readonly Choice[];
  value: string;
  onChange: (value: string) => void;
  boldLabel?: boolean;
}) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: sp(13), fontWeight: props.boldLabel ? 700 : 500, mb: 0.5 }}>
        {props.label}
      </Typography>
      <Select<string>
        fullWidth
        size="small"
        displayEmpty
        value={props.value}
        onChange={(event) => props.onChange(event.target.value)}
        renderValue={(value) =>
          props.choices.find((c) => c.value === value)?.label ?? (
            <Box component="span" sx={{ color: 'rgba(0,0,0,0.5)' }}>
              {props.label}
            </Box>
          )
        }
        inputProps={{ 'aria-label': props.label }}
        sx={{ bgcolor: '#fff', fontSize: sp(14) }}
      >
        {props.choices.map((c) => (
          <MenuItem key={c.value} value={c.value} sx={{ fontSize: sp(14) }}>
            {c.label}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

/** A row's height before it is measured: one line of text, its padding and the line below. */
export const REPORT_ROW_HEIGHT = 45;

/**
 * A list row: a text at the start and another (or an icon) at the end, over a thin black line.
 * The windowed list around it is what makes it a list item.
 */
export function ReportRow(props: {
  start: string;
  end?: ReactNode;
  middle?: string;
  onTap?: () => void;
  endSize?: number;
}) {
  const content = (
    <>
      <Typography sx={{ flex: props.middle === undefined ? 1 : '0 0 25%', fontSize: sp(14) }}>
        {props.start}
      </Typography>
      {props.middle !== undefined && (
        <Typography sx={{ flex: 1, fontSize: sp(13), px: 1 }}>{props.middle}</Typography>
      )}
      {typeof props.end === 'string' ? (
        <Typography sx={{ fontSize: sp(props.endSize ?? 14), textAlign: 'right' }}>
          {props.end}
        </Typography>
      ) : (
        props.end
      )}
    </>
  );
  const sx = { display: 'flex', alignItems: 'center', px: 2, py: 1.25, gap: 1 };
  return (
    <Box>
      {props.onTap ? (
        <ListItemButton onClick={props.onTap} sx={sx}>
          {content}
        </ListItemButton>
      ) : (
        <Box sx={sx}>{content}</Box>
      )}
      <Divider sx={{ borderColor: '#000' }} />
    </Box>
  );
}

/** A whole number as it is shown; nothing for a missing one. */
export const countText = (count: number | null | undefined): string =>
  typeof count === 'number' && Number.isFinite(count) ? String(count) : '';
