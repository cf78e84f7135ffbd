// "Today Charges": the signed-in provider's charges of today; a pending one opens for correction.
import ArrowBackOutlined from '@mui/icons-material/ArrowBackOutlined';
import AssessmentOutlined from '@mui/icons-material/AssessmentOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { TodayChargesModel } from '../../models/dashboard/today_charges_model';
import { nav } from '../../platform/navigation/navigation';
import { PagedListView } from '../../platform/paged_list/paged_list_view';
import { sp } from '../../platform/screen_util/screen_util';
import { goBackAction } from '../../res/utils/go_back_action';
import type { TodayChargesController } from '../../view_model/patient/today_charges_controller';
import { buildNextPageIndicator } from '../common/next_page_indicator';
import { RouteNames } from '../../routes/route_names';
import {
  buildChargeListSkeleton,
  buildNoChargesIndicator,
  buildTodayChargeCard,
} from './today_charge_card';

/** Opens the charge update; a row without both ids has nothing to open. */
function openChargeUpdate(charge: TodayChargesModel) {
  // Only null stops the opening: an id of 0 or an empty text would still go through to the update
  // screen.
  if (charge.ChargeID === null || charge.Patientid === null) return;
  // `void` drops whatever `pushNamed` returns, so nothing here waits for the update screen or
  // reloads the list afterwards.
  void nav.pushNamed(RouteNames.updateCharges, {
    arguments: { patient_id: charge.Patientid, charge_id: charge.ChargeID },
  });
}

/**
 * Gives each card the tap handler as third argument, without looking at the charge's state;
 * whether a card uses it is up to `buildTodayChargeCard`. Being defined once outside the
 * component, it stays the same function from render to render.
 */
const itemBuilder = (charge: TodayChargesModel, index: number) =>
  buildTodayChargeCard(charge, index, openChargeUpdate);

/**
 * Keeps no state of its own: the list is driven by `controller.pagedListController`, and the
 * controller comes from the caller, which also decides how long it lives.
 */
export function NewChargesView({ controller }: { controller: TodayChargesController }) {
  // The title's `flex: 1` takes the free width and pushes "Report" and its icon to the right edge.
  // "Report" is plain text; the icon button beside it is what opens the report.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <AppBar position="static" color="inherit" elevation={1} sx={{ bgcolor: '#fff' }}>
        <Toolbar>
          <IconButton edge="start" aria-label="Back" onClick={goBackAction}>
            <ArrowBackOutlined sx={{ color: '#000' }} />
          </IconButton>
          <Typography
            component="h1"
            sx={{ flex: 1, fontSize: sp(20), fontWeight: 500, color: '#000' }}
          >
            Today Charges
          </Typography>
          <Typography sx={{ fontWeight: 700, fontSize: sp(14), color: '#000' }}>Report</Typography>
          <IconButton
            aria-label="Open charges report"
            onClick={() => void nav.pushNamed(RouteNames.chargesReport, { transition: 'fade' })}
          >
            <AssessmentOutlined sx={{ color: '#000' }} />
          </IconButton>
        </Toolbar>
      </AppBar>
      <PagedListView
        controller={controller.pagedListController}
        itemBuilder={itemBuilder}
        firstPageProgress={buildChargeListSkeleton}
        firstPageError={buildNoChargesIndicator}
        newPageProgress={buildNextPageIndicator}
      />
    </Box>
  );
}
