import { createTheme } from '@mui/material/styles';

/** The light material theme of the whole app (Material 2 look; there is no dark theme). */
export const appTheme = createTheme({
  palette: { mode: 'light', primary: { main: '#2196F3' } },
  typography: { fontFamily: 'Roboto, "Segoe UI", Arial, sans-serif' },
});
