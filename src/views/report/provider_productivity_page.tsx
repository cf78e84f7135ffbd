import { put } from '../../platform/navigation/navigation';
import { ProviderProductivityAtonceViewModel } from '../../view_model/report/provider_productivity_atonce_view_model';
import { ProviderProductivityDetailViewModel } from '../../view_model/report/provider_productivity_detail_view_model';
import { ProviderProductivityAtonceView } from './provider_productivity_atonce_view';
import { ProviderProductivityDetailView } from './provider_productivity_detail_view';

/** The selection: providers load at once and are never reloaded. */
export function buildProviderProductivityPage() {
  const controller = put(new ProviderProductivityAtonceViewModel());
  return <ProviderProductivityAtonceView controller={controller} />;
}

/** The result for the "from", "to" and "ids" the selection passed on; loads once. */
export function buildProviderProductivityResultPage() {
  const controller = put(new ProviderProductivityDetailViewModel());
  return <ProviderProductivityDetailView controller={controller} />;
}
