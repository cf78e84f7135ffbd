import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

/** The patient chart. */
export function TabHomeView() {
  return (
    <Box sx={{ height: '100%', bgcolor: '#fff' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography component="h1">Patient Details</Typography>
        </Toolbar>
      </AppBar>
    </Box>
  );
}
