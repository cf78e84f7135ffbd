/*
 * Each call makes a new view model, registers it through `put` and gives that same instance to the
 * list.
 */
import { put } from '../../platform/navigation/navigation';
import { ShowRoundTitlesViewModel } from '../../view_model/round_list/show_round_titles_view_model';
import { ShowRoundsView } from './show_round_list_view';

export function buildRoundListPage() {
  const controller = put(new ShowRoundTitlesViewModel());
  return <ShowRoundsView controller={controller} />;
}
