// A labelled checkbox in the toolkit's look (its box icon in a round 42 px target, the label in
// body text), drawn as plain elements under one stylesheet written once: a list of them draws
// without the toolkit's components or serialising any style. The native checkbox lies unseen over
// the icon, so taps, keys and screen readers work it as any checkbox; it has no ripple.
import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { useStyleSheet } from '../../platform/style_sheet/use_style_sheet';

const C = {
  row: 'cr-row',
  wide: 'cr-wide',
  off: 'cr-off',
  box: 'cr-box',
  on: 'cr-on',
  input: 'cr-input',
  icon: 'cr-icon',
  text: 'cr-text',
} as const;
const SHEET_ATTRIBUTE = 'data-check-rows';

function sheet(theme: Theme): string {
  const { palette, typography, transitions } = theme;
  return `
.${C.row} {
  display: inline-flex; align-items: center; vertical-align: middle; cursor: pointer;
  margin: 0 16px 0 -11px; -webkit-tap-highlight-color: transparent;
}
.${C.wide} { display: flex; }
.${C.off} { cursor: default; }
.${C.box} {
  position: relative; display: inline-flex; align-items: center; justify-content: center;
  box-sizing: border-box; padding: 9px; border-radius: 50%; color: ${palette.text.secondary};
  vertical-align: middle; -webkit-tap-highlight-color: transparent;
}
.${C.on} { color: ${palette.primary.main}; }
.${C.off} .${C.box} { color: ${palette.action.disabled}; }
.${C.input} {
  position: absolute; top: 0; left: 0; width: 100%; height: 100%; margin: 0; padding: 0;
  opacity: 0; z-index: 1; cursor: inherit;
}
.${C.box}:has(.${C.input}:focus-visible) { background-color: ${palette.action.focus}; }
@media (hover: hover) {
  .${C.row}:not(.${C.off}) .${C.box}:hover { background-color: ${palette.action.hover}; }
}
.${C.icon} {
  display: inline-block; flex-shrink: 0; width: 1em; height: 1em; font-size: 1.5rem;
  fill: currentColor; user-select: none;
  transition: ${transitions.create('fill', { duration: transitions.duration.shorter })};
}
.${C.text} {
  margin: 0; font-family: ${typography.fontFamily}; font-weight: ${typography.body1.fontWeight};
  font-size: ${typography.body1.fontSize}; line-height: ${typography.body1.lineHeight};
  letter-spacing: ${typography.body1.letterSpacing}; color: ${palette.text.primary};
}
.${C.off} .${C.text} { color: ${palette.text.disabled}; }
`;
}

const CHECKED =
  'M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2zm-9 14l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z';
const UNCHECKED =
  'M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z';

export interface CheckRowProps {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  /** Across the whole width of its box, as a row of a list; else as wide as its label. */
  wide?: boolean;
  /** Style of the row (its padding, say). */
  style?: CSSProperties;
}

export function CheckRow(props: CheckRowProps) {
  useStyleSheet(SHEET_ATTRIBUTE, sheet);
  const disabled = props.disabled ?? false;
  const rowClass = [C.row, props.wide && C.wide, disabled && C.off].filter(Boolean).join(' ');
  return (
    <label className={rowClass} style={props.style}>
      <span className={props.checked ? `${C.box} ${C.on}` : C.box}>
        <input
          type="checkbox"
          className={C.input}
          checked={props.checked}
          disabled={disabled}
          onChange={(event) => props.onChange(event.target.checked)}
        />
        <svg className={C.icon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d={props.checked ? CHECKED : UNCHECKED} />
        </svg>
      </span>
      <span className={C.text}>{props.label}</span>
    </label>
  );
}
