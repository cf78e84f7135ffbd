import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

/** Today's charges. */
export function NewChargesView() {
  return (
    <Box sx={{ height: '100%', bgcolor: '#fff' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography component="h1">Today Charges</Typography>
        </Toolbar>
      </AppBar>
    </Box>
  );
}
