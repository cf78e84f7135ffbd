// The hub card of the reporting dashboard and the two administration hubs: a flat card on a
// diagonal wash of the entry's colour, its icon in a tinted circle, an arrow and a bold title.
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ElementType } from 'react';
import { r, sp, w } from '../../platform/screen_util/screen_util';

/** One hub entry: its title, its material icon and its colour ("#rrggbb"). */
export interface DashboardItem {
  title: string;
  icon: ElementType;
  color: string;
}

/** The card of one entry; it has no tap handling: the caller puts it in a tappable area. */
export function buildDashboardCard(item: DashboardItem, options: { hub?: boolean } = {}) {
  const Icon = item.icon;
  // The administration hubs keep radius 5 and padding 16 unscaled, 5 round the icon, 8 above the title.
  const hub = options.hub === true;
  return (
    <Card elevation={0} sx={{ borderRadius: `${hub ? 5 : r(5)}px`, height: '100%' }}>
      <Box
        sx={{
          p: `${hub ? 16 : w(16)}px`,
          height: '100%',
          boxSizing: 'border-box',
          background: `linear-gradient(to bottom right, ${alpha(item.color, 0.1)}, ${alpha(item.color, 0.05)})`,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Box
            sx={{
              display: 'flex',
              p: `${w(hub ? 5 : 8)}px`,
              borderRadius: '50%',
              bgcolor: alpha(item.color, 0.2),
            }}
          >
            <Icon aria-hidden sx={{ color: item.color, fontSize: sp(24) }} />
          </Box>
          <ArrowForwardIos aria-hidden sx={{ color: alpha(item.color, 0.7), fontSize: sp(16) }} />
        </Box>
        <Typography
          sx={{
            mt: `${w(hub ? 8 : 10)}px`,
            color: '#424242',
            fontWeight: 700,
            fontSize: sp(14),
            textAlign: 'left',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.title}
        </Typography>
      </Box>
    </Card>
  );
}
