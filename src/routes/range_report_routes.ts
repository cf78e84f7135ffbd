import type { RouteGroup } from './route_entry';
import { RouteNames } from './route_names';

/** The productivity, RVU, ICD, charges and follow-ups reports. */
export const rangeReportRoutes: RouteGroup = {
  [RouteNames.providerProductivity]: {
    page: 'report/provider_productivity_page',
    builder: 'buildProviderProductivityPage',
    next: [RouteNames.providerProductivityResult],
  },
  // The result comes in with the default (fade) transition, not the slide.
  [RouteNames.providerProductivityResult]: {
    page: 'report/provider_productivity_page',
    builder: 'buildProviderProductivityResultPage',
    transition: 'fade',
  },
  [RouteNames.rvuReport]: {
    page: 'rvu_report/rvu_report_page',
    builder: 'buildRvuReportPage',
  },
  [RouteNames.icdReport]: {
    page: 'icd_report/icd_report_page',
    builder: 'buildIcdReportPage',
    next: [RouteNames.patientsByIcd],
  },
  [RouteNames.patientsByIcd]: {
    page: 'icd_report/icd_report_page',
    builder: 'buildPatientsByIcdPage',
  },
  [RouteNames.chargesReport]: {
    page: 'report/charges_report_page',
    builder: 'buildChargesReportPage',
  },
  [RouteNames.followUpsReport]: {
    page: 'patient/today_followup_page',
    builder: 'buildFollowUpsPage',
  },
};
