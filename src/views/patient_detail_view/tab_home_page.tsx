import { put } from '../../platform/navigation/navigation';
import { TabViewModel } from '../../view_model/patient_detail/tab_view_model';
import { TabHomeView } from './tab_home_view';

/** The patient chart; the caller passes "patient_id" in the route's arguments. */
export function buildPatientChartPage() {
  const controller = put(new TabViewModel());
  return <TabHomeView controller={controller} />;
}
