// The yearly chart: twelve bars on an axis fixed from 0 to 2000, each labelled with its total,
// horizontal grid lines every 50 and a grey border around the plot.
import { grey } from '@mui/material/colors';
import { BarChart } from '@mui/x-charts/BarChart';
import { useDrawingArea, useXScale, useYScale } from '@mui/x-charts/hooks';
import { yearlyBars, AXIS_TICKS, AXIS_TOP, type YearlyBars } from './yearly_bars';

function PlotBorder() {
  const { left, top, width, height } = useDrawingArea();
  return <rect x={left} y={top} width={width} height={height} fill="none" stroke={grey[500]} />;
}

/** Every bar's total right above it, a month of 0 included (the chart's own labels skip those). */
function ValueLabels({ bars }: { bars: YearlyBars }) {
  const x = useXScale<'band'>();
  const y = useYScale<'linear'>();
  return (
    <g aria-hidden>
      {bars.labels.map((label, i) => (
        <text
          key={label}
          x={(x(label) ?? 0) + x.bandwidth() / 2}
          y={y(bars.heights[i]) - 2}
          textAnchor="middle"
          fontSize={11}
        >
          {bars.texts[i]}
        </text>
      ))}
    </g>
  );
}

export function YearlyBarChart({
  labels,
  values,
}: {
  labels: readonly string[];
  values: readonly number[];
}) {
  const bars = yearlyBars(labels, values);
  return (
    <BarChart
      height={420}
      margin={{ top: 20, right: 8, bottom: 4, left: 4 }}
      hideLegend
      grid={{ horizontal: true }}
      slotProps={{ tooltip: { trigger: 'none' } }}
      xAxis={[
        {
          scaleType: 'band',
          data: bars.labels,
          height: 22,
          tickLabelInterval: () => true,
          tickLabelStyle: { fontSize: 10 },
          disableTicks: true,
        },
      ]}
      yAxis={[
        {
          min: 0,
          max: AXIS_TOP,
          width: 40,
          tickInterval: AXIS_TICKS,
          tickLabelStyle: { fontSize: 10 },
          valueFormatter: (value: number) => String(Math.round(value)),
        },
      ]}
      series={[
        {
          data: bars.heights,
          color: '#2196F3',
        },
      ]}
      sx={{ '& .MuiChartsGrid-line': { stroke: grey[500], strokeWidth: 1 } }}
    >
      <PlotBorder />
      <ValueLabels bars={bars} />
    </BarChart>
  );
}
