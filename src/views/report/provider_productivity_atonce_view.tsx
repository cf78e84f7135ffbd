// "Provider Productivity", the selection: the range and the providers to report on.
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import { observer } from 'mobx-react-lite';
import type { ProviderModelTask } from '../../models/provider_model';
import { WindowedList } from '../../platform/paged_list/windowed_list';
import { sp } from '../../platform/screen_util/screen_util';
import { CustomButton } from '../../res/components/custom_button';
import { showDatePicker } from '../../res/utils/show_date_picker';
import type { ProviderProductivityAtonceViewModel } from '../../view_model/report/provider_productivity_atonce_view_model';
import { SimpleAppBar } from '../common/simple_app_bar';
import { DateRangeBar } from './date_range_bar';

/**
 * The parts of the page share this one controller and affect each other only through it.
 */
type Props = { controller: ProviderProductivityAtonceViewModel };

/**
 * Leaves out onSearch, so the bar has no search button; "View Productivity" at the foot of the
 * page is what acts on the selection. The view model receives showDatePicker as an argument, so it
 * runs the picker itself, and the promise is not awaited here.
 */
const RangeBar = observer(function RangeBar({ controller: c }: Props) {
  return (
    <DateRangeBar
      from={c.fromDate}
      to={c.toDate}
      onPickFrom={() => void c.selectStartDate(showDatePicker)}
      onPickTo={() => void c.selectEndDate(showDatePicker)}
    />
  );
});

const SelectAll = observer(function SelectAll({ controller: c }: Props) {
  // The tap sends the opposite of the value drawn, not the event's own: with all selected it calls
  // toggleSelectAll(false), otherwise toggleSelectAll(true).
  const ticked = c.isAllSelected;
  return (
    <FormControlLabel
      sx={{ px: 1.5, mt: 1 }}
      control={<Checkbox checked={ticked} onChange={() => c.toggleSelectAll(!ticked)} />}
      label="Select All"
    />
  );
});

/** A provider's row (its tick box) before it is measured. */
const PROVIDER_ROW_HEIGHT = 42;

// Each row reads the selection itself, so a tick redraws that row alone.
const ProviderRow = observer(function ProviderRow(props: Props & { provider: ProviderModelTask }) {
  const { controller: c, provider } = props;
  // Null marks a provider that cannot be chosen: its box stays unticked and a tap does nothing.
  // The comparison is with null, so an id of 0 would still count.
  const id = provider.UserID;
  // The tick follows the id, not the row, so two rows with the same id are ticked and cleared
  // together.
  return (
    <FormControlLabel
      sx={{ display: 'flex', px: 1.5, mr: 0 }}
      control={
        <Checkbox
          checked={id !== null && c.selectedIds.includes(id)}
          onChange={() => id !== null && c.toggleProvider(id)}
        />
      }
      label={provider.DisplayName ?? ''}
      slotProps={{ typography: { sx: { fontSize: sp(15) } } }}
    />
  );
});

const ProviderList = observer(function ProviderList({ controller: c }: Props) {
  // Only the list waits for the providers; the date range and "Select All" stay on screen
  // meanwhile.
  if (c.loading) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading providers" />
      </Box>
    );
  }
  // minHeight: 0 lets this box shrink below the height of its content. Without it a long list
  // could push the button off the page instead of scrolling inside the box. The index in the keys
  // separates providers without an id, as 'null:0' and 'null:1'.
  return (
    <Box
      role="group"
      aria-label="Providers"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <WindowedList
        items={c.providers}
        itemKey={(provider, i) => `${provider.UserID}:${i}`}
        estimatedItemSize={PROVIDER_ROW_HEIGHT}
        renderItem={(provider) => <ProviderRow controller={c} provider={provider} />}
      />
    </Box>
  );
});

/**
 * Not an observer: it reads nothing from the controller while rendering and only passes it on.
 * Each part tracks what it reads itself, so a tick does not redraw the date range or the button.
 */
export function ProviderProductivityAtonceView({ controller }: Props) {
  // viewProductivity() gets no arguments, as the controller already holds the range and the ticked
  // ids. The button is not disabled here while providers load or when none is ticked, so the call
  // can come in either state.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <SimpleAppBar title="Provider Productivity" />
      <RangeBar controller={controller} />
      <SelectAll controller={controller} />
      <Divider />
      <ProviderList controller={controller} />
      <Box sx={{ p: 1.5 }}>
        <CustomButton
          label="View Productivity"
          color="#02B5EB"
          onTap={() => controller.viewProductivity()}
        />
      </Box>
    </Box>
  );
}
