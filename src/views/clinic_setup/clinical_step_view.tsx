// "Clinical Setup": the entry to the practice's code lists and facilities.
import Apartment from '@mui/icons-material/Apartment';
import People from '@mui/icons-material/People';
import Work from '@mui/icons-material/Work';
import Box from '@mui/material/Box';
import { RouteNames } from '../../routes/route_names';
import { SimpleAppBar } from '../common/simple_app_bar';
import { HubGrid, type HubItem } from './hub_grid';

// The facility card's title ends in a blank; the form's own title does not.
const ITEMS: readonly (HubItem | null)[] = [
  { title: 'Add ICD', icon: Apartment, color: '#2196F3', route: RouteNames.addIcd },
  { title: 'Add CPT', icon: Work, color: '#4CAF50', route: RouteNames.addCpt },
  { title: 'Add Facility ', icon: People, color: '#FF9800', route: RouteNames.addFacility },
  null,
];

export function ClinicalStepView() {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <SimpleAppBar title="Clinical Setup" titleSize={14} />
      <HubGrid items={ITEMS} />
    </Box>
  );
}
