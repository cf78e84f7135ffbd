import Box from '@mui/material/Box';
import { ThreeBounce } from '../../res/components/three_bounce';

/** The next-page indicator of every paged list: blue bouncing dots, centred. */
export function buildNextPageIndicator() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
      <ThreeBounce color="#2196F3" size={30} label="Loading more" />
    </Box>
  );
}
