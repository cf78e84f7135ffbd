// Renders the whole app (navigation root and snack-bar hosts) for screen-level tests.
import { render } from '@testing-library/react';
import { MyApp } from '../my_app';
import { nav, resetNavigation, type RouteBuilder } from '../platform/navigation/navigation';
import { ScreenUtil } from '../platform/screen_util/screen_util';
import { titledSnackbars } from '../platform/snackbar/titled_snackbar_queue';

/** Shows `builder`'s screen as the only screen, inside the app root. */
export function renderApp(builder?: RouteBuilder) {
  ScreenUtil.init({ width: 360, height: 772 });
  if (builder) nav.offAll(builder);
  return render(<MyApp />);
}

export function resetApp() {
  resetNavigation();
  titledSnackbars.clear();
}
