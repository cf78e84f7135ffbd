// "Follow-Ups": the practice's follow-ups over a date range (both today when it opens).
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { PagedListView } from '../../platform/paged_list/paged_list_view';
import { showDatePicker } from '../../res/utils/show_date_picker';
import type { DateRangeAllFollowUpsViewModel } from '../../view_model/report/today_followup_view_model';
import { buildNextPageIndicator } from '../common/next_page_indicator';
import { SimpleAppBar } from '../common/simple_app_bar';
import { DateRangeBar } from '../report/date_range_bar';
import {
  buildFollowUpCard,
  buildFollowUpListSkeleton,
  buildNoFollowUpsIndicator,
} from './today_followup_card';

type Props = { controller: DateRangeAllFollowUpsViewModel };

/**
 * The two dates are read inside this observer, so a picked date redraws the bar alone and not the
 * list below. The pickers hand showDatePicker to the controller, which does the asking and
 * storing; the handlers here request no new list, which is left to the search button.
 */
const RangeBar = observer(function RangeBar({ controller: c }: Props) {
  return (
    <DateRangeBar
      from={c.startDate}
      to={c.endDate}
      onPickFrom={() => void c.selectStartDate(showDatePicker)}
      onPickTo={() => void c.selectEndDate(showDatePicker)}
      onSearch={() => c.refreshFollowUps()}
    />
  );
});

/**
 * Not an observer: it only passes the controllers on. An observable read directly in this body
 * would not redraw the screen when it changes.
 */
export function DateRangeFollowUpView({ controller }: Props) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <SimpleAppBar title="Follow-Ups" />
      <RangeBar controller={controller} />
      <PagedListView
        controller={controller.pagedListController}
        itemBuilder={buildFollowUpCard}
        firstPageProgress={buildFollowUpListSkeleton}
        firstPageError={buildNoFollowUpsIndicator}
        newPageProgress={buildNextPageIndicator}
        sx={{ pt: 1 }}
      />
    </Box>
  );
}
