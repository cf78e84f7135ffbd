// The face-sheet thumbnail of the patient cards (dashboard, today's patients): the first photo
// from the image root, without a token, a shimmer while it loads and "No Sheet" when it cannot.
// Plain elements under one stylesheet written once: a window of cards inserts no styles.
import type { ReactNode } from 'react';
import { IMAGE_ROOT } from '../../config';
import { sp } from '../../platform/screen_util/screen_util';
import { useStyleSheet } from '../../platform/style_sheet/use_style_sheet';
import { NetworkImage } from '../../res/components/network_image';
import { ShimmerBox } from '../../res/components/shimmer';

/** The ground of the thumbnail and the colour of its burn filter. */
export const FACE_SHEET_GROUND = '#F6F6F6';
export const THUMBNAIL_WIDTH = 80;
export const THUMBNAIL_HEIGHT = 70;

const SHEET = {
  box: 'fs-box',
  none: 'fs-none',
  noneText: 'fs-none-text',
  image: 'fs-image',
  burn: 'fs-burn',
} as const;

const faceSheetSheet = () => `
.${SHEET.box} {
  flex-shrink: 0; background-color: ${FACE_SHEET_GROUND}; overflow: hidden; border-radius: 4px;
}
.${SHEET.none} {
  width: 100%; height: 100%; display: flex; align-items: center; justify-content: center;
}
.${SHEET.noneText} { color: #2196F3; }
.${SHEET.image} { position: relative; width: 100%; height: 100%; isolation: isolate; }
.${SHEET.burn} {
  position: absolute; inset: 0; background-color: ${FACE_SHEET_GROUND};
  mix-blend-mode: color-burn; pointer-events: none;
}
`;

const useFaceSheetSheet = () => useStyleSheet('data-face-sheets', faceSheetSheet);

/** The image root joined directly with a record's relative path; null when there is no path. */
export function faceSheetAddress(path: unknown): string | null {
  return typeof path === 'string' && path !== '' ? `${IMAGE_ROOT}${path}` : null;
}

/** The shimmering block shown while a face sheet loads. */
export function buildFaceSheetPlaceholder() {
  return <ShimmerBox />;
}

function NoSheetIndicator() {
  useFaceSheetSheet();
  return (
    <div className={SHEET.none}>
      <span className={SHEET.noneText} style={{ fontSize: sp(12) }}>
        No Sheet
      </span>
    </div>
  );
}

/** The centred blue "No Sheet" of a face sheet that cannot be shown. */
export function buildNoSheetIndicator() {
  return <NoSheetIndicator />;
}

function FaceSheetImage({ image }: { image: ReactNode }) {
  useFaceSheetSheet();
  return (
    <div className={SHEET.image}>
      {image}
      <div aria-hidden="true" className={SHEET.burn} />
    </div>
  );
}

/** The loaded image under a colour-burn filter of the ground colour. */
export function buildFaceSheetImage(image: ReactNode) {
  return <FaceSheetImage image={image} />;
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
  useFaceSheetSheet();
  return (
    <div className={SHEET.box} style={{ width, height }}>
      <NetworkImage
        src={faceSheetAddress(path)}
        alt="Face sheet"
        placeholder={buildFaceSheetPlaceholder}
        errorView={buildNoSheetIndicator}
        imageBuilder={buildFaceSheetImage}
      />
    </div>
  );
}
