// The look of the popup's parts, as the toolkit draws its paper, small outlined input, spinner and
// list buttons, in one stylesheet written once from the theme. The parts are plain elements with
// these class names: opening the popup or drawing an answer serialises and inserts no styles, so
// the browser never works out the styles of the whole page (every screen of the stack) again.
import { alpha, type Theme } from '@mui/material/styles';
import { useStyleSheet } from '../style_sheet/use_style_sheet';

export const POPUP_CLASSES = {
  root: 'sdd-root',
  backdrop: 'sdd-backdrop',
  paper: 'sdd-paper',
  searchBar: 'sdd-search-bar',
  searchBox: 'sdd-search-box',
  waiting: 'sdd-waiting',
  spinner: 'sdd-spinner',
  empty: 'sdd-empty',
  list: 'sdd-list',
  entry: 'sdd-entry',
  selected: 'sdd-selected',
} as const;

const SHEET_ATTRIBUTE = 'data-searchable-dropdown';
const SPINNER_SIZE = 28;
/** The popup keeps this far from the edges of the screen, as the toolkit's popover. */
export const SCREEN_MARGIN = 16;

function sheetText(theme: Theme): string {
  const c = POPUP_CLASSES;
  const { palette, typography } = theme;
  const radius = `${theme.shape.borderRadius}px`;
  return `
.${c.root} { position: fixed; inset: 0; z-index: ${theme.zIndex.modal}; }
.${c.backdrop} { position: fixed; inset: 0; -webkit-tap-highlight-color: transparent; }
.${c.paper} {
  position: absolute; box-sizing: border-box; display: flex; flex-direction: column;
  min-width: 16px; min-height: 16px; max-width: calc(100% - ${2 * SCREEN_MARGIN}px);
  overflow-x: hidden; overflow-y: auto; outline: 0;
  background-color: ${palette.background.paper}; color: ${palette.text.primary};
  border-radius: ${radius}; box-shadow: ${theme.shadows[8]};
}
.${c.searchBar} { padding: ${theme.spacing(1)}; }
.${c.searchBox} {
  display: block; box-sizing: border-box; width: 100%; height: 40px; margin: 0;
  padding: 0 13px; outline: 0; background: none;
  border: 1px solid rgba(0, 0, 0, 0.23); border-radius: ${radius};
  font-family: ${typography.fontFamily}; font-size: 1rem; font-weight: 400;
  line-height: 1.4375em; letter-spacing: 0.00938em; color: ${palette.text.primary};
  -webkit-tap-highlight-color: transparent;
}
.${c.searchBox}::placeholder { color: currentColor; opacity: 0.42; }
@media (hover: hover) { .${c.searchBox}:hover { border-color: ${palette.text.primary}; } }
.${c.searchBox}:focus {
  border-color: ${palette.primary.main}; box-shadow: inset 0 0 0 1px ${palette.primary.main};
}
.${c.waiting} { display: flex; justify-content: center; padding: ${theme.spacing(2)} 0; }
.${c.spinner} {
  display: inline-block; width: ${SPINNER_SIZE}px; height: ${SPINNER_SIZE}px;
  color: ${palette.primary.main}; animation: sdd-rotate 1.4s linear infinite;
}
.${c.spinner} svg { display: block; }
/* The toolkit's spinner without its shrinking arc: a turning one runs on the compositor, while a
   dash that grows and shrinks has the main thread restyle and repaint it every frame of the wait. */
.${c.spinner} circle { stroke: currentColor; stroke-dasharray: 80px, 200px; stroke-dashoffset: 0; }
@keyframes sdd-rotate { 0% { transform: rotate(0deg); } 100% { transform: rotate(360deg); } }
.${c.empty} {
  margin: 0; padding: ${theme.spacing(2)}; text-align: center;
  font-family: ${typography.fontFamily}; font-size: 14px; font-weight: 400; line-height: 1.5;
  letter-spacing: 0.00938em;
}
.${c.list} { overflow-y: auto; flex: 1; min-height: 0; }
/* A layout box of its own, as the rows of a list window are, without a style on each entry. */
.${c.entry} {
  contain: layout; box-sizing: border-box; padding: 8px 16px; display: flex; align-items: center;
  font-size: 14px; line-height: 1.5; cursor: pointer; user-select: none; outline: 0;
  -webkit-tap-highlight-color: transparent;
}
@media (hover: hover) { .${c.entry}:hover { background-color: ${palette.action.hover}; } }
.${c.entry}:focus-visible { background-color: ${palette.action.focus}; }
.${c.entry}:active { background-color: ${palette.action.selected}; }
.${c.entry}.${c.selected} {
  background-color: ${alpha(palette.primary.main, palette.action.selectedOpacity)};
}
`;
}

/** Writes the popup's stylesheet into the document, once, before the first popup can open. */
export function usePopupSheet(): void {
  useStyleSheet(SHEET_ATTRIBUTE, sheetText);
}
