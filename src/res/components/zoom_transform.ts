// The arithmetic of a zoomable view: a content box of the view's size, scaled about its top-left
// corner and moved by (x, y). Pure functions, so the gestures can be checked without a screen.

export interface ZoomTransform {
  scale: number;
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The limits of a pinch: a little smaller than the frame up to two and a half times. */
export const MIN_SCALE = 0.8;
export const MAX_SCALE = 2.5;
/** The zoom of a double tap on an unzoomed view. */
export const DOUBLE_TAP_SCALE = 2;

export const IDENTITY: ZoomTransform = { scale: 1, x: 0, y: 0 };

const clampNumber = (value: number, min: number, max: number) =>
  Math.min(max, Math.max(min, value));

/** Keeps the content covering the view when larger, and centred in it when smaller. */
export function clampTransform(t: ZoomTransform, view: Size): ZoomTransform {
  const scale = clampNumber(t.scale, MIN_SCALE, MAX_SCALE);
  const axis = (offset: number, length: number) => {
    const free = length - scale * length;
    return free >= 0 ? free / 2 : clampNumber(offset, free, 0);
  };
  return { scale, x: axis(t.x, view.width), y: axis(t.y, view.height) };
}

/** The point of the content that shows at `p` of the view. */
function contentPoint(t: ZoomTransform, p: Point): Point {
  return { x: (p.x - t.x) / t.scale, y: (p.y - t.y) / t.scale };
}

/**
 * A pinch that started at `start` with the fingers `startDistance` apart around `startMid`, now
 * `distance` apart around `mid`: the content under the first midpoint follows the fingers.
 */
export function pinch(
  start: ZoomTransform,
  startMid: Point,
  startDistance: number,
  mid: Point,
  distance: number,
  view: Size,
): ZoomTransform {
  if (startDistance <= 0) return start;
  const scale = clampNumber((start.scale * distance) / startDistance, MIN_SCALE, MAX_SCALE);
  const c = contentPoint(start, startMid);
  return clampTransform({ scale, x: mid.x - scale * c.x, y: mid.y - scale * c.y }, view);
}

/** A drag by (dx, dy). */
export function pan(t: ZoomTransform, dx: number, dy: number, view: Size): ZoomTransform {
  return clampTransform({ scale: t.scale, x: t.x + dx, y: t.y + dy }, view);
}

/** A double tap at `p`: zoom in about it, or back to the whole frame when zoomed in. */
export function doubleTap(t: ZoomTransform, p: Point, view: Size): ZoomTransform {
  if (t.scale > 1) return IDENTITY;
  const c = contentPoint(t, p);
  const scale = DOUBLE_TAP_SCALE;
  return clampTransform({ scale, x: p.x - scale * c.x, y: p.y - scale * c.y }, view);
}
