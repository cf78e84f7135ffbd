/*
 * Passes a new view model through put on each call and gives the view the controller that put
 * returns.
 */
import { put } from '../../platform/navigation/navigation';
import { ViewProviderViewModel } from '../../view_model/provider/view_provider_view_model';
import { ViewProviderView } from './view_provider_view';

export function buildViewProvidersPage() {
  const controller = put(new ViewProviderViewModel());
  return <ViewProviderView controller={controller} />;
}
