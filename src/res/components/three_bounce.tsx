import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { sp } from '../../platform/screen_util/screen_util';

const bounce = keyframes`
  0%, 80%, 100% { transform: scale(0); }
  40% { transform: scale(1); }
`;

/** Three bouncing dots, one cycle every 1400 ms; `size` is the design size of the row. */
export function ThreeBounce({
  color,
  size = 30,
  label = 'Loading',
}: {
  color: string;
  size?: number;
  label?: string;
}) {
  const dot = sp(size) / 2;
  return (
    <Box
      role="progressbar"
      aria-label={label}
      sx={{ display: 'flex', gap: `${dot / 4}px`, alignItems: 'center' }}
    >
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          sx={{
            width: dot,
            height: dot,
            borderRadius: '50%',
            backgroundColor: color,
            animation: `${bounce} 1400ms ease-in-out ${i * 160 - 320}ms infinite both`,
          }}
        />
      ))}
    </Box>
  );
}
