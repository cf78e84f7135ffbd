import type { RouteGroup } from './route_entry';
import { RouteNames } from './route_names';

/** Rounds, the provider calendar and tasks. */
export const roundRoutes: RouteGroup = {
  [RouteNames.roundList]: {
    page: 'round_list/show_round_list_page',
    builder: 'buildRoundListPage',
    next: [RouteNames.roundDetail, RouteNames.newRound],
  },
  [RouteNames.roundDetail]: {
    page: 'round_list/show_round_detail_page',
    builder: 'buildRoundDetailPage',
    next: [RouteNames.addPatientToRound, RouteNames.patientChart],
  },
  [RouteNames.newRound]: {
    page: 'round_list/add_to_round_list_page',
    builder: 'buildNewRoundPage',
  },
  [RouteNames.addPatientToRound]: {
    page: 'round_list/add_new_patient_to_round_list_page',
    builder: 'buildAddPatientToRoundPage',
  },
  [RouteNames.providerSelection]: {
    page: 'calender/provider_page',
    builder: 'buildProviderSelectionPage',
    next: [RouteNames.providerCalendar],
  },
  [RouteNames.providerCalendar]: {
    page: 'calender/calender_page',
    builder: 'buildCalenderPage',
    transition: 'fade',
    next: [RouteNames.newTask],
  },
  [RouteNames.newTask]: {
    page: 'task/add_task_page',
    builder: 'buildAddTaskPage',
  },
};
