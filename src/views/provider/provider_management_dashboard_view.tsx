// User management: the way to a new user and to the removal of one.
import Apartment from '@mui/icons-material/Apartment';
import Work from '@mui/icons-material/Work';
import Box from '@mui/material/Box';
import { RouteNames } from '../../routes/route_names';
import { HubGrid, type HubItem } from '../clinic_setup/hub_grid';
import { SimpleAppBar } from '../common/simple_app_bar';

/**
 * "Remove User" carries the route of the "Providers" list, where each row has its own confirmed
 * removal, so the tile itself removes nobody.
 */
const ITEMS: readonly HubItem[] = [
  { title: 'create user', icon: Apartment, color: '#2196F3', route: RouteNames.createUser },
  { title: 'Remove User', icon: Work, color: '#4CAF50', route: RouteNames.viewProviders },
];

/**
 * Holds no state and reads no view model: ITEMS is a module constant, so each render passes the
 * same array.
 */
export function ProviderManagementDashboardView() {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <SimpleAppBar title="Dashboard" titleSize={14} />
      <HubGrid items={ITEMS} />
    </Box>
  );
}
