// The patient dashboard's drawer: the user, the way to the other lists and screens, and log-out.
// Role 2 (which has the back arrow instead of the menu) gets an empty drawer.
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { nav } from '../../platform/navigation/navigation';
import { goBackAction } from '../../res/utils/go_back_action';
import type { DashboardController } from '../../view_model/patient/dashboard_controller';
import { HomeDrawer, type DrawerEntry } from '../common/home_drawer';
import {
  buildChangePasswordPage,
  buildEditProfilePage,
  buildFollowUpsPage,
  buildProviderSelectionPage,
  buildRoundListPage,
  buildTodayChargesPage,
  buildTodayPatientsPage,
} from '../page_builders';

const REPORTING_ROLE = 2;

/** Closes the drawer (or a titled snack bar showing over it), then opens the screen. */
function open(builder: () => ReactElement, args?: Record<string, unknown>) {
  goBackAction();
  nav.push(builder, { arguments: args });
}

const ENTRIES: readonly DrawerEntry[] = [
  {
    label: 'TODAY PATIENTS',
    icon: 'assets/icons/patient.png',
    onTap: () => open(buildTodayPatientsPage),
  },
  {
    label: 'TODAY CHARGES',
    icon: 'assets/icons/patient-charge.png',
    onTap: () => open(buildTodayChargesPage),
  },
  {
    label: 'FOLLOW-UP PATIENTS',
    icon: 'assets/icons/follow.png',
    onTap: () => open(buildFollowUpsPage),
  },
  {
    label: 'TASKS',
    icon: 'assets/icons/follow.png',
    onTap: () => open(buildProviderSelectionPage),
  },
  { label: 'ROUND LIST', icon: 'assets/icons/follow.png', onTap: () => open(buildRoundListPage) },
  {
    label: 'RESET PASSWORD',
    icon: 'assets/icons/change_password.png',
    onTap: () => open(buildChangePasswordPage),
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
    else open(buildEditProfilePage, { user_id: userId });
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
