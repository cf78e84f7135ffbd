// The grid of the two administration hubs: cells of equal width, two to a row, each card in a
// tappable area that opens its screen by name; a cell without an item stays empty and inert.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { nav } from '../../platform/navigation/navigation';
import { w } from '../../platform/screen_util/screen_util';
import type { RouteName } from '../../routes/route_names';
import { buildDashboardCard, type DashboardItem } from '../common/dashboard_card';

export interface HubItem extends DashboardItem {
  route: RouteName;
}

export function HubGrid({ items }: { items: readonly (HubItem | null)[] }) {
  return (
    <Box
      sx={{
        flex: 1,
        overflowY: 'auto',
        p: `${w(12)}px`,
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: `${w(12)}px`,
        alignContent: 'start',
      }}
    >
      {items.map((item, index) =>
        item === null ? (
          <Box key={`empty-${index}`} />
        ) : (
          <ButtonBase
            key={item.route}
            aria-label={item.title}
            onClick={() => void nav.pushNamed(item.route)}
            sx={{ display: 'block', borderRadius: '5px', textAlign: 'left' }}
          >
            {buildDashboardCard(item, { hub: true })}
          </ButtonBase>
        ),
      )}
    </Box>
  );
}
