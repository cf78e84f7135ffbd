import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { SPLASH_DELAY_MS } from '../../config';
import { nav } from '../../platform/navigation/navigation';
import { w } from '../../platform/screen_util/screen_util';
import { RouteNames } from '../../routes/route_names';

/** The logo for a moment, then the sign-in screen in its place. The stored session is never read. */
export function SplashView() {
  useEffect(() => {
    const timer = setTimeout(
      () => void nav.replaceNamed(RouteNames.login, { transition: 'fade' }),
      SPLASH_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, []);
  return (
    <Box
      sx={{
        height: '100%',
        backgroundColor: '#90CAF9',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        component="img"
        src="assets/images/Tarnova-clear.png"
        alt="TALLYHAND"
        sx={{ width: w(200) }}
      />
    </Box>
  );
}
