/*
 * Renders a modal drawer with a user header, a scrolling list of entries and a log-out button that
 * stays below the list. It keeps no state of its own: texts come in as getters and taps go out
 * through callbacks. The getters run inside the observer's render, so MobX values they read redraw
 * the drawer while it is open. `open` is constant and dismissal calls `nav.back()`, so the drawer
 * has to be shown as a route that can be popped.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import { green } from '@mui/material/colors';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { nav } from '../../platform/navigation/navigation';
import { sp, w } from '../../platform/screen_util/screen_util';
import { touchTarget } from '../../res/components/touch_target';

/**
 * One row of the list; rows are drawn in the order of the array.
 */
export interface DrawerEntry {
  /**
   * Also the React key of the row, so labels must differ within one drawer.
   */
  label: string;
  /**
   * Used as the image's `src`. The image has an empty `alt`, so the label alone names the button.
   */
  icon: string;
  /**
   * Called directly on a click. The drawer does not close itself first, so a handler that opens
   * another screen has to pop it.
   */
  onTap: () => void;
}

export interface HomeDrawerProps {
  /**
   * A function rather than a string, so that the observable is read during this component's render
   * and not in the caller's.
   */
  userName: () => string;
  userEmail: () => string;
  /**
   * Like an entry's `onTap`, this runs with the drawer still open; closing it is up to the caller.
   */
  onEdit: () => void;
  entries: readonly DrawerEntry[];
  onLogout: () => void;
  /** An empty drawer: no header, no entries, no "Log Out". */
  empty?: boolean;
}

/** The side drawer of both home screens; it is a route, so the back action closes it. A modal
 *  dialog to assistive technology, holding the menu's navigation. */
export const HomeDrawer = observer(function HomeDrawer(props: HomeDrawerProps) {
  return (
    <Drawer
      open
      onClose={() => nav.back()}
      slotProps={{
        paper: { role: 'dialog', 'aria-modal': true, 'aria-label': 'Menu', sx: { width: w(290) } },
      }}
    >
      {props.empty ? (
        <nav aria-label="Menu" />
      ) : (
        <Box
          component="nav"
          aria-label="Menu"
          sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        >
          <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
            <Avatar
              src="assets/images/pr.png"
              alt=""
              sx={{ width: 64, height: 64, bgcolor: '#fff' }}
            />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
              <Typography sx={{ fontWeight: 700, fontSize: sp(18) }}>{props.userName()}</Typography>
              <ButtonBase
                onClick={props.onEdit}
                sx={{
                  ...touchTarget(),
                  bgcolor: green[500],
                  color: '#fff',
                  borderRadius: 1,
                  px: 1,
                  fontSize: sp(11),
                }}
              >
                Edit
              </ButtonBase>
            </Box>
            <Typography sx={{ color: 'rgba(0,0,0,0.5)', fontSize: sp(13) }}>
              {props.userEmail()}
            </Typography>
            <Divider sx={{ my: 1, borderColor: '#E0E0E0' }} />
            <List disablePadding>
              {props.entries.map((entry) => (
                <ListItem key={entry.label} disablePadding>
                  <ListItemButton onClick={entry.onTap} sx={{ gap: 2, px: 0 }}>
                    <Box
                      component="img"
                      src={entry.icon}
                      alt=""
                      sx={{
                        width: 24,
                        height: 24,
                        filter: 'sepia(1) saturate(3) hue-rotate(-20deg) brightness(0.6)',
                      }}
                    />
                    <Typography sx={{ fontWeight: 700, fontSize: sp(13) }}>
                      {entry.label}
                    </Typography>
                  </ListItemButton>
                </ListItem>
              ))}
            </List>
          </Box>
          <ButtonBase
            onClick={props.onLogout}
            sx={{
              m: 1,
              p: 1.5,
              borderRadius: 2,
              bgcolor: '#E0E0E0',
              color: 'rgba(0,0,0,0.8)',
              fontWeight: 300,
            }}
          >
            Log Out
          </ButtonBase>
        </Box>
      )}
    </Drawer>
  );
});
