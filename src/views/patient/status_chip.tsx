// A status chip of the dashboard: an outlined chip that filters the list by its status, green
// while chosen. The chips are plain elements styled by one stylesheet, written once: the row of
// chips, which comes in right behind the list's first rows, serialises and inserts no styles.
import { green, grey } from '@mui/material/colors';
import type { Theme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { sp } from '../../platform/screen_util/screen_util';
import { useStyleSheet } from '../../platform/style_sheet/use_style_sheet';
import { TOUCH_TARGET } from '../../res/components/touch_target';
import type { DashboardController } from '../../view_model/patient/dashboard_controller';

const CHIP = {
  slot: 'sc-slot',
  chip: 'sc-chip',
  chosen: 'sc-chosen',
  label: 'sc-label',
} as const;
const CHIP_SHEET_ATTRIBUTE = 'data-status-chips';

function chipSheet(theme: Theme): string {
  const c = CHIP;
  return `
.${c.slot} { display: flex; align-items: center; padding-right: ${theme.spacing(1)}; }
.${c.chip} {
  position: relative; flex-shrink: 0; max-width: 100%; box-sizing: border-box; height: 32px;
  display: inline-flex; align-items: center; justify-content: center; vertical-align: middle;
  margin: 0; padding: 0; border-radius: 16px; outline: 0; text-decoration: none;
  font-family: ${theme.typography.fontFamily}; font-weight: inherit; letter-spacing: inherit;
  line-height: 1.5; white-space: nowrap; text-transform: none;
  color: #000; background-color: #fff; border: 0.5px solid ${grey[300]};
  cursor: pointer; user-select: none; -webkit-tap-highlight-color: transparent;
  transition: ${theme.transitions.create(['background-color', 'box-shadow'])};
}
.${c.chosen} { color: ${green[500]}; background-color: ${green[50]}; border: 1px solid ${green[500]}; }
.${c.chip}:focus-visible { background-color: ${theme.palette.action.focus}; }
.${c.chip}:active { box-shadow: ${theme.shadows[1]}; }
.${c.chip}::after {
  content: ""; position: absolute; left: 50%; top: 50%; width: max(100%, ${TOUCH_TARGET}px);
  height: max(100%, ${TOUCH_TARGET}px); transform: translate(-50%, -50%);
}
.${c.label} {
  overflow: hidden; text-overflow: ellipsis; white-space: nowrap; padding: 0 11px;
}
`;
}

/** The class of the element that holds one chip in the row. */
export const STATUS_CHIP_SLOT = CHIP.slot;

/** The chip of the status at `index`: a tap shows only that status's patients. */
export const StatusChip = observer(function StatusChip({
  controller,
  index,
  label,
}: {
  controller: DashboardController;
  index: number;
  label: string;
}) {
  useStyleSheet(CHIP_SHEET_ATTRIBUTE, chipSheet);
  const selected = controller.selectedChipIndex === index;
  return (
    <button
      type="button"
      className={selected ? `${CHIP.chip} ${CHIP.chosen}` : CHIP.chip}
      aria-pressed={selected}
      onClick={() => controller.selectChip(index)}
      style={{ fontSize: sp(13) }}
    >
      <span className={CHIP.label}>{label}</span>
    </button>
  );
});
