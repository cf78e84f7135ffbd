// A dashed rounded border around its content (dashes 6, gaps 3 by default), drawn as an SVG
// outline, since CSS dashed borders have no control over the dash length.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface DashedBorderProps {
  children?: ReactNode;
  /** The box's width and height; CSS lengths or pixels. */
  width: number | string;
  height: number | string;
  color?: string;
  radius?: number;
  dash?: number;
  gap?: number;
  strokeWidth?: number;
}

export function DashedBorder({
  children,
  width,
  height,
  color = '#000',
  radius = 5,
  dash = 6,
  gap = 3,
  strokeWidth = 1,
}: DashedBorderProps) {
  // The outline runs along the box's edge; the SVG lets its far half show outside.
  const inset = strokeWidth / 2;
  return (
    <Box sx={{ position: 'relative', width, height, flexShrink: 0, borderRadius: `${radius}px` }}>
      <Box
        component="svg"
        aria-hidden="true"
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          pointerEvents: 'none',
          overflow: 'visible',
        }}
      >
        <rect
          x={inset}
          y={inset}
          width="100%"
          height="100%"
          rx={radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${dash} ${gap}`}
        />
      </Box>
      <Box
        sx={{
          position: 'relative',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          borderRadius: `${radius}px`,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
