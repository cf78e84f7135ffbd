import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { RescaledScope } from '../screen_util/screen_util';
import { mirrorHistory } from './history_mirror';
import { nav, type Route, type Transition } from './navigation';

const TRANSITIONS: Record<Transition, { frames: ReturnType<typeof keyframes>; ms: number }> = {
  slideRight: {
    frames: keyframes`from { transform: translateX(100%); } to { transform: none; }`,
    ms: 300,
  },
  fade: { frames: keyframes`from { opacity: 0; } to { opacity: 1; }`, ms: 200 },
};

interface PageSlotProps {
  route: Route;
  interactive: boolean;
  /** The transition of the page right above this one, or null when no page covers it. */
  coveredBy: Transition | null;
  animate: boolean;
}

// A covered page stays mounted (so it comes back as it was) but is hidden once the page above
// has come in; visibility rather than display keeps its scroll positions.
const PageSlot = memo(function PageSlot({ route, interactive, coveredBy, animate }: PageSlotProps) {
  const enter = TRANSITIONS[route.transition];
  return (
    <Box
      inert={!interactive}
      data-route-id={route.id}
      style={
        coveredBy
          ? {
              visibility: 'hidden',
              transition: `visibility 0s linear ${TRANSITIONS[coveredBy].ms}ms`,
            }
          : { visibility: 'visible' }
      }
      sx={{
        position: 'fixed',
        inset: 0,
        height: '100%',
        overflow: 'hidden',
        bgcolor: 'background.default',
        animation: animate ? `${enter.frames} ${enter.ms}ms ease-out` : 'none',
      }}
    >
      <RescaledScope>{route.element}</RescaledScope>
    </Box>
  );
});

function coveringTransition(routes: readonly Route[], index: number): Transition | null {
  for (let i = index + 1; i < routes.length; i++) {
    if (routes[i].kind === 'page') return routes[i].transition;
  }
  return null;
}

/** Renders the whole stack, keeping every route mounted; only the top route is interactive. */
export const NavigatorView = observer(function NavigatorView() {
  // Routes already there when the navigator appears (the first screen) do not animate in.
  const [initialIds] = useState(() => new Set(nav.routes.map((route) => route.id)));
  useEffect(() => mirrorHistory(), []);

  const routes = nav.routes;
  const topIndex = routes.length - 1;
  return routes.map((route, index) =>
    route.kind === 'dialog' ? (
      // The element is the app's own modal dialog, which overlays the page below it. A dialog
      // that a later page covers (a drawer left open under the screen it led to) is not shown
      // meanwhile: its modal would sit above that page and hold its focus.
      coveringTransition(routes, index) === null ? (
        <RescaledScope key={route.id}>{route.element}</RescaledScope>
      ) : null
    ) : (
      <PageSlot
        key={route.id}
        route={route}
        interactive={index === topIndex}
        coveredBy={coveringTransition(routes, index)}
        animate={!initialIds.has(route.id)}
      />
    ),
  );
});
