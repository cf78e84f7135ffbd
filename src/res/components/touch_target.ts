// A finger needs more room than a small badge, chip or icon draws: an invisible tap area around the
// control, at least TOUCH_TARGET px square, that leaves its look unchanged.
import type { SxProps, Theme } from '@mui/material/styles';

export const TOUCH_TARGET = 40;

/**
 * Spread into a control's sx; the control must not clip its overflow. The area is centred on the
 * control, unless `reachAbove` (px) caps how far it reaches above the control's top, where
 * another control sits close: then it grows downwards.
 */
export function touchTarget(reachAbove?: number) {
  const vertical =
    reachAbove === undefined
      ? { top: '50%', height: `max(100%, ${TOUCH_TARGET}px)`, transform: 'translate(-50%, -50%)' }
      : {
          top: -reachAbove,
          height: `max(100% + ${reachAbove}px, ${TOUCH_TARGET}px)`,
          transform: 'translateX(-50%)',
        };
  return {
    position: 'relative',
    '&::after': {
      content: '""',
      position: 'absolute',
      left: '50%',
      width: `max(100%, ${TOUCH_TARGET}px)`,
      ...vertical,
    },
  } satisfies SxProps<Theme>;
}
