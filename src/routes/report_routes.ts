import type { RouteGroup } from './route_entry';
import { RouteNames } from './route_names';

/** The reporting dashboard and the code, facility and provider reports. */
export const reportRoutes: RouteGroup = {
  [RouteNames.reportingDashboard]: {
    page: 'dashboard/dashboard_page',
    builder: 'buildReportingDashboardPage',
    next: [
      RouteNames.facilityReport,
      RouteNames.rvuReport,
      RouteNames.providerYearly,
      RouteNames.providerProductivity,
      RouteNames.cptUsageReport,
      RouteNames.topTenReport,
      RouteNames.userManagement,
      RouteNames.icdReport,
      RouteNames.roundList,
      RouteNames.clinicalSetup,
      RouteNames.patientDashboard,
      RouteNames.todayPatients,
      RouteNames.todayCharges,
      RouteNames.followUpsReport,
      RouteNames.providerSelection,
      RouteNames.changePassword,
      RouteNames.editProfile,
    ],
  },
  [RouteNames.topTenReport]: {
    page: 'patient/reporting_page',
    builder: 'buildReportingPage',
  },
  [RouteNames.facilityReport]: {
    page: 'facility_encounters_report/facility_page',
    builder: 'buildFacilityPage',
    next: [RouteNames.facilityMonthEncounters],
  },
  [RouteNames.facilityMonthEncounters]: {
    page: 'facility_encounters_report/facility_month_encounters_page',
    builder: 'buildFacilityMonthEncountersPage',
    next: [RouteNames.facilityMonthProviders],
  },
  [RouteNames.facilityMonthProviders]: {
    page: 'facility_encounters_report/provider_month_encounters_page',
    builder: 'buildProviderEncountersPage',
  },
  [RouteNames.cptUsageReport]: {
    page: 'cpt_usage_report/cpt_report_page',
    builder: 'buildCptReportPage',
    next: [RouteNames.cptProviderWise, RouteNames.cptFacilityWise],
  },
  [RouteNames.cptProviderWise]: {
    page: 'cpt_usage_report/cpt_provider_wise_report_page',
    builder: 'buildCptProviderWiseReportPage',
  },
  [RouteNames.cptFacilityWise]: {
    page: 'cpt_usage_report/cpt_facility_wise_report_page',
    builder: 'buildCptFacilityWiseReportPage',
  },
  [RouteNames.providerYearly]: {
    page: 'provider_encounters_report/providers_page',
    builder: 'buildProvidersPage',
    next: [RouteNames.providerYearlyChart],
  },
  [RouteNames.providerYearlyChart]: {
    page: 'provider_encounters_report/provider_monthly_encounter_report_page',
    builder: 'buildProviderMonthlyEncounterReportPage',
  },
};
