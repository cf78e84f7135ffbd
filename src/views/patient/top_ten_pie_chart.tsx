// A top-10 pie: a full disc over a grey base disc, from three o'clock clockwise, each slice with
// its share at two thirds of the radius, the pane's name in the centre and a legend at the right.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PieChart } from '@mui/x-charts/PieChart';
import type { PieArcLabelProps } from '@mui/x-charts/PieChart';
import { h, sp, w } from '../../platform/screen_util/screen_util';
import { pieSlices } from './top_ten_slices';

const LABEL_BOX = '#EEEEEE';
const BASE_DISC = '#E0E0E0';

/** A share in black bold on a small rounded light grey box; item angles are in radians. */
function BoxedArcLabel({
  startAngle,
  endAngle,
  arcLabelRadius,
  formattedArcLabel,
}: PieArcLabelProps) {
  if (!formattedArcLabel) return null;
  const middle = (startAngle + endAngle) / 2;
  const x = arcLabelRadius * Math.sin(middle);
  const y = -arcLabelRadius * Math.cos(middle);
  const width = formattedArcLabel.length * 7 + 6;
  return (
    <g transform={`translate(${x} ${y})`} pointerEvents="none">
      <rect x={-width / 2} y={-8} width={width} height={16} rx={4} fill={LABEL_BOX} />
      <text textAnchor="middle" dominantBaseline="central" fontSize={12} fontWeight={700}>
        {formattedArcLabel}
      </text>
    </g>
  );
}

export interface TopTenPieChartProps {
  data: ReadonlyMap<string, number>;
  colors: readonly string[];
  /** "CPT" or "ICD", drawn in the centre. */
  centre: string;
}

export function TopTenPieChart({ data, colors, centre }: TopTenPieChartProps) {
  const slices = pieSlices(data, colors);
  const shares = new Map(slices.map((s) => [s.id, s.share]));
  const size = Math.round(Math.min(h(220), w(200)));
  const radius = size / 2;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px`, p: 1 }}>
      <Box
        role="img"
        aria-label={`${centre} chart`}
        sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}
      >
        <Box sx={{ position: 'absolute', inset: 0, borderRadius: '50%', bgcolor: BASE_DISC }} />
        <PieChart
          width={size}
          height={size}
          margin={{ top: 0, bottom: 0, left: 0, right: 0 }}
          hideLegend
          skipAnimation
          slots={{ pieArcLabel: BoxedArcLabel }}
          slotProps={{ tooltip: { trigger: 'none' } }}
          series={[
            {
              data: slices.map((s) => ({
                id: s.id,
                value: s.value,
                color: s.color,
                label: s.code,
              })),
              outerRadius: radius,
              innerRadius: 0,
              startAngle: 90,
              endAngle: 450,
              arcLabel: (item) => shares.get(item.id as number) ?? '',
              arcLabelRadius: (radius * 2) / 3,
              arcLabelMinAngle: 0,
            },
          ]}
        />
        <Box
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
            bgcolor: LABEL_BOX,
            borderRadius: 1,
            px: 0.5,
            fontSize: 12,
            fontWeight: 700,
            color: '#000',
            pointerEvents: 'none',
          }}
        >
          {centre}
        </Box>
      </Box>
      <Box component="ul" aria-label={`${centre} legend`} sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {slices.map((s) => (
          <Box
            component="li"
            key={s.id}
            sx={{ display: 'flex', alignItems: 'center', gap: 0.75, py: 0.25 }}
          >
            <Box
              aria-hidden
              sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: s.color, flexShrink: 0 }}
            />
            <Typography sx={{ fontSize: sp(12), wordBreak: 'break-all' }}>{s.code}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
