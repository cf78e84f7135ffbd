import { put } from '../../platform/navigation/navigation';
import { CalenderViewModel } from '../../view_model/calender/calender_view_model';
import { CalenderView } from './calender_view';

export function buildCalenderPage() {
  const controller = put(new CalenderViewModel());
  return <CalenderView controller={controller} />;
}
