// The home screen of the reporting role: ten cards to the reports, rounds and administration, and
// a drawer with the user, six more screens and log-out. It has no controller and calls no service.
import Apartment from '@mui/icons-material/Apartment';
import Assessment from '@mui/icons-material/Assessment';
import Leaderboard from '@mui/icons-material/Leaderboard';
import ManageAccounts from '@mui/icons-material/ManageAccounts';
import MenuIcon from '@mui/icons-material/Menu';
import People from '@mui/icons-material/People';
import Security from '@mui/icons-material/Security';
import Work from '@mui/icons-material/Work';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { observable, runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { nav } from '../../platform/navigation/navigation';
import { r, sp, w } from '../../platform/screen_util/screen_util';
import { RouteNames, type RouteName } from '../../routes/route_names';
import { UserSession } from '../../view_model/auth/user_session';
import { buildDashboardCard, type DashboardItem } from '../common/dashboard_card';
import { HomeDrawer, type DrawerEntry } from '../common/home_drawer';

interface Header {
  userName: string;
  userEmail: string;
  /** Unset until the stored record has given all three values. */
  userId: number | null;
}

interface Card extends DashboardItem {
  route: RouteName;
}

const CARDS: readonly Card[] = [
  {
    title: 'Facility Wise Census',
    icon: Apartment,
    color: '#2196F3',
    route: RouteNames.facilityReport,
  },
  { title: 'RVU Details', icon: Assessment, color: '#3F51B5', route: RouteNames.rvuReport },
  {
    title: 'Provider Yearly Productivity',
    icon: Work,
    color: '#4CAF50',
    route: RouteNames.providerYearly,
  },
  {
    title: 'Productivity by Provider',
    icon: ManageAccounts,
    color: '#009688',
    route: RouteNames.providerProductivity,
  },
  { title: 'CPT Usage', icon: People, color: '#FF9800', route: RouteNames.cptUsageReport },
  {
    title: 'TOP ICDS & CPTS',
    icon: Leaderboard,
    color: '#00897B',
    route: RouteNames.topTenReport,
  },
  {
    title: 'User Management',
    icon: ManageAccounts,
    color: '#9C27B0',
    route: RouteNames.userManagement,
  },
  { title: 'ICD Specific Details', icon: Security, color: '#F44336', route: RouteNames.icdReport },
  { title: 'Round List', icon: ManageAccounts, color: '#009688', route: RouteNames.roundList },
  {
    title: 'Clinical Setup',
    icon: ManageAccounts,
    color: '#009688',
    route: RouteNames.clinicalSetup,
  },
];

/** Reads the stored user; the header stays empty unless name, e-mail and id are all there. */
async function getUserData(header: Header): Promise<void> {
  try {
    const user = await new UserSession().getUser();
    const { UserName: userName, UserEmail: userEmail, UserID: userId } = user;
    if (userName === null || userEmail === null || userId === null) return;
    runInAction(() => Object.assign(header, { userName, userEmail, userId }));
  } catch {
    // No record, or one that cannot be read: the header stays empty, as it started.
  }
}

function logout() {
  void new UserSession().removeUser();
  void nav.offAllNamed(RouteNames.login, { transition: 'slideRight' });
}

/** Closes the drawer, then opens the screen on top of the dashboard. A plain back: a titled
 * snack bar showing or waiting stays, and the drawer still goes. */
function openFromDrawer(route: RouteName, args?: Record<string, unknown>) {
  nav.back();
  void nav.pushNamed(route, { arguments: args });
}

const ENTRIES: readonly DrawerEntry[] = [
  {
    label: 'PATIENT DASHBOARD',
    icon: 'assets/icons/patient.png',
    onTap: () => openFromDrawer(RouteNames.patientDashboard),
  },
  {
    label: 'TODAY PATIENTS',
    icon: 'assets/icons/patient.png',
    onTap: () => openFromDrawer(RouteNames.todayPatients),
  },
  {
    label: 'TODAY CHARGES',
    icon: 'assets/icons/patient-charge.png',
    onTap: () => openFromDrawer(RouteNames.todayCharges),
  },
  {
    label: 'FOLLOW-UP PATIENTS',
    icon: 'assets/icons/follow.png',
    onTap: () => openFromDrawer(RouteNames.followUpsReport),
  },
  {
    label: 'TASKS',
    icon: 'assets/icons/follow.png',
    onTap: () => openFromDrawer(RouteNames.providerSelection),
  },
  {
    label: 'RESET PASSWORD',
    icon: 'assets/icons/change_password.png',
    onTap: () => openFromDrawer(RouteNames.changePassword),
  },
];

/** The home screen of the reporting role. */
export function ReportingDashboardView() {
  // Observable, so a drawer opened before the record is read fills in when it arrives.
  const [header] = useState(() =>
    observable<Header>({ userName: '', userEmail: '', userId: null }),
  );
  useEffect(() => {
    // Read once; a second run of the effect (development's strict mode) reads the same record.
    void getUserData(header);
  }, [header]);

  const onEdit = () => {
    const userId = header.userId;
    if (userId === null) nav.back();
    else openFromDrawer(RouteNames.editProfile, { user_id: userId });
  };
  const openDrawer = () =>
    nav.openDialog(
      () => (
        <HomeDrawer
          userName={() => header.userName}
          userEmail={() => header.userEmail}
          onEdit={onEdit}
          entries={ENTRIES}
          onLogout={logout}
        />
      ),
      { dismissible: true },
    );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <AppBar position="static" color="inherit" elevation={1} sx={{ bgcolor: '#fff' }}>
        <Toolbar>
          <IconButton edge="start" aria-label="Open menu" onClick={openDrawer}>
            <MenuIcon sx={{ color: '#000' }} />
          </IconButton>
          <Typography component="h1" sx={{ fontSize: sp(20), fontWeight: 500, color: '#000' }}>
            Dashboard
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          overscrollBehaviorY: 'auto',
          p: `${w(12)}px`,
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: `${w(12)}px`,
          alignContent: 'start',
        }}
      >
        {CARDS.map((card) => (
          <ButtonBase
            key={card.title}
            aria-label={card.title}
            onClick={() => void nav.pushNamed(card.route)}
            sx={{ display: 'block', borderRadius: `${r(5)}px`, textAlign: 'left' }}
          >
            {buildDashboardCard(card)}
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
