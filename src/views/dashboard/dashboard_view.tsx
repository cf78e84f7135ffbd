import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { nav } from '../../platform/navigation/navigation';
import { UserSession } from '../../view_model/auth/user_session';
import { HomeDrawer, type DrawerEntry } from '../common/home_drawer';
import {
  buildLoginPage,
  buildPatientDashboardPage,
  buildTodayChargesPage,
  buildTodayPatientsPage,
} from '../page_builders';

interface Header {
  userName: string;
  userEmail: string;
  userId: number | null;
}

const EMPTY: Header = { userName: '', userEmail: '', userId: null };

/** Reads the stored user; the header stays empty unless name, e-mail and id are all there. */
async function readHeader(): Promise<Header> {
  try {
    const user = await new UserSession().getUser();
    if (user.UserName === null || user.UserEmail === null || user.UserID === null) return EMPTY;
    return { userName: user.UserName, userEmail: user.UserEmail, userId: user.UserID };
  } catch {
    return EMPTY;
  }
}

function logout() {
  void new UserSession().removeUser();
  nav.offAll(buildLoginPage, { transition: 'slideRight' });
}

/** The home screen of the reporting role. */
export function ReportingDashboardView() {
  const [header, setHeader] = useState<Header>(EMPTY);
  useEffect(() => {
    let live = true;
    void readHeader().then((value) => live && setHeader(value));
    return () => {
      live = false;
    };
  }, []);

  const open = (builder: () => React.ReactElement) => () => {
    nav.back();
    nav.push(builder);
  };
  const entries: DrawerEntry[] = [
    {
      label: 'PATIENT DASHBOARD',
      icon: 'assets/icons/patient.png',
      onTap: open(buildPatientDashboardPage),
    },
    {
      label: 'TODAY PATIENTS',
      icon: 'assets/icons/patient.png',
      onTap: open(buildTodayPatientsPage),
    },
    {
      label: 'TODAY CHARGES',
      icon: 'assets/icons/patient-charge.png',
      onTap: open(buildTodayChargesPage),
    },
  ];

  const openDrawer = () =>
    nav.openDialog(
      () => (
        <HomeDrawer
          userName={() => header.userName}
          userEmail={() => header.userEmail}
          onEdit={() => nav.back()}
          entries={entries}
          onLogout={logout}
        />
      ),
      { dismissible: true },
    );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <AppBar position="static" color="inherit" elevation={1}>
        <Toolbar>
          <IconButton edge="start" aria-label="Open menu" onClick={openDrawer}>
            <MenuIcon sx={{ color: '#000' }} />
          </IconButton>
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: 500, color: '#000' }}>
            Dashboard
          </Typography>
        </Toolbar>
      </AppBar>
    </Box>
  );
}
