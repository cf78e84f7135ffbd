import Box from '@mui/material/Box';
import { SimpleAppBar } from '../common/simple_app_bar';

/** The "Edit Profile" screen; its controller is registered by its page builder. */
export function EditProfileView() {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <SimpleAppBar title="Edit Profile" />
    </Box>
  );
}
