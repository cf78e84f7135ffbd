// "CPTS & ICDS": the top-10 CPT and ICD codes of a period, each pane with its chips and its pie.
// The panes are plain elements under one stylesheet, written once: the page is drawn on the tap
// that opens it, and a chip's tap, answered by its highlight moving at once, redraws its row of
// chips without serialising any styles or starting a ripple.
import { purple } from '@mui/material/colors';
import type { Theme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../platform/screen_util/screen_util';
import { useStyleSheet } from '../../platform/style_sheet/use_style_sheet';
import { ThreeBounce } from '../../res/components/three_bounce';
import type {
  ReportingController,
  TopTenPane,
} from '../../view_model/patient/reporting_controller';
import { SimpleAppBar } from '../common/simple_app_bar';
import { TopTenPieChart } from './top_ten_pie_chart';

/**
 * Shared by the panes and the chips, so their outlines stay alike.
 */
const BORDER = '1px solid rgba(0,0,0,0.2)';

/**
 * The stylesheet and the elements both take their class names from here, so a renamed class can't
 * end up in only one of them. The rules apply to the whole page, so the names must not clash with
 * those of other sheets.
 */
const REPORT = {
  page: 'tr-page',
  panes: 'tr-panes',
  pane: 'tr-pane',
  title: 'tr-title',
  chips: 'tr-chips',
  chip: 'tr-chip',
  loading: 'tr-loading',
  empty: 'tr-empty',
} as const;
const REPORT_SHEET_ATTRIBUTE = 'data-top-ten-report';

/**
 * Builds the CSS text from the theme and constants alone. Sizes that come from sp and w are set
 * inline on the elements instead, so this text doesn't depend on them.
 */
function reportSheet(theme: Theme): string {
  const c = REPORT;
  // Stands first in the rules for the heading and the empty text, and clears the margins that
  // browsers give h2 and p elements.
  const text = `margin: 0; font-family: ${theme.typography.fontFamily}; line-height: 1.5;`;
  return `
.${c.page} { height: 100%; display: flex; flex-direction: column; background-color: #fff; }
.${c.panes} { flex: 1; overflow-y: auto; }
.${c.pane} { border: ${BORDER}; border-radius: ${theme.spacing(1)}; overflow: hidden; }
.${c.title} {
  ${text} font-weight: 600; background-color: #EEEEEE; padding: ${theme.spacing(1, 1.5)};
}
.${c.chips} { display: flex; gap: ${theme.spacing(1)}; overflow-x: auto; padding: ${theme.spacing(1)}; }
.${c.chip} {
  display: inline-flex; align-items: center; justify-content: center; position: relative;
  box-sizing: border-box; -webkit-tap-highlight-color: transparent; outline: 0; margin: 0;
  cursor: pointer; user-select: none; vertical-align: middle; appearance: none;
  text-decoration: none; flex-shrink: 0; padding: ${theme.spacing(0.75, 1.5)};
  border: ${BORDER}; border-radius: ${theme.spacing(1)}; font-weight: 700;
  background-color: #fff; color: #000;
}
.${c.chip}[aria-pressed="true"] { background-color: ${purple[500]}; color: #fff; }
.${c.loading} {
  display: flex; justify-content: center; padding: ${theme.spacing(3, 0, 2)};
}
.${c.empty} { ${text} font-weight: 400; padding: ${theme.spacing(2)}; }
`;
}

/**
 * Loading is tested before emptiness, so a pane without data whose request is still running shows
 * the dots and not the empty text.
 */
const ChartArea = observer(function ChartArea({
  pane,
  centre,
}: {
  pane: TopTenPane;
  centre: string;
}) {
  if (pane.loading) {
    return (
      <div className={REPORT.loading}>
        <ThreeBounce color="#2196F3" size={30} />
      </div>
    );
  }
  // Asks for the number of codes, not their counts: two codes with a count of 0 give a size of 2
  // and go on to the chart.
  if (pane.chartData.size === 0) {
    return (
      <p className={REPORT.empty} style={{ fontSize: sp(14) }}>
        No Data Availible
      </p>
    );
  }
  return <TopTenPieChart data={pane.chartData} colors={pane.colors} centre={centre} />;
});

/**
 * Observes the pane apart from ChartArea, so a change of selectedChip redraws the row without
 * redrawing the chart for it. A label is also its button's key, so the labels of one pane must
 * differ from each other.
 */
const Chips = observer(function Chips({
  pane,
  onTap,
}: {
  pane: TopTenPane;
  /**
   * Gets the position in the pane's periodLabels, the same number that selectedChip is compared
   * with.
   */
  onTap: (index: number) => void;
}) {
  const fontSize = sp(13);
  return (
    <div className={REPORT.chips}>
      {pane.periodLabels.map((label, index) => (
        <button
          type="button"
          key={label}
          className={REPORT.chip}
          aria-pressed={index === pane.selectedChip}
          onClick={() => onTap(index)}
          style={{ fontSize }}
        >
          {label}
        </button>
      ))}
    </div>
  );
});

/**
 * Hands the pane on without reading its fields, so it needs no observer. A field read here would
 * not be tracked, and its changes would not redraw the panel; such reads belong in Chips or
 * ChartArea. The title is both the visible heading and the accessible name of the section.
 */
function Panel(props: {
  title: string;
  centre: string;
  pane: TopTenPane;
  onTap: (index: number) => void;
}) {
  return (
    <section className={REPORT.pane} aria-label={props.title} style={{ marginBottom: w(12) }}>
      <h2 className={REPORT.title} style={{ fontSize: sp(15) }}>
        {props.title}
      </h2>
      <Chips pane={props.pane} onTap={props.onTap} />
      <ChartArea pane={props.pane} centre={props.centre} />
    </section>
  );
}

/**
 * One controller holds both panes, so each tap passes the pane it came from along with the index.
 */
export function ReportingView({ controller }: { controller: ReportingController }) {
  // Called once above both panes, which covers the chips and chart areas below them too.
  useStyleSheet(REPORT_SHEET_ATTRIBUTE, reportSheet);
  return (
    <div className={REPORT.page}>
      <SimpleAppBar title="CPTS & ICDS" variant="primary" centred />
      <div className={REPORT.panes} style={{ padding: w(12) }}>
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
      </div>
    </div>
  );
}
