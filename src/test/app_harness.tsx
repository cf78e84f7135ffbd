// Renders the whole app (navigation root and snack-bar hosts) for screen-level tests.
import { act, render } from '@testing-library/react';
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

/** Empties the navigation stack and the snack-bar queue; the mounted app redraws inside act. */
export function resetApp() {
  act(() => {
    resetNavigation();
    titledSnackbars.clear();
  });
}
