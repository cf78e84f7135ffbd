/*
 * Creates the view model of the provider list, passes it through put and hands the returned
 * controller to the view.
 */
import { put } from '../../platform/navigation/navigation';
import { ProvidersViewModel } from '../../view_model/new_reports/provider_encounter_report/providers_view_model';
import { ProvidersView } from './providers_view';

/** The provider yearly report: the practice's providers. */
export function buildProvidersPage() {
  const controller = put(new ProvidersViewModel());
  return <ProvidersView controller={controller} />;
}
