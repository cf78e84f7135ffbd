// A top-10 pie: a full disc over a grey base disc, from three o'clock clockwise, each slice with
// its share at two thirds of the radius, the pane's name in the centre and a legend at the right.
// Drawn as plain elements under one stylesheet, written once, and a small SVG: a pie comes in
// right behind its answer, and drawing it builds no chart machinery and inserts no styles.
import { grey } from '@mui/material/colors';
import type { Theme } from '@mui/material/styles';
import { h, sp, w } from '../../platform/screen_util/screen_util';
import { useStyleSheet } from '../../platform/style_sheet/use_style_sheet';
import { LABEL_BOX, PieDisc } from './pie_disc';
import { pieSlices } from './top_ten_slices';

const PIE = {
  row: 'tp-row',
  chart: 'tp-chart',
  base: 'tp-base',
  disc: 'tp-disc',
  centre: 'tp-centre',
  legend: 'tp-legend',
  entry: 'tp-entry',
  dot: 'tp-dot',
  code: 'tp-code',
} as const;
const PIE_SHEET_ATTRIBUTE = 'data-top-ten-pies';

function pieSheet(theme: Theme): string {
  const c = PIE;
  return `
.${c.row} { display: flex; align-items: center; padding: ${theme.spacing(1)}; }
.${c.chart} { position: relative; flex-shrink: 0; }
.${c.base} { position: absolute; inset: 0; border-radius: 50%; background-color: ${grey[300]}; }
.${c.disc} {
  position: absolute; inset: 0; display: block; touch-action: pan-y; user-select: none;
}
.${c.centre} {
  position: absolute; top: 50%; left: 50%; transform: translate(-50%, -50%);
  background-color: ${LABEL_BOX}; border-radius: ${theme.shape.borderRadius}px;
  padding: 0 ${theme.spacing(0.5)}; font-size: 12px; font-weight: 700; color: #000;
  pointer-events: none;
}
.${c.legend} { margin: 0; padding: 0; list-style: none; }
.${c.entry} {
  display: flex; align-items: center; gap: ${theme.spacing(0.75)};
  padding: ${theme.spacing(0.25)} 0;
}
.${c.dot} { width: 10px; height: 10px; border-radius: 50%; flex-shrink: 0; }
.${c.code} {
  margin: 0; font-family: ${theme.typography.fontFamily}; font-weight: 400; line-height: 1.5;
  word-break: break-all;
}
`;
}

export interface TopTenPieChartProps {
  data: ReadonlyMap<string, number>;
  colors: readonly string[];
  /** "CPT" or "ICD", drawn in the centre. */
  centre: string;
}

export function TopTenPieChart({ data, colors, centre }: TopTenPieChartProps) {
  useStyleSheet(PIE_SHEET_ATTRIBUTE, pieSheet);
  const slices = pieSlices(data, colors);
  const size = Math.round(Math.min(h(220), w(200)));
  const codeSize = sp(12);
  return (
    <div className={PIE.row} style={{ gap: w(10) }}>
      <div
        className={PIE.chart}
        role="img"
        aria-label={`${centre} chart`}
        style={{ width: size, height: size }}
      >
        <div className={PIE.base} />
        <PieDisc slices={slices} size={size} className={PIE.disc} />
        <div className={PIE.centre}>{centre}</div>
      </div>
      <ul className={PIE.legend} aria-label={`${centre} legend`}>
        {slices.map((s) => (
          <li className={PIE.entry} key={s.id}>
            <div className={PIE.dot} aria-hidden style={{ backgroundColor: s.color }} />
            <p className={PIE.code} style={{ fontSize: codeSize }}>
              {s.code}
            </p>
          </li>
        ))}
      </ul>
    </div>
  );
}
