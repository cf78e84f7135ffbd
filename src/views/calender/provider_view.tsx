import Box from '@mui/material/Box';
import { SimpleAppBar } from '../common/simple_app_bar';

/** The "Select Providers" screen; its controller is registered by its page builder. */
export function ProviderSelectionScreen() {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <SimpleAppBar title="Select Providers" />
    </Box>
  );
}
