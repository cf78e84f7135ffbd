// The closed field of the searchable drop-down: the toolkit's button with the field's text and
// arrow. It is drawn again only when its text or look changes: opening and closing the popup
// write the open state onto its element (see useOpenState), so the tap that opens the popup does
// not draw the toolkit's button once more.
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { memo, useLayoutEffect, type Ref, type RefObject } from 'react';
import { useTouchTap } from './touch_tap';

export interface FieldButtonProps {
  /** The field's accessible name. */
  label: string;
  /** What the field shows. */
  text: string;
  /** Style of the field, over its own. */
  sx?: SxProps<Theme>;
  /** The field's element, for its open state. */
  ref: Ref<HTMLButtonElement>;
  /** A click (a mouse, a key) opens the popup at once. */
  onClick: (field: HTMLElement) => void;
  /** A finger's tap opens it. */
  onTap: (field: HTMLElement) => void;
}

export const FieldButton = memo(function FieldButton({ ref, ...props }: FieldButtonProps) {
  const tap = useTouchTap(props.onTap);
  return (
    <ButtonBase
      ref={ref}
      role="combobox"
      aria-label={props.label}
      aria-haspopup="listbox"
      {...tap}
      onClick={(event) => props.onClick(event.currentTarget)}
      // The focus goes straight to the search box: taking it on the way would have the control
      // that held it (a row of tabs, say) redraw within the click.
      onMouseDown={(event) => event.preventDefault()}
      // As the select fields, no ripple: the popup that opens is the feedback.
      disableRipple
      // Else the toolkit still readies a ripple on the first touch, and draws the field again.
      disableTouchRipple
      sx={[
        {
          width: '100%',
          minHeight: 40,
          px: 1.5,
          // A long text wraps with as much room above and below as one line has.
          py: '9px',
          justifyContent: 'space-between',
          textAlign: 'left',
          border: '1px solid rgba(0,0,0,0.23)',
          borderRadius: '4px',
          backgroundColor: '#fff',
        },
        ...(Array.isArray(props.sx) ? props.sx : [props.sx]),
      ]}
    >
      <Typography component="span" sx={{ fontSize: 14, minWidth: 0, overflowWrap: 'anywhere' }}>
        {props.text}
      </Typography>
      <ArrowDropDownIcon aria-hidden="true" sx={{ flexShrink: 0 }} />
    </ButtonBase>
  );
});

/** Writes whether the popup is open, and which list it shows, onto the field's element. */
export function useOpenState(
  buttonRef: RefObject<HTMLButtonElement | null>,
  open: boolean,
  listId: string,
): void {
  useLayoutEffect(() => {
    const button = buttonRef.current;
    if (!button) return;
    button.setAttribute('aria-expanded', String(open));
    if (open) button.setAttribute('aria-controls', listId);
    else button.removeAttribute('aria-controls');
  }, [buttonRef, open, listId]);
}
