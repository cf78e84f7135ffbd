// The patient dashboard's drawer: the user, the way to the other lists and screens, and log-out.
// Role 2 (which has the back arrow instead of the menu) gets an empty drawer.
import { observer } from 'mobx-react-lite';
import { nav } from '../../platform/navigation/navigation';
import { goBackAction } from '../../res/utils/go_back_action';
import type { DashboardController } from '../../view_model/patient/dashboard_controller';
import { HomeDrawer, type DrawerEntry } from '../common/home_drawer';
import { RouteNames, type RouteName } from '../../routes/route_names';

const REPORTING_ROLE = 2;

/** Closes the drawer (or a titled snack bar showing over it), then opens the screen. */
function open(route: RouteName, args?: Record<string, unknown>) {
  goBackAction();
  void nav.pushNamed(route, { arguments: args });
}

const ENTRIES: readonly DrawerEntry[] = [
  {
    label: 'TODAY PATIENTS',
    icon: 'assets/icons/patient.png',
    onTap: () => open(RouteNames.todayPatients),
  },
  {
    label: 'TODAY CHARGES',
    icon: 'assets/icons/patient-charge.png',
    onTap: () => open(RouteNames.todayCharges),
  },
  {
    label: 'FOLLOW-UP PATIENTS',
    icon: 'assets/icons/follow.png',
    onTap: () => open(RouteNames.followUpsReport),
  },
  {
    label: 'TASKS',
    icon: 'assets/icons/follow.png',
    onTap: () => open(RouteNames.providerSelection),
  },
  { label: 'ROUND LIST', icon: 'assets/icons/follow.png', onTap: () => open(RouteNames.roundList) },
  {
    label: 'RESET PASSWORD',
    icon: 'assets/icons/change_password.png',
    onTap: () => open(RouteNames.changePassword),
  },
];

export const DashboardDrawer = observer(function DashboardDrawer({
  controller,
}: {
  controller: DashboardController;
}) {
  const onEdit = () => {
    const userId = controller.userId;
    // Without the user's id there is no profile to open: the drawer only closes.
    if (userId === null) goBackAction();
    else open(RouteNames.editProfile, { user_id: userId });
  };
  return (
    <HomeDrawer
      empty={controller.roleId === REPORTING_ROLE}
      userName={() => controller.userName}
      userEmail={() => controller.userEmail}
      onEdit={onEdit}
      entries={ENTRIES}
      onLogout={() => void controller.logout()}
    />
  );
});

/** The drawer is a dialog route, so the back action closes it. */
export function openDashboardDrawer(controller: DashboardController): void {
  nav.openDialog(() => <DashboardDrawer controller={controller} />, { dismissible: true });
}
