// The patient dashboard: the practice's patients as a paged list of cards, filtered by facility
// and status, with the facility's patient count, the search box, "New Patient" and the drawer.
import ArrowBackOutlined from '@mui/icons-material/ArrowBackOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import SearchIcon from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { PRIMARY_COLOR } from '../../config';
import { nav } from '../../platform/navigation/navigation';
import { useListWindow } from '../../platform/paged_list/list_window';
import { PagedListView } from '../../platform/paged_list/paged_list_view';
import { h, sp, w } from '../../platform/screen_util/screen_util';
import { buildLargeDropdownItem } from '../../res/components/dropdown_item';
import { goBackAction } from '../../res/utils/go_back_action';
import type { DashboardController } from '../../view_model/patient/dashboard_controller';
import { buildNextPageIndicator } from '../common/next_page_indicator';
import { RouteNames } from '../../routes/route_names';
import { touchTarget } from '../../res/components/touch_target';
import { openDashboardDrawer } from './dashboard_drawer';
import { buildPatientCard, buildPatientListSkeleton } from './patient_card';
import { STATUS_CHIP_SLOT, StatusChip } from './status_chip';

/**
 * Declared separately in `dashboard_drawer.tsx`, where the same value empties the drawer. The two
 * must stay equal, or a role could get a menu button that opens an empty drawer.
 */
const REPORTING_ROLE = 2;

/**
 * An observer of its own, so a change of `roleId` redraws this button and not the whole bar.
 */
const LeadingControl = observer(function LeadingControl({
  controller,
}: {
  controller: DashboardController;
}) {
  // Only an exact 2 gives the arrow; any other value, a role that is not known yet included, falls
  // through to the menu button.
  if (controller.roleId === REPORTING_ROLE) {
    return (
      <IconButton edge="start" aria-label="Back" onClick={goBackAction} sx={{ color: '#fff' }}>
        <ArrowBackOutlined />
      </IconButton>
    );
  }
  return (
    <IconButton
      edge="start"
      aria-label="Open menu"
      onClick={() => openDashboardDrawer(controller)}
      sx={{ color: '#fff' }}
    >
      <MenuIcon />
    </IconButton>
  );
});

/**
 * Not an observer, since it reads no controller state itself and only hands the controller to
 * `LeadingControl`. Both the search box and the add icon open their routes without arguments, and
 * `void` marks the pushes' results as deliberately ignored.
 */
function DashboardAppBar({ controller }: { controller: DashboardController }) {
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: PRIMARY_COLOR, color: '#fff' }}>
      <Toolbar sx={{ gap: 1 }}>
        <LeadingControl controller={controller} />
        <Typography component="h1" sx={{ flex: 1, fontSize: sp(20), fontWeight: 500 }}>
          Patients
        </Typography>
        <Typography sx={{ fontSize: sp(14) }}>New Patient</Typography>
        <IconButton
          aria-label="Add patient"
          onClick={() => void nav.pushNamed(RouteNames.addPatient)}
          sx={{ ...touchTarget(), p: 0.5 }}
        >
          <Box component="img" src="assets/icons/add.png" alt="" sx={{ width: 28, height: 28 }} />
        </IconButton>
      </Toolbar>
      <Box sx={{ px: 2, pb: 1.5 }}>
        <ButtonBase
          onClick={() => void nav.pushNamed(RouteNames.search)}
          sx={{
            width: '100%',
            justifyContent: 'flex-start',
            gap: 1,
            px: 1.5,
            height: h(40),
            bgcolor: '#fff',
            color: 'rgba(0,0,0,0.6)',
            borderRadius: '20px',
            fontSize: sp(14),
          }}
        >
          <SearchIcon aria-hidden="true" />
          Search here...
        </ButtonBase>
      </Box>
    </AppBar>
  );
}

/**
 * A count that is null or undefined is drawn as 0, so "not loaded" and "no patients" look the same
 * to the user.
 */
const FacilityRow = observer(function FacilityRow({
  controller,
}: {
  controller: DashboardController;
}) {
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', px: 2, pt: 1 }}
    >
      <Typography sx={{ fontWeight: 600, fontSize: sp(15) }}>Facility</Typography>
      <Typography sx={{ fontWeight: 600, fontSize: sp(14) }}>
        Total Patients = {controller.patientCount ?? 0}
      </Typography>
    </Box>
  );
});

/**
 * A controlled select: the choice goes to `changeFacility`, and what is shown changes only when
 * the controller's `selectedFacilityId` does. The component keeps no state of its own that could
 * drift from the filter.
 */
