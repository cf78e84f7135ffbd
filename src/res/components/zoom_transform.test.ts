/*
 * Checks the zoom functions against hand-worked numbers, all on one fixed view.
 */
import {
  clampTransform,
  doubleTap,
  IDENTITY,
  MAX_SCALE,
  MIN_SCALE,
  pan,
  pinch,
} from './zoom_transform';

/**
 * At scale 2 the offsets may run from -340 to 0 across and from -700 to 0 down.
 */
const VIEW = { width: 340, height: 700 };

describe('the zoom arithmetic', () => {
  it('keeps a zoomed frame covering the view and a shrunk one centred', () => {
    expect(clampTransform({ scale: 2, x: 50, y: -2000 }, VIEW)).toEqual({
      scale: 2,
      x: 0,
      y: -700,
    });
    // The scale is raised to 0.8 first; the free space is then 340 - 272 = 68 and 700 - 560 = 140,
    // and half of each goes before the content.
    expect(clampTransform({ scale: 0.5, x: 0, y: 0 }, VIEW)).toEqual({
      scale: MIN_SCALE,
      x: 34,
      y: 70,
    });
    expect(clampTransform({ scale: 9, x: 0, y: 0 }, VIEW).scale).toBe(MAX_SCALE);
  });

  it("pinches about the fingers' midpoint: the content under it stays under it", () => {
    const mid = { x: 100, y: 200 };
    const t = pinch(IDENTITY, mid, 100, mid, 200, VIEW);
    expect(t.scale).toBe(2);
    expect([(mid.x - t.x) / t.scale, (mid.y - t.y) / t.scale]).toEqual([100, 200]);
  });

  it('follows the midpoint as the fingers move, within the scale limits', () => {
    // The raw scale of 10 is cut to 2.5 before the offsets are worked out: x = 120 - 250 = -130, y
    // = 90 - 250 = -160.
    const t = pinch(IDENTITY, { x: 100, y: 100 }, 100, { x: 120, y: 90 }, 1000, VIEW);
    expect(t.scale).toBe(MAX_SCALE);
    expect([(120 - t.x) / t.scale, (90 - t.y) / t.scale]).toEqual([100, 100]);
  });

  it('pans a zoomed frame, stopping at its edges', () => {
    const zoomed = { scale: 2, x: -100, y: -100 };
    expect(pan(zoomed, -30, 40, VIEW)).toEqual({ scale: 2, x: -130, y: -60 });
    expect(pan(zoomed, 500, -5000, VIEW)).toEqual({ scale: 2, x: 0, y: -700 });
  });

  it('zooms in about a double tap, and a second double tap shows the whole frame again', () => {
    const tapped = doubleTap(IDENTITY, { x: 170, y: 350 }, VIEW);
    expect(tapped).toEqual({ scale: 2, x: -170, y: -350 });
    expect(doubleTap(tapped, { x: 10, y: 10 }, VIEW)).toEqual(IDENTITY);
  });
});
