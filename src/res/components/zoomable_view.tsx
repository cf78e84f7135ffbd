// A frame whose content can be zoomed with a pinch or a double tap and moved with a drag, over
// pointer events. Unzoomed, a vertical drag scrolls the page as usual.
import Box from '@mui/material/Box';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import {
  clampTransform,
  doubleTap,
  IDENTITY,
  pan,
  pinch,
  type Point,
  type ZoomTransform,
} from './zoom_transform';

/** Two taps closer than this in time and space make a double tap. */
const DOUBLE_TAP_MS = 300;
/**
 * In CSS pixels, like TAP_SLOP; larger than it because two separate taps land less exactly than
 * one finger rests.
 */
const DOUBLE_TAP_SLOP = 30;
/** A pointer that moves further than this between down and up was a drag, not a tap. */
const TAP_SLOP = 10;

/**
 * What a pinch began from. Each move is worked out afresh from this snapshot, not from the
 * previous move, so clamping and rounding don't add up while the fingers travel.
 */
interface Gesture {
  start: ZoomTransform;
  startMid: Point;
  startDistance: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

export interface ZoomableViewProps {
  children: ReactNode;
  /** Accessible name of the frame. */
  label: string;
}

/**
 * Pointer handlers turn events into points of the frame, pass them to the pure zoom functions and
 * store the result through `apply`. One pointer pans or taps, two pinch.
 */
export function ZoomableView({ children, label }: ZoomableViewProps) {
  const frame = useRef<HTMLDivElement>(null);
  const [transform, setTransform] = useState<ZoomTransform>(IDENTITY);
  // The newest transform for the handlers: several events can arrive before a render, when the
  // `transform` of their closure would be stale. `apply` keeps both in step.
  const current = useRef(transform);
  // Latest position of each pointer that is down. A Map keeps its insertion order when a key is
  // set again, so the first two entries stay the same two fingers during a pinch.
  const pointers = useRef(new Map<number, Point>());
  const downAt = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | null>(null);
  const lastTap = useRef<{ at: number; point: Point } | null>(null);

  const apply = (t: ZoomTransform) => {
    current.current = t;
    setTransform(t);
  };
  // Measured at each use, so a resized frame needs no extra handling. The zoom is applied to the
  // inner box, so it doesn't change this size.
  const viewSize = () => {
    const rect = frame.current?.getBoundingClientRect();
    return { width: rect?.width ?? 0, height: rect?.height ?? 0 };
  };
  const local = (event: PointerEvent): Point => {
    const rect = frame.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };
  // Needs two pointers in the map already.
  const startPinch = () => {
    const [a, b] = [...pointers.current.values()];
    gesture.current = {
      start: current.current,
      startMid: midpoint(a, b),
      startDistance: distance(a, b),
    };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const p = local(event);
    pointers.current.set(event.pointerId, p);
    downAt.current.set(event.pointerId, p);
    // Capture keeps moves and the release coming here after the finger leaves the frame; the
    // optional call skips it where the method doesn't exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    if (pointers.current.size === 2) startPinch();
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const before = pointers.current.get(event.pointerId);
    // A mouse also moves with no button down; such a pointer was never recorded.
    if (!before) return;
    const p = local(event);
    pointers.current.set(event.pointerId, p);
    const view = viewSize();
    if (pointers.current.size >= 2 && gesture.current) {
      const [a, b] = [...pointers.current.values()];
      const g = gesture.current;
      apply(pinch(g.start, g.startMid, g.startDistance, midpoint(a, b), distance(a, b), view));
    } else if (pointers.current.size === 1 && current.current.scale > 1) {
      // Pans by the step since this pointer's last event. At scale 1 or less the content is
      // centred, so there is nothing to pan.
      apply(pan(current.current, p.x - before.x, p.y - before.y, view));
    }
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const down = downAt.current.get(event.pointerId);
    // Read before the delete below: a finger lifted while another is still down must not count as
    // a tap.
    const wasSingle = pointers.current.size === 1;
    pointers.current.delete(event.pointerId);
    downAt.current.delete(event.pointerId);
    if (pointers.current.size < 2) gesture.current = null;
    if (!down || !wasSingle) return;
    const p = local(event);
    if (distance(p, down) > TAP_SLOP) return;
    const now = event.timeStamp;
    const previous = lastTap.current;
    if (
      previous &&
      now - previous.at <= DOUBLE_TAP_MS &&
      distance(p, previous.point) <= DOUBLE_TAP_SLOP
    ) {
      // Forgotten once used, so a quick third tap starts a new pair instead of undoing the zoom.
      lastTap.current = null;
      apply(doubleTap(current.current, p, viewSize()));
    } else {
      // A tap too late or too far from the previous one becomes the first of a possible new pair.
      lastTap.current = { at: now, point: p };
    }
  };

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    downAt.current.delete(event.pointerId);
    gesture.current = null;
    // A scroll of the page took the pointer over: keep the frame as the limits allow.
    apply(clampTransform(current.current, viewSize()));
  };

  // While zoomed, 'none' stops the browser from claiming a vertical drag for scrolling, which
  // would end the gesture with a pointercancel.
  const zoomed = transform.scale !== 1;
  return (
    <Box
      ref={frame}
      role="group"
      aria-label={label}
      data-scale={transform.scale}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: zoomed ? 'none' : 'pan-y',
        userSelect: 'none',
      }}
    >
      <Box
        sx={{ width: '100%', height: '100%', transformOrigin: '0 0', willChange: 'transform' }}
        style={{
          transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
