import Box from '@mui/material/Box';
import { keyframes, ThemeProvider, type Theme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { mirrorHistory } from './history_mirror';
import { nav, type Route, type Transition } from './navigation';

const TRANSITIONS: Record<Transition, { frames: ReturnType<typeof keyframes>; ms: number }> = {
  slideRight: {
    frames: keyframes`from { transform: translateX(100%); } to { transform: none; }`,
    ms: 300,
  },
  fade: { frames: keyframes`from { opacity: 0; } to { opacity: 1; }`, ms: 200 },
};

// Modal dialogs render in a portal at the modal layer; a page pushed above a dialog must still
// cover it, and a dialog above that page cover the page. Each route's layer grows with its place.
const LAYER_STEP = 10;
const MODAL_LAYER = 1300;

function layerOf(routes: readonly Route[], index: number): number {
  const dialogBelow = routes.slice(0, index).some((route) => route.kind === 'dialog');
  return (routes[index].kind === 'dialog' || dialogBelow ? MODAL_LAYER : 0) + index * LAYER_STEP;
}

const withLayer = (layer: number) => (outer: Theme) => ({
  ...outer,
  zIndex: { ...outer.zIndex, modal: layer, drawer: layer },
});

interface PageSlotProps {
  route: Route;
  layer: number;
  interactive: boolean;
  /** The transition of the page right above this one, or null when no page covers it. */
  coveredBy: Transition | null;
  animate: boolean;
}

// A covered page stays mounted (so it comes back as it was) but is hidden once the page above
// has come in; visibility rather than display keeps its scroll positions.
const PageSlot = memo(function PageSlot({ route, layer, interactive, coveredBy, animate }: PageSlotProps) {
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
        zIndex: layer,
        height: '100%',
        overflow: 'hidden',
        bgcolor: 'background.default',
        animation: animate ? `${enter.frames} ${enter.ms}ms ease-out` : 'none',
      }}
    >
      {route.element}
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
      // The element is the app's own modal dialog, which overlays the page below it.
      <ThemeProvider key={route.id} theme={withLayer(layerOf(routes, index))}>
        {route.element}
      </ThemeProvider>
    ) : (
      <PageSlot
        key={route.id}
        route={route}
        layer={layerOf(routes, index)}
        interactive={index === topIndex}
        coveredBy={coveringTransition(routes, index)}
        animate={!initialIds.has(route.id)}
      />
    ),
  );
});
