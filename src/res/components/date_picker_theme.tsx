import { createTheme } from '@mui/material/styles';
import { ThemeProvider } from '@mui/system';
import type {} from '@mui/x-date-pickers/themeAugmentation';
import type { ReactNode } from 'react';
import { TOUCH_TARGET } from './touch_target';

/** The picker's own width; a narrower screen narrows the picker instead of cutting it off. */
const PICKER_WIDTH = 320;
/** The space kept between the picker's dialog and the screen's edges. */
const DIALOG_MARGIN = 16;
/** Below this screen width the picker is narrower than its own width. */
const NARROW = `@media (max-width: ${PICKER_WIDTH + 2 * DIALOG_MARGIN - 0.02}px)`;

// Doubled selectors: the pickers' own fixed widths would otherwise come after these.
const fitWidth = {
  '&&': { width: `min(${PICKER_WIDTH}px, 100vw - ${2 * DIALOG_MARGIN}px)` },
};

// The pickers' parts are laid out for 320 px; on a phone they take the dialog's width instead, so
// every day, both arrows and both buttons show whole and nothing scrolls sideways.
const datePickerTheme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: '#2196F3', contrastText: '#FFFFFF' },
    secondary: { main: '#03DAC6', contrastText: '#000000' },
    error: { main: '#B00020', contrastText: '#FFFFFF' },
    background: { default: '#FFFFFF', paper: '#FFFFFF' },
    text: { primary: '#000000' },
  },
  components: {
    MuiDialog: {
      styleOverrides: {
        paper: {
          margin: DIALOG_MARGIN,
          maxWidth: `calc(100% - ${2 * DIALOG_MARGIN}px)`,
          maxHeight: `calc(100% - ${2 * DIALOG_MARGIN}px)`,
          overflowX: 'hidden',
        },
      },
    },
    MuiPickersLayout: {
      styleOverrides: {
        root: { '&&': { minWidth: 0 } },
      },
    },
    MuiDateCalendar: { styleOverrides: { root: fitWidth } },
    MuiYearCalendar: { styleOverrides: { root: fitWidth } },
    MuiMonthCalendar: { styleOverrides: { root: fitWidth } },
    MuiTimeClock: { styleOverrides: { root: fitWidth } },
    MuiPickersCalendarHeader: {
      styleOverrides: { root: { [NARROW]: { paddingLeft: 16, paddingRight: 8 } } },
    },
    MuiPickersToolbar: {
      styleOverrides: { root: { [NARROW]: { paddingLeft: 16, paddingRight: 16 } } },
    },
    MuiTimePickerToolbar: {
      styleOverrides: {
        // AM sits right above PM: each hit area grows away from the other, so both reach a
        // finger's size without overlapping, and the labels are drawn where they were.
        ampmSelection: {
          '& > button': { position: 'relative', overflow: 'visible' },
          '& > button::after': {
            content: '""',
            position: 'absolute',
            left: '50%',
            transform: 'translateX(-50%)',
            width: `max(100%, ${TOUCH_TARGET}px)`,
            height: `max(100%, ${TOUCH_TARGET}px)`,
          },
          '& > button:first-of-type::after': { bottom: 0 },
          '& > button:last-of-type::after': { top: 0 },
        },
      },
    },
  },
});

/**
 * Every date picker of the app shows its content in this light theme (no CSS variables: the
 * styling system's own provider serves, as at the app's root).
 */
export function wrapDatePickerTheme(content: ReactNode) {
  return <ThemeProvider theme={datePickerTheme}>{content}</ThemeProvider>;
}
