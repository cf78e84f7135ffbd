/*
 * Each call makes a new view model, registers it through `put` and gives that same instance to the
 * view.
 */
import { put } from '../../platform/navigation/navigation';
import { ShowRoundDetailViewModel } from '../../view_model/round_list/show_round_detail_view_model';
import { ShowRoundListPatientsView } from './show_round_detail_view';

export function buildRoundDetailPage() {
  const controller = put(new ShowRoundDetailViewModel());
  return <ShowRoundListPatientsView controller={controller} />;
}
