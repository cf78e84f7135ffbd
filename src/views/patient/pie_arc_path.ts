// The outline of one pie slice as an SVG path, centred on the origin, angles in radians clockwise
// from twelve o'clock. One SVG arc cannot go all the way round (its ends would be the same point,
// which draws nothing), so a whole disc is drawn as two half circles.

const FULL_TURN = 2 * Math.PI;
/** Below this gap to a whole turn the slice is drawn as the whole disc. */
const WHOLE_TURN_SLACK = 1e-9;

/** A coordinate to a thousandth of a pixel: finer does not show and lengthens the path. */
const coordinate = (value: number) => String(Math.round(value * 1000) / 1000);

/** The point at `angle` on the circle of `radius`, as "x,y". */
function pointAt(angle: number, radius: number): string {
  return `${coordinate(radius * Math.sin(angle))},${coordinate(-radius * Math.cos(angle))}`;
}

export function slicePath(startAngle: number, endAngle: number, radius: number): string {
  const sweep = endAngle - startAngle;
  const start = pointAt(startAngle, radius);
  const arc = `A${radius},${radius},0`;
  if (sweep >= FULL_TURN - WHOLE_TURN_SLACK) {
    const opposite = pointAt(startAngle + Math.PI, radius);
    return `M${start}${arc},1,1,${opposite}${arc},1,1,${start}Z`;
  }
  if (sweep <= 0) return `M${start}L0,0Z`;
  const large = sweep > Math.PI ? 1 : 0;
  return `M${start}${arc},${large},1,${pointAt(endAngle, radius)}L0,0Z`;
}
