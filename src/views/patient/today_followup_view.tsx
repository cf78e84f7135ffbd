import Box from '@mui/material/Box';
import { SimpleAppBar } from '../common/simple_app_bar';

/** The "Follow-Ups" screen; its controller is registered by its page builder. */
export function DateRangeFollowUpView() {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <SimpleAppBar title="Follow-Ups" />
    </Box>
  );
}
