import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
} from 'react';
import { RescaledScope } from '../screen_util/screen_util';
import { mirrorHistory } from './history_mirror';
import { nav, type Route, type Transition } from './navigation';
import { dropSnapshots, holdSnapshot } from './screen_snapshot';

const TRANSITIONS: Record<Transition, { frames: ReturnType<typeof keyframes>; ms: number }> = {
  slideRight: {
    frames: keyframes`from { transform: translateX(100%); } to { transform: none; }`,
    ms: 300,
  },
  fade: { frames: keyframes`from { opacity: 0; } to { opacity: 1; }`, ms: 200 },
};

interface SlotContentProps {
  element: ReactElement;
  /** Whether the element is drawn in the background rather than at once. */
  deferred: boolean;
  routeId: number;
  onDrawn: (routeId: number) => void;
}

// A newly opened page is drawn as a background render, which yields to the browser, so the screen
// being left keeps answering meanwhile. Memoised: the slot's own changes never draw the page again.
const SlotContent = memo(function SlotContent({
  element,
  deferred,
  routeId,
  onDrawn,
}: SlotContentProps) {
  const shown = useDeferredValue(element, deferred ? null : element);
  const drawn = shown === element;
  useLayoutEffect(() => {
    if (drawn) onDrawn(routeId);
  }, [drawn, routeId, onDrawn]);
  return <RescaledScope>{shown}</RescaledScope>;
});

interface PageSlotProps {
  route: Route;
  interactive: boolean;
  /** The transition of the page right above this one, or null when no page covers it. */
  coveredBy: Transition | null;
  /** Whether the page is drawn: until then its slot is hidden and it does not animate. */
  drawn: boolean;
  /** Whether the page is new (not there when the navigator appeared): drawn late, animated in. */
  fresh: boolean;
  onDrawn: (routeId: number) => void;
  /** Gets the slot's box when its route has left the stack while it was showing. */
  onLeft: (box: HTMLElement) => void;
}

// A covered page stays mounted (so it comes back as it was) but is hidden once the page above
// has come in; visibility rather than display keeps its scroll positions.
const PageSlot = memo(function PageSlot({
  route,
  interactive,
  coveredBy,
  drawn,
  fresh,
  onDrawn,
  onLeft,
}: PageSlotProps) {
  const enter = TRANSITIONS[route.transition];
  const box = useRef<HTMLDivElement>(null);
  const showing = useRef(false);
  showing.current = drawn && coveredBy === null;
  useLayoutEffect(
    () => () => {
      // Unmounted for good (not StrictMode's trial unmount) while on screen.
      const node = box.current;
      if (node && showing.current && !nav.routes.includes(route)) onLeft(node);
    },
    [route, onLeft],
  );
  let visibility: CSSProperties = { visibility: 'visible' };
  if (!drawn) visibility = { visibility: 'hidden' };
  else if (coveredBy) {
    // Once hidden its contents are skipped too: the styles and layout of the page on top then
    // work through that page alone.
    const after = `0s linear ${TRANSITIONS[coveredBy].ms}ms`;
    visibility = {
      visibility: 'hidden',
      contentVisibility: 'hidden',
      transition: `visibility ${after}, content-visibility ${after} allow-discrete`,
    };
  }
  return (
    <Box
      ref={box}
      inert={!interactive}
      data-route-id={route.id}
      data-covered={coveredBy ? '' : undefined}
      style={visibility}
      sx={{
        position: 'fixed',
        inset: 0,
        height: '100%',
        overflow: 'hidden',
        bgcolor: 'background.default',
        animation: fresh && drawn ? `${enter.frames} ${enter.ms}ms ease-out` : 'none',
        // A covered page's spinners and loading dots stop: nobody sees them, and each of
        // their frames would still cost style work.
        '&[data-covered] *': { animationPlayState: 'paused' },
      }}
    >
      <SlotContent
        element={route.element}
        deferred={fresh && route.inBackground}
        routeId={route.id}
        onDrawn={onDrawn}
      />
    </Box>
  );
});

// The transition of the first drawn page above `index`: a page still drawing covers nothing yet.
function coveringTransition(
  routes: readonly Route[],
  index: number,
  drawn: ReadonlySet<number>,
): Transition | null {
  for (let i = index + 1; i < routes.length; i++) {
    if (routes[i].kind === 'page' && drawn.has(routes[i].id)) return routes[i].transition;
  }
  return null;
}

function topPage(routes: readonly Route[]): Route | undefined {
  return routes.findLast((route) => route.kind === 'page');
}

/**
 * Renders the whole stack, keeping every route mounted; only the top route is interactive. A new
 * page shows once it is drawn; until then what was on screen stays, a removed screen as a still
 * copy.
 */
export const NavigatorView = observer(function NavigatorView() {
  // Routes already there when the navigator appears (the first screen) are drawn at once.
  const [initialIds] = useState(() => new Set(nav.routes.map((route) => route.id)));
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(initialIds);
  const held = useRef<HTMLDivElement>(null);
  useEffect(() => mirrorHistory(), []);
  useEffect(() => nav.attachView(), []);

  const onDrawn = useCallback((id: number) => {
    setDrawn((ids) => (ids.has(id) ? ids : new Set(ids).add(id)));
    // In a task of its own: what the screen's controllers apply then is drawn after this frame.
    setTimeout(() => nav.markDrawn(id), 0);
  }, []);
  const onLeft = useCallback((box: HTMLElement) => {
    if (held.current) holdSnapshot(box, held.current);
  }, []);

  const routes = nav.routes;
  const top = topPage(routes);
  const topDrawn = !top || drawn.has(top.id);
  useLayoutEffect(() => {
    if (topDrawn && held.current) dropSnapshots(held.current);
  });

  const topIndex = routes.length - 1;
  return (
    <>
      {routes.map((route, index) =>
        route.kind === 'dialog' ? (
          // The element is the app's own modal dialog, which overlays the page below it. A dialog
          // that a later page covers (a drawer left open under the screen it led to) is not shown
          // meanwhile: its modal would sit above that page and hold its focus.
          coveringTransition(routes, index, drawn) === null ? (
            <RescaledScope key={route.id}>{route.element}</RescaledScope>
          ) : null
        ) : (
          <PageSlot
            key={route.id}
            route={route}
            interactive={index === topIndex}
            coveredBy={coveringTransition(routes, index, drawn)}
            drawn={drawn.has(route.id)}
            fresh={!initialIds.has(route.id)}
            onDrawn={onDrawn}
            onLeft={onLeft}
          />
        ),
      )}
      {/* Copies of the screens that left while the new top page is drawn; above every slot. */}
      <div ref={held} />
    </>
  );
});
