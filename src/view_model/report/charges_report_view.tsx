// "Charges Report": the signed-in user's charges over a date range (both today when it opens).
import ArrowBackOutlined from '@mui/icons-material/ArrowBackOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { PagedListView } from '../../platform/paged_list/paged_list_view';
import { sp } from '../../platform/screen_util/screen_util';
import { goBackAction } from '../../res/utils/go_back_action';
import { showDatePicker } from '../../res/utils/show_date_picker';
import { buildNextPageIndicator } from '../../views/common/next_page_indicator';
import { DateRangeBar } from '../../views/report/date_range_bar';
import {
  buildChargeListSkeleton,
  buildNoChargesIndicator,
  buildReportChargeCard,
} from '../../views/patient/today_charge_card';
import type { ChargesReportViewModel } from './charges_report_view_model';

/**
 * The dates are read inside this observer, so a picked date redraws the bar alone. The surrounding
 * screen is no observer: an observable read directly there would not redraw it.
 */
const ChargesRangeBar = observer(function ChargesRangeBar({ c }: { c: ChargesReportViewModel }) {
  // Picking changes only the dates shown; the list keeps the range it was started with until
  // Search calls refreshCharges. After picking 6/1/2024, for example, further pages still ask for
  // the earlier range. The arrow functions keep each method bound to its view model.
  return (
    <DateRangeBar
      from={c.startDate}
      to={c.endDate}
      onPickFrom={() => void c.selectStartDate(showDatePicker)}
      onPickTo={() => void c.selectEndDate(showDatePicker)}
      onSearch={() => c.refreshCharges()}
    />
  );
});

/**
 * Expects a controller whose page listener is already attached in onInit, since the list gets its
 * pages through pagedListController and nothing here starts a load.
 */
export function ChargesReportView({ controller }: { controller: ChargesReportViewModel }) {
  // Any failure of page 1 shows the no-charges indicator, with no message beside it. An empty but
  // successful first page is a different case, for which no builder is passed here.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <AppBar position="static" color="inherit" elevation={1} sx={{ bgcolor: '#fff' }}>
        <Toolbar>
          <IconButton edge="start" aria-label="Back" onClick={goBackAction}>
            <ArrowBackOutlined sx={{ color: '#000' }} />
          </IconButton>
          <Typography component="h1" sx={{ fontSize: sp(20), fontWeight: 500, color: '#000' }}>
            Charges Report
          </Typography>
        </Toolbar>
      </AppBar>
      <ChargesRangeBar c={controller} />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: sp(16), px: 1.5, pt: 1.5 }}>
        Charges
      </Typography>
      <PagedListView
        controller={controller.pagedListController}
        itemBuilder={buildReportChargeCard}
        firstPageProgress={buildChargeListSkeleton}
        firstPageError={buildNoChargesIndicator}
        newPageProgress={buildNextPageIndicator}
      />
    </Box>
  );
}
