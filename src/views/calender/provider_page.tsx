import { put } from '../../platform/navigation/navigation';
import { ViewProviderViewModel } from '../../view_model/calender/provider_view_model';
import { ProviderSelectionScreen } from './provider_view';

export function buildProviderSelectionPage() {
  const controller = put(new ViewProviderViewModel());
  return <ProviderSelectionScreen controller={controller} />;
}
