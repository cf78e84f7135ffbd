import { createTheme, ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';

const datePickerTheme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: '#2196F3', contrastText: '#FFFFFF' },
    secondary: { main: '#03DAC6', contrastText: '#000000' },
    error: { main: '#B00020', contrastText: '#FFFFFF' },
    background: { default: '#FFFFFF', paper: '#FFFFFF' },
    text: { primary: '#000000' },
  },
});

/** Every date picker of the app shows its content in this light theme. */
export function wrapDatePickerTheme(content: ReactNode) {
  return <ThemeProvider theme={datePickerTheme}>{content}</ThemeProvider>;
}
