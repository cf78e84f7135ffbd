/*
 * Returns the provider management dashboard, which takes no controller and no parameters.
 */
import { ProviderManagementDashboardView } from './provider_management_dashboard_view';

export function buildUserManagementPage() {
  return <ProviderManagementDashboardView />;
}
