import { put } from '../../platform/navigation/navigation';
import { DateRangeAllFollowUpsViewModel } from '../../view_model/report/today_followup_view_model';
import { DateRangeFollowUpView } from './today_followup_view';

/** The follow-ups report, over today until the user searches other dates. */
export function buildFollowUpsPage() {
  const controller = put(new DateRangeAllFollowUpsViewModel());
  return <DateRangeFollowUpView controller={controller} />;
}
