import type { RouteGroup } from './route_entry';
import { RouteNames } from './route_names';

/** Clinical set-up, user management, the profile and the password. */
export const adminRoutes: RouteGroup = {
  [RouteNames.clinicalSetup]: {
    page: 'clinic_setup/clinical_step_page',
    builder: 'buildClinicalSetupPage',
    next: [RouteNames.addIcd, RouteNames.addCpt, RouteNames.addFacility],
  },
  [RouteNames.addCpt]: {
    page: 'clinic_setup/add_cpt_page',
    builder: 'buildAddCptPage',
  },
  [RouteNames.addIcd]: {
    page: 'clinic_setup/add_icd_page',
    builder: 'buildAddIcdPage',
  },
  [RouteNames.addFacility]: {
    page: 'clinic_setup/add_facility_page',
    builder: 'buildAddFacilityPage',
  },
  [RouteNames.userManagement]: {
    page: 'provider/provider_management_dashboard_page',
    builder: 'buildUserManagementPage',
    next: [RouteNames.createUser, RouteNames.viewProviders],
  },
  [RouteNames.createUser]: {
    page: 'patient/create_user_page',
    builder: 'buildCreateUserPage',
  },
  [RouteNames.viewProviders]: {
    page: 'provider/view_provider_page',
    builder: 'buildViewProvidersPage',
  },
  [RouteNames.changePassword]: {
    page: 'profile/change_password_page',
    builder: 'buildChangePasswordPage',
  },
  [RouteNames.editProfile]: {
    page: 'profile/edit_profile_page',
    builder: 'buildEditProfilePage',
  },
};
