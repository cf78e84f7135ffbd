// "CPTS & ICDS": the top-10 CPT and ICD codes of a period, each pane with its chips and its pie.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { purple } from '@mui/material/colors';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../platform/screen_util/screen_util';
import { ThreeBounce } from '../../res/components/three_bounce';
import type {
  ReportingController,
  TopTenPane,
} from '../../view_model/patient/reporting_controller';
import { SimpleAppBar } from '../common/simple_app_bar';
import { TopTenPieChart } from './top_ten_pie_chart';

const BORDER = '1px solid rgba(0,0,0,0.2)';

const ChartArea = observer(function ChartArea({
  pane,
  centre,
}: {
  pane: TopTenPane;
  centre: string;
}) {
  if (pane.loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3, pb: 2 }}>
        <ThreeBounce color="#2196F3" size={30} />
      </Box>
    );
  }
  if (pane.chartData.size === 0) {
    return <Typography sx={{ p: 2, fontSize: sp(14) }}>No Data Availible</Typography>;
  }
  return <TopTenPieChart data={pane.chartData} colors={pane.colors} centre={centre} />;
});

const Chips = observer(function Chips({
  pane,
  onTap,
}: {
  pane: TopTenPane;
  onTap: (index: number) => void;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 1, py: 1 }}>
      {pane.periodLabels.map((label, index) => {
        const selected = index === pane.selectedChip;
        return (
          <ButtonBase
            key={label}
            aria-pressed={selected}
            onClick={() => onTap(index)}
            sx={{
              flexShrink: 0,
              px: 1.5,
              py: 0.75,
              border: BORDER,
              borderRadius: 2,
              fontWeight: 700,
              fontSize: sp(13),
              bgcolor: selected ? purple[500] : '#fff',
              color: selected ? '#fff' : '#000',
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
});

function Panel(props: {
  title: string;
  centre: string;
  pane: TopTenPane;
  onTap: (index: number) => void;
}) {
  return (
    <Box
      component="section"
      aria-label={props.title}
      sx={{ border: BORDER, borderRadius: 2, overflow: 'hidden', mb: `${w(12)}px` }}
    >
      <Typography
        component="h2"
        sx={{ bgcolor: '#EEEEEE', px: 1.5, py: 1, fontSize: sp(15), fontWeight: 600 }}
      >
        {props.title}
      </Typography>
      <Chips pane={props.pane} onTap={props.onTap} />
      <ChartArea pane={props.pane} centre={props.centre} />
    </Box>
  );
}

export function ReportingView({ controller }: { controller: ReportingController }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <SimpleAppBar title="CPTS & ICDS" variant="primary" centred />
      <Box sx={{ flex: 1, overflowY: 'auto', p: `${w(12)}px` }}>
        <Panel
          title="Top 10 CPT"
          centre="CPT"
          pane={controller.cpt}
          onTap={(index) => controller.selectChip(controller.cpt, index)}
        />
        <Panel
          title="Top 10 ICD"
          centre="ICD"
          pane={controller.icd}
          onTap={(index) => controller.selectChip(controller.icd, index)}
        />
      </Box>
    </Box>
  );
}
