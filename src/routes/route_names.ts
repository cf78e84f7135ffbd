// Every screen's route name, one section per feature. A leaf module: it imports nothing of the app,
// so any layer may name a screen without loading it.
export const RouteNames = {
  // Sign-in, the patient dashboard and the patient chart
  login: 'login',
  patientDashboard: 'patientDashboard',
  addPatient: 'addPatient',
  search: 'search',
  faceSheetDetail: 'faceSheetDetail',
  changeStatus: 'changeStatus',
  todayPatients: 'todayPatients',
  todayCharges: 'todayCharges',
  patientChart: 'patientChart',
  updateCharges: 'updateCharges',

  // Reporting dashboard and the code, facility and provider reports
  reportingDashboard: 'reportingDashboard',
  topTenReport: 'topTenReport',
  facilityReport: 'facilityReport',
  cptUsageReport: 'cptUsageReport',
  providerYearly: 'providerYearly',
  facilityMonthEncounters: 'facilityMonthEncounters',
  facilityMonthProviders: 'facilityMonthProviders',
  cptProviderWise: 'cptProviderWise',
  cptFacilityWise: 'cptFacilityWise',
  providerYearlyChart: 'providerYearlyChart',

  // Productivity, RVU, ICD, charges and follow-ups reports
  providerProductivity: 'providerProductivity',
  rvuReport: 'rvuReport',
  icdReport: 'icdReport',
  chargesReport: 'chargesReport',
  followUpsReport: 'followUpsReport',
  providerProductivityResult: 'providerProductivityResult',
  patientsByIcd: 'patientsByIcd',

  // Rounds, calendar and tasks
  roundList: 'roundList',
  roundDetail: 'roundDetail',
  newRound: 'newRound',
  addPatientToRound: 'addPatientToRound',
  providerSelection: 'providerSelection',
  providerCalendar: 'providerCalendar',
  newTask: 'newTask',

  // Administration and profile
  clinicalSetup: 'clinicalSetup',
  userManagement: 'userManagement',
  addCpt: 'addCpt',
  addIcd: 'addIcd',
  addFacility: 'addFacility',
  createUser: 'createUser',
  viewProviders: 'viewProviders',
  editProfile: 'editProfile',
  changePassword: 'changePassword',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];
