// The slices of a top-10 pie drawn as one small SVG: a path per slice, then each slice's share on
// a small rounded light grey box at two thirds of the radius, over all the slices.
import { grey } from '@mui/material/colors';
import { slicePath } from './pie_arc_path';
import type { PieSlice } from './top_ten_slices';

/** The light grey of the shares' boxes and of the pane's name in the centre. */
export const LABEL_BOX = grey[200];
/** The edge between slices, in the page's colour. */
const SLICE_EDGE = '#fff';
const LABEL_HEIGHT = 16;
/** The width of a share's box: 7 px a character and 3 px each side. */
const labelWidth = (text: string) => text.length * 7 + 6;

function ShareLabel({ slice, radius }: { slice: PieSlice; radius: number }) {
  if (!slice.share) return null;
  const middle = (slice.startAngle + slice.endAngle) / 2;
  const x = radius * Math.sin(middle);
  const y = -radius * Math.cos(middle);
  const width = labelWidth(slice.share);
  return (
    <g transform={`translate(${x} ${y})`}>
      <rect
        x={-width / 2}
        y={-LABEL_HEIGHT / 2}
        width={width}
        height={LABEL_HEIGHT}
        rx={4}
        fill={LABEL_BOX}
      />
      <text textAnchor="middle" dominantBaseline="central" fontSize={12} fontWeight={700}>
        {slice.share}
      </text>
    </g>
  );
}

export function PieDisc({
  slices,
  size,
  className,
}: {
  slices: readonly PieSlice[];
  /** Width and height in pixels; the disc fills them. */
  size: number;
  className: string;
}) {
  const radius = size / 2;
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox={`${-radius} ${-radius} ${size} ${size}`}
      aria-hidden
    >
      <g stroke={SLICE_EDGE} strokeWidth={1} strokeLinejoin="round">
        {slices.map((s) => (
          <path
            key={s.id}
            fill={s.color}
            d={slicePath(s.startAngle, s.endAngle, radius)}
            // A slice of nothing would still draw its white edge across its neighbour.
            visibility={s.endAngle > s.startAngle ? undefined : 'hidden'}
          />
        ))}
      </g>
      <g pointerEvents="none">
        {slices.map((s) => (
          <ShareLabel key={s.id} slice={s} radius={(radius * 2) / 3} />
        ))}
      </g>
    </svg>
  );
}
