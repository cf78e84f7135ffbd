// "Providers": a year and the practice's providers; a provider opens the chart of that year.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ProviderModelTask } from '../../models/provider_model';
import { nav } from '../../platform/navigation/navigation';
import { RouteNames } from '../../routes/route_names';
import type { ProvidersViewModel } from '../../view_model/new_reports/provider_encounter_report/providers_view_model';
import { SimpleAppBar } from '../common/simple_app_bar';
import {
  ChoiceDropdown,
  ReportBody,
  REPORT_ROW_HEIGHT,
  ReportRow,
} from '../facility_encounters_report/report_parts';
import { WindowedList } from '../../platform/paged_list/windowed_list';

/** The year is the one selected at the moment of the tap. */
function openChart(controller: ProvidersViewModel, provider: ProviderModelTask) {
  // Read once, so the arguments and the title below carry the same year.
  const year = controller.selectedYear;
  const args: Record<string, unknown> = { year };
  // Without an id the key is left out altogether, not set to null; the chart then asks for
  // provider 0.
  if (provider.UserID !== null) args.provider_id = provider.UserID;
  // The values travel two ways: params reach the page builder, which uses them for the title,
  // while arguments stay on the navigation entry and hold the id. For Dr Smith in 2024 that is
  // provider 'Dr Smith' with year '2024', and provider_id 102 with year '2024'.
  void nav.pushNamed(RouteNames.providerYearlyChart, {
    arguments: args,
    params: { provider: provider.DisplayName ?? '', year },
  });
}

/**
 * Choosing a year only stores it in the controller: the providers are not filtered by it, and the
 * chart's data is requested after a row is tapped.
 */
export const ProvidersView = observer(function ProvidersView({
  controller,
}: {
  controller: ProvidersViewModel;
}) {
  // Rows are keyed by index alone, so providers with a missing or repeated id still get distinct
  // keys.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <SimpleAppBar title="Providers" />
      <ReportBody busy={controller.loading}>
        <Box sx={{ px: 2, py: 1.5 }}>
          <ChoiceDropdown
            label="Select Year"
            choices={controller.years.map((y) => ({ label: y, value: y }))}
            value={controller.selectedYear}
            onChange={(year) => controller.selectYear(year)}
          />
        </Box>
        <WindowedList
          items={controller.providers}
          itemKey={(_, index) => index}
          estimatedItemSize={REPORT_ROW_HEIGHT}
          renderItem={(provider) => (
            <ReportRow
              start={provider.DisplayName ?? ''}
              onTap={() => openChart(controller, provider)}
            />
          )}
        />
      </ReportBody>
    </Box>
  );
});
