// The app bar of the plain screens: a back arrow at the left and a title.
import ArrowBackOutlined from '@mui/icons-material/ArrowBackOutlined';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PRIMARY_COLOR } from '../../config';
import { sp, useScreenScale } from '../../platform/screen_util/screen_util';
import { goBackAction } from '../../res/utils/go_back_action';

export interface SimpleAppBarProps {
  title: string;
  /** White with black text (default), or the primary colour with white text. */
  variant?: 'white' | 'primary';
  /** Centre the title instead of putting it at the start. */
  centred?: boolean;
  /** The title's size in design units. */
  titleSize?: number;
  /** What the back arrow does; the back action by default. */
  onBack?: () => void;
  /** Controls at the right end. */
  actions?: ReactNode;
}

export function SimpleAppBar({
  title,
  variant = 'white',
  centred = false,
  titleSize = 18,
  onBack = goBackAction,
  actions,
}: SimpleAppBarProps) {
  useScreenScale();
  const primary = variant === 'primary';
  const color = primary ? '#fff' : '#000';
  return (
    <AppBar
      position="static"
      elevation={primary ? 0 : 1}
      sx={{ bgcolor: primary ? PRIMARY_COLOR : '#fff', color }}
    >
      <Toolbar sx={{ position: 'relative' }}>
        <IconButton edge="start" aria-label="Back" onClick={onBack} sx={{ color, zIndex: 1 }}>
          <ArrowBackOutlined />
        </IconButton>
        <Typography
          component="h1"
          noWrap
          sx={[
            { fontSize: sp(titleSize), fontWeight: 500, color },
            centred
              ? { position: 'absolute', left: 56, right: 56, textAlign: 'center' }
              : { flex: 1, ml: 1 },
          ]}
        >
          {title}
        </Typography>
        {centred && <span style={{ flex: 1 }} />}
        {actions}
      </Toolbar>
    </AppBar>
  );
}
