import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

interface RoundIconButtonProps {
  /** What the tap does, for screen readers ("Close", "Show password"). */
  label: string;
  onClick: () => void;
  children: ReactNode;
  /** Pulls the button to the end of its row, as an icon at the end of a field sits. */
  edgeEnd?: boolean;
  sx?: SxProps<Theme>;
}

// An icon button of the first screen, without the loading machinery of the library's own, which
// the sign-in screen and the snack bars need not load.
export function RoundIconButton({ label, onClick, children, edgeEnd, sx }: RoundIconButtonProps) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onClick}
      centerRipple
      sx={[
        {
          p: 1,
          borderRadius: '50%',
          fontSize: 24,
          color: 'rgba(0, 0, 0, 0.54)',
          mr: edgeEnd ? -1.5 : 0,
          '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </ButtonBase>
  );
}