const FacilityDropdown = observer(function FacilityDropdown({
  controller,
}: {
  controller: DashboardController;
}) {
  const facilities = controller.facilityList;
  // The fallback to '' below uses `??`, so only a null or undefined id shows "Select Facility"; an
  // id of 0 would still count as a choice.
  const selected = controller.selectedFacilityId;
  // Looked up by id at each draw. A selected id that is not in the list, or a facility without a
  // name, leaves the closed box blank instead of showing the hint.
  const selectedName = facilities.find((f) => f.locationID === selected)?.locationName ?? '';
  // `displayEmpty` is what makes Material UI call `renderValue` for '', and so show the hint. With
  // no facilities the select is disabled and holds one hidden item with the value '', so that the
  // current value still matches an option.
  return (
    <Box sx={{ px: 2, py: 1 }}>
      <Select<number | ''>
        fullWidth
        size="small"
        displayEmpty
        disabled={facilities.length === 0}
        value={selected ?? ''}
        onChange={(event) => {
          // The value's type includes '' because of the hidden item. The check below keeps it from
          // the controller, which takes numeric ids only.
          const id = event.target.value;
          if (typeof id === 'number') controller.changeFacility(id);
        }}
        renderValue={(value) =>
          value === '' ? (
            <Box component="span" sx={{ color: 'rgba(0,0,0,0.5)' }}>
              Select Facility
            </Box>
          ) : (
            selectedName
          )
        }
        inputProps={{ 'aria-label': 'Facility' }}
        sx={{ bgcolor: '#fff', fontSize: sp(15) }}
      >
        {facilities.length === 0 ? (
          <MenuItem value="" sx={{ display: 'none' }} />
        ) : (
          facilities.map(buildLargeDropdownItem)
        )}
      </Select>
    </Box>
  );
});

/** A chip's width, gap included, before it is measured. */
const CHIP_WIDTH = 90;

/**
 * Draws the horizontal row of status chips through a list window. Each chip gets its index in the
 * full status list, not its place among the drawn ones, so scrolling does not change which status
 * a chip stands for.
 */
const StatusChips = observer(function StatusChips({
  controller,
}: {
  controller: DashboardController;
}) {
  // Read once per draw, so that the count, the reset key and the labels all come from the same
  // array.
  const statuses = controller.statusList;
  // Attached to the scrolling box below, which does not exist while there are no statuses; until
  // then the ref stays null.
  const scrollRef = useRef<HTMLDivElement>(null);
  // A practice may list any number of statuses: only the chips about the view are drawn.
  const chips = useListWindow({
    count: statuses.length,
    scrollRef,
    estimatedItemSize: CHIP_WIDTH,
    horizontal: true,
    resetKey: statuses,
    // The chips come in after the list's first rows, while that frame is still being drawn.
    takeBoxOncePainted: true,
  });
  // Has to stay below the hooks. React needs the same hooks on every draw, and this row goes from
  // no statuses to some once they have loaded.
  if (statuses.length === 0) return null;
  // The key joins id and index because ids alone may repeat or be missing: two statuses with id 3
  // at places 2 and 5 get the keys "3:2" and "3:5". A missing label becomes an empty string.
  return (
    <Box
      ref={scrollRef}
      role="group"
      aria-label="Status"
      sx={{ overflowX: 'auto', height: 40, flexShrink: 0, px: 2 }}
    >
      <div style={chips.containerStyle}>
        {chips.shown.map((chip) => (
          <div
            key={`${statuses[chip.index].statusID}:${chip.index}`}
            {...chip.props}
            className={STATUS_CHIP_SLOT}
          >
            <StatusChip
              controller={controller}
              index={chip.index}
              label={statuses[chip.index].status ?? ''}
            />
          </div>
        ))}
      </div>
    </Box>
  );
});

/** The patient dashboard, over the state of its `DashboardController`. */
export function DashBoardbView({ controller }: { controller: DashboardController }) {
  // Lays out the fixed rows above the list in a full-height column. Each row observes the
  // controller for itself, so a new count or a chosen facility redraws that row and leaves the
  // list alone. The list is driven by `patientListController`, which the dashboard controller
  // owns.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <DashboardAppBar controller={controller} />
      <FacilityRow controller={controller} />
      <FacilityDropdown controller={controller} />
      <StatusChips controller={controller} />
      <PagedListView
        controller={controller.patientListController}
        itemBuilder={buildPatientCard}
        firstPageProgress={buildPatientListSkeleton}
        newPageProgress={buildNextPageIndicator}
        sx={{ pt: 1.25, pb: `${w(8)}px`, overscrollBehaviorY: 'contain' }}
      />
    </Box>
  );
}
