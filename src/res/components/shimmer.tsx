// The shimmering placeholder of loading lists and images: a grey block (grey 300) with a lighter
// band (grey 100) sweeping across it. Plain elements under one stylesheet written once, so a
// page of placeholders serialises and inserts no styles.
import type { CSSProperties } from 'react';
import { useStyleSheet } from '../../platform/style_sheet/use_style_sheet';

const GREY_300 = '#E0E0E0';
const GREY_100 = '#F5F5F5';
const SHIMMER_CLASS = 'shimmer-box';

/**
 * Class of an element whose shimmering blocks sweep as one: the element runs the one animation
 * they all follow, so a page of placeholders starts one animation (and the page handles one
 * animation event), not one a block.
 */
export const SHIMMER_GROUP_CLASS = 'shimmer-group';

const shimmerSheet = () => `
@keyframes shimmer-sweep {
  from { background-position: 100% 0; }
  to { background-position: -100% 0; }
}
.${SHIMMER_CLASS} {
  flex-shrink: 0; background-color: ${GREY_300};
  background-image: linear-gradient(90deg, ${GREY_300} 0%, ${GREY_100} 50%, ${GREY_300} 100%);
  background-size: 200% 100%; animation: shimmer-sweep 1500ms linear infinite;
}
@property --shimmer-at { syntax: '<percentage>'; inherits: true; initial-value: 100%; }
@keyframes shimmer-group-sweep {
  from { --shimmer-at: 100%; }
  to { --shimmer-at: -100%; }
}
.${SHIMMER_GROUP_CLASS} { animation: shimmer-group-sweep 1500ms linear infinite; }
.${SHIMMER_GROUP_CLASS} .${SHIMMER_CLASS} { animation: none; background-position: var(--shimmer-at) 0; }
`;

export interface ShimmerBoxProps {
  /** Width of the block; any CSS length or a number of pixels. Fills its parent by default. */
  width?: number | string;
  /** Height of the block; any CSS length or a number of pixels. Fills its parent by default. */
  height?: number | string;
  /** Corner radius in pixels. */
  radius?: number;
  /** Further style, e.g. margins. */
  style?: CSSProperties;
}

/** One shimmering block, hidden from screen readers (the list around it says it is loading). */
export function ShimmerBox({
  width = '100%',
  height = '100%',
  radius = 0,
  style,
}: ShimmerBoxProps) {
  useStyleSheet('data-shimmer-sheet', shimmerSheet);
  return (
    <div
      aria-hidden="true"
      data-shimmer=""
      className={SHIMMER_CLASS}
      style={{ width, height, borderRadius: radius, ...style }}
    />
  );
}
