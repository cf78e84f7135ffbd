import { createTheme } from '@mui/material/styles';
import { popupTransitionProps } from './platform/navigation/popup_transition';

/** The light material theme of the whole app (Material 2 look; there is no dark theme). */
export const appTheme = createTheme({
  palette: { mode: 'light', primary: { main: '#2196F3' } },
  typography: { fontFamily: 'Roboto, "Segoe UI", Arial, sans-serif' },
  components: {
    // Menus, select menus and pickers close on the system back.
    MuiPopover: { defaultProps: { slotProps: { transition: popupTransitionProps } } },
    // A tap leaves a touch screen's pointer over the button: the hover look shows only where a
    // pointer can hover, laid over an icon button's own fill (--IconButton-fill), not in its place.
    MuiIconButton: {
      styleOverrides: {
        root: {
          '&, &:hover': { backgroundColor: 'var(--IconButton-fill, transparent)' },
          '@media (hover: hover)': {
            '&:hover': {
              backgroundImage:
                'linear-gradient(var(--IconButton-hoverBg), var(--IconButton-hoverBg))',
            },
          },
        },
      },
    },
  },
});
