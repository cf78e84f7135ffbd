import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/system';
import { DESIGN_HEIGHT, DESIGN_WIDTH, PRIMARY_COLOR } from './config';
import { nav } from './platform/navigation/navigation';
import { NavigatorView } from './platform/navigation/navigator_view';
import { ScreenUtil } from './platform/screen_util/screen_util';
import { OneLineSnackbarHost } from './platform/snackbar/one_line_snackbar';
import { TitledSnackbarHost } from './platform/snackbar/titled_snackbar_host';
import { appTheme } from './theme';
import { SplashView } from './views/auth/splash_view';

/**
 * The app root: the light theme, the navigation root and the two snack-bar hosts. The theme has
 * no CSS variables, so the styling system's own provider serves: the material one would bring the
 * provider of CSS-variable themes into the first screen's code, unused.
 */
export function MyApp() {
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <NavigatorView />
      <TitledSnackbarHost color={PRIMARY_COLOR} />
      <OneLineSnackbarHost />
    </ThemeProvider>
  );
}

/** Scaling against the design size, and the splash as the only screen. */
export function startNavigation(): void {
  ScreenUtil.init({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  nav.push(() => <SplashView />, { transition: 'fade' });
}
