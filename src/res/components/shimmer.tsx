// The shimmering placeholder of loading lists and images: a grey block (grey 300) with a lighter
// band (grey 100) sweeping across it.
import Box from '@mui/material/Box';
import { keyframes, type SxProps, type Theme } from '@mui/material/styles';

const GREY_300 = '#E0E0E0';
const GREY_100 = '#F5F5F5';

const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: -100% 0; }
`;

export interface ShimmerBoxProps {
  /** Width of the block; any CSS length or a number of pixels. Fills its parent by default. */
  width?: number | string;
  /** Height of the block; any CSS length or a number of pixels. Fills its parent by default. */
  height?: number | string;
  /** Corner radius in pixels. */
  radius?: number;
  /** Further style, e.g. margins. */
  sx?: SxProps<Theme>;
}

/** One shimmering block, hidden from screen readers (the list around it says it is loading). */
export function ShimmerBox({ width = '100%', height = '100%', radius = 0, sx }: ShimmerBoxProps) {
  return (
    <Box
      aria-hidden="true"
      data-shimmer=""
      sx={[
        {
          width,
          height,
          flexShrink: 0,
          borderRadius: `${radius}px`,
          backgroundColor: GREY_300,
          backgroundImage: `linear-gradient(90deg, ${GREY_300} 0%, ${GREY_100} 50%, ${GREY_300} 100%)`,
          backgroundSize: '200% 100%',
          animation: `${sweep} 1500ms linear infinite`,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
