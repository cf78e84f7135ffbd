// The face-sheet thumbnail of the patient cards (dashboard, today's patients): the first photo
// from the image root, without a token, a shimmer while it loads and "No Sheet" when it cannot.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { IMAGE_ROOT } from '../../config';
import { sp } from '../../platform/screen_util/screen_util';
import { NetworkImage } from '../../res/components/network_image';
import { ShimmerBox } from '../../res/components/shimmer';

/** The ground of the thumbnail and the colour of its burn filter. */
export const FACE_SHEET_GROUND = '#F6F6F6';
export const THUMBNAIL_WIDTH = 80;
export const THUMBNAIL_HEIGHT = 70;

/** The image root joined directly with a record's relative path; null when there is no path. */
export function faceSheetAddress(path: unknown): string | null {
  return typeof path === 'string' && path !== '' ? `${IMAGE_ROOT}${path}` : null;
}

/** The shimmering block shown while a face sheet loads. */
export function buildFaceSheetPlaceholder() {
  return <ShimmerBox />;
}

/** The centred blue "No Sheet" of a face sheet that cannot be shown. */
export function buildNoSheetIndicator() {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box component="span" sx={{ color: '#2196F3', fontSize: sp(12) }}>
        No Sheet
      </Box>
    </Box>
  );
}

/** The loaded image under a colour-burn filter of the ground colour. */
export function buildFaceSheetImage(image: ReactNode) {
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', isolation: 'isolate' }}>
      {image}
      <Box
        aria-hidden="true"
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: FACE_SHEET_GROUND,
          mixBlendMode: 'color-burn',
          pointerEvents: 'none',
        }}
      />
    </Box>
  );
}

/** The thumbnail box of a card, filled by the record's first face-sheet photo. */
export function FaceSheetThumbnail({
  path,
  width,
  height,
}: {
  path: unknown;
  width: number;
  height: number;
}) {
  return (
    <Box
      sx={{
        width,
        height,
        flexShrink: 0,
        bgcolor: FACE_SHEET_GROUND,
        overflow: 'hidden',
        borderRadius: '4px',
      }}
    >
      <NetworkImage
        src={faceSheetAddress(path)}
        alt="Face sheet"
        placeholder={buildFaceSheetPlaceholder}
        errorView={buildNoSheetIndicator}
        imageBuilder={buildFaceSheetImage}
      />
    </Box>
  );
}
