// "Select Providers": the day and the providers whose tasks the calendar shows.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { PRIMARY_COLOR } from '../../config';
import type { ProviderModelTask } from '../../models/provider_model';
import { WindowedList } from '../../platform/paged_list/windowed_list';
import { h, sp, w } from '../../platform/screen_util/screen_util';
import { CheckRow } from '../../res/components/check_row';
import { CustomButton } from '../../res/components/custom_button';
import { showDatePicker } from '../../res/utils/show_date_picker';
import type { ViewProviderViewModel } from '../../view_model/calender/provider_view_model';
import { SimpleAppBar } from '../common/simple_app_bar';
import { warmUpLibrary } from './library_warm_up';
import { PAGE_HEIGHT, pageLook } from './page_look';
import { readyFirstPage } from './ready_page';
import { touchTarget } from '../../res/components/touch_target';

const DateLine = observer(function DateLine({ c }: { c: ViewProviderViewModel }) {
  return (
    <Typography sx={{ fontSize: sp(16), color: '#000', whiteSpace: 'pre', pt: 1 }}>
      {`    Date: ${c.formattedDate}`}
    </Typography>
  );
});

const SelectAll = observer(function SelectAll({ c }: { c: ViewProviderViewModel }) {
  return (
    <CheckRow
      label="Select All"
      checked={c.isAllSelected}
      onChange={(checked) => c.toggleSelectAll(checked)}
      style={{ padding: `0 ${w(12)}px` }}
    />
  );
});

/** A choice's height before it is measured. */
const CHOICE_HEIGHT = 42;

// Plain elements under one stylesheet: the toolkit's checkbox rows cost the list's first drawing
// several times as much.
const ProviderChoice = observer(function ProviderChoice({
  c,
  provider: p,
}: {
  c: ViewProviderViewModel;
  provider: ProviderModelTask;
}) {
  const id = p.UserID;
  return (
    <CheckRow
      wide
      label={p.DisplayName ?? ''}
      checked={id !== null && c.selectedProviderIds.includes(id)}
      // A provider without an id cannot be asked for.
      disabled={id === null}
      onChange={() => id !== null && c.toggleProvider(id)}
      style={{ padding: `0 ${w(12)}px` }}
    />
  );
});

const ProviderList = observer(function ProviderList({ c }: { c: ViewProviderViewModel }) {
  if (c.isLoading) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  }
  return (
    <WindowedList
      items={c.providers}
      itemKey={(p, index) => `${p.UserID ?? 'none'}:${index}`}
      renderItem={(p) => <ProviderChoice c={c} provider={p} />}
      estimatedItemSize={CHOICE_HEIGHT}
      label="Providers"
    />
  );
});

/** Out of sight and reach, a page's size and look: the calendar's first page is readied here. */
const ReadyPage = observer(function ReadyPage({ c }: { c: ViewProviderViewModel }) {
  const holder = useRef<HTMLDivElement>(null);
  const day = c.selectedDate;
  useEffect(() => readyFirstPage(holder.current!, day), [day]);
  return (
    <Box
      ref={holder}
      aria-hidden="true"
      inert
      sx={{
        position: 'fixed',
        top: 0,
        left: 0,
        width: '100%',
        height: h(PAGE_HEIGHT),
        visibility: 'hidden',
        pointerEvents: 'none',
        contain: 'strict',
        ...pageLook(),
      }}
    />
  );
});

export function ProviderSelectionScreen({ controller: c }: { controller: ViewProviderViewModel }) {
  useEffect(() => warmUpLibrary(), []);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <SimpleAppBar
        title="Select Providers"
        actions={
          <IconButton
            aria-label="Pick date"
            onClick={() => void c.pickDate(showDatePicker)}
            sx={{ ...touchTarget(), color: '#000' }}
          >
            <CalendarMonthIcon sx={{ fontSize: 20 }} />
          </IconButton>
        }
      />
      <DateLine c={c} />
      <SelectAll c={c} />
      <Divider />
      <ProviderList c={c} />
      <Box sx={{ p: `${w(12)}px` }}>
        <CustomButton
          label="View Tasks"
          height={40}
          color={PRIMARY_COLOR}
          onTap={() => c.viewTasks()}
        />
      </Box>
      <ReadyPage c={c} />
    </Box>
  );
}
