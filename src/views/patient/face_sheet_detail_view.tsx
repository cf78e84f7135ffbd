// "Patient Face Sheets": the patient's three face-sheet photos, one below the other, each in a
// frame that zooms with a pinch or a double tap. Read from the image root, without a token.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { h, sp, w } from '../../platform/screen_util/screen_util';
import { NetworkImage } from '../../res/components/network_image';
import { ShimmerBox } from '../../res/components/shimmer';
import { ZoomableView } from '../../res/components/zoomable_view';
import { buildFaceSheetImage, faceSheetAddress } from '../common/face_sheet_thumbnail';
import { SimpleAppBar } from '../common/simple_app_bar';

/**
 * Design sizes, scaled separately by `w` for the width and `h` for the height, so the frame's
 * proportions follow those of the screen.
 */
const FRAME_WIDTH = 340;
const FRAME_HEIGHT = 700;

/**
 * Fills the whole frame so that the text sits in its middle, where the photo would have been.
 */
function NoFaceSheet() {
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
      <Typography sx={{ fontSize: sp(16) }}>No Face Sheet</Typography>
    </Box>
  );
}

/**
 * There is no branch for a null path: the image gets whatever `faceSheetAddress` makes of it, and
 * its error view then shows the same "No Face Sheet" as a failed load. `flexShrink: 0` keeps the
 * full height inside the scrolling column, which would otherwise squeeze the three frames to fit.
 * `number` counts from 1 and appears only in accessible labels.
 */
function FaceSheetFrame({ path, number }: { path: string | null; number: number }) {
  return (
    <Box
      sx={{
        width: w(FRAME_WIDTH),
        height: h(FRAME_HEIGHT),
        m: '10px',
        mb: '30px',
        flexShrink: 0,
        border: '2px solid rgba(0,0,0,0.5)',
        boxSizing: 'border-box',
      }}
    >
      <ZoomableView label={`Face sheet ${number}`}>
        <NetworkImage
          src={faceSheetAddress(path)}
          alt={`Face sheet ${number}`}
          placeholder={() => <ShimmerBox />}
          errorView={() => <NoFaceSheet />}
          imageBuilder={buildFaceSheetImage}
          fit="contain"
        />
      </ZoomableView>
    </Box>
  );
}

export interface FaceSheetDetailViewProps {
  firstPath: string | null;
  secondPath: string | null;
  thirdPath: string | null;
}

/**
 * The paths map to frames by position, so an empty one keeps its place. The index is a sound key
 * here because there are always three entries in a fixed order, while the paths themselves may be
 * null or equal. `minHeight: 0` lets the region shrink below its content and so scroll under the
 * app bar.
 */
export function FaceSheetDetailView({
  firstPath,
  secondPath,
  thirdPath,
}: FaceSheetDetailViewProps) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <SimpleAppBar title="Patient Face Sheets" centred />
      {/* Focusable, so that the sheets can be scrolled from a keyboard too. */}
      <Box
        role="region"
        aria-label="Face sheets"
        tabIndex={0}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        {[firstPath, secondPath, thirdPath].map((path, index) => (
          <FaceSheetFrame key={index} path={path} number={index + 1} />
        ))}
      </Box>
    </Box>
  );
}
