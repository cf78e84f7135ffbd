import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { INK_CLASSES, useInkRipple } from '../../platform/controls/ink_ripple';
import { h } from '../../platform/screen_util/screen_util';
import { ThreeBounce } from './three_bounce';

export interface CustomButtonProps {
  /** The text shown. */
  label: string;
  /** Runs on every tap, busy or not. */
  onTap: () => void;
  /** Design height 45 is scaled; any other value is used as given. */
  height?: number;
  /** Takes all the width offered unless given. */
  width?: number;
  /** Fill colour. */
  color?: string;
  /** Design radius 5 is scaled; any other value is used as given. */
  radius?: number;
  /** Design size 17 is scaled; any other value is used as given. */
  fontSize?: number;
  /** Shows three bouncing dots in place of the label. */
  busy?: boolean;
}

const scaledIf = (value: number, design: number) => (value === design ? h(value) : value);

export const CustomButton = observer(function CustomButton({
  label,
  onTap,
  height = 45,
  width,
  color = '#02B5EB',
  radius = 5,
  fontSize = 17,
  busy = false,
}: CustomButtonProps) {
  // The toolkit's touch feedback, without the machinery it readies on the first press.
  const ink = useInkRipple();
  return (
    <ButtonBase
      onClick={onTap}
      disableRipple
      {...ink.handlers}
      aria-label={label}
      aria-busy={busy}
      sx={{
        width: width ?? '100%',
        height: scaledIf(height, 45),
        borderRadius: `${scaledIf(radius, 5)}px`,
        backgroundColor: color,
        color: '#fff',
        fontWeight: 600,
        fontSize: scaledIf(fontSize, 17),
        textAlign: 'center',
      }}
    >
      {busy ? <ThreeBounce color="#fff" size={30} /> : label}
      <span ref={ink.rootRef} className={INK_CLASSES.root} />
    </ButtonBase>
  );
});
