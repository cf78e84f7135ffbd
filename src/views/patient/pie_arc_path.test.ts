/*
 * Compares the exact path text of `slicePath` for sweeps from nothing to a whole turn.
 */
import { slicePath } from './pie_arc_path';

const QUARTER = Math.PI / 2;

describe('the outline of a slice, from three o-clock on a radius of 100', () => {
  it.each<[string, number, string]>([
    ['a quarter ends at six', QUARTER, 'M100,0A100,100,0,0,1,0,100L0,0Z'],
    ['three quarters take the long way round', 3 * QUARTER, 'M100,0A100,100,0,1,1,0,-100L0,0Z'],
    [
      'the whole turn is two half circles, with no edge to the centre',
      4 * QUARTER,
      'M100,0A100,100,0,1,1,-100,0A100,100,0,1,1,100,0Z',
    ],
    [
      'a whole turn summed from slices, a hair short, is still the whole disc',
      4 * QUARTER - 1e-12,
      'M100,0A100,100,0,1,1,-100,0A100,100,0,1,1,100,0Z',
    ],
    ['nothing has no arc', 0, 'M100,0L0,0Z'],
  ])('%s', (_case, sweep, path) => {
    // Angle 0 points to twelve o'clock, so starting at a quarter turn puts the first point at
    // 100,0; `sweep` is added to that start.
    expect(slicePath(QUARTER, QUARTER + sweep, 100)).toBe(path);
  });
});
