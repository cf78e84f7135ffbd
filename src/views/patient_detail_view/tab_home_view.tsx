// The patient chart "Patient Detail": three tabs over the chart's own controllers. Every tap on a
// tab reloads it, also on the tab already shown (so each Tab handles its own click).
import ArrowBackOutlined from '@mui/icons-material/ArrowBackOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { PRIMARY_COLOR } from '../../config';
import { sp } from '../../platform/screen_util/screen_util';
import { goBackAction } from '../../res/utils/go_back_action';
import { CHART_TABS, type TabViewModel } from '../../view_model/patient_detail/tab_view_model';
import { ChargesTabView } from './charges_tab_view';
import { DemographicTabView } from './demographic_tab_view';
import { FollowUpTabView } from './follow_up_tab_view';

// Dark labels on the primary colour: white ones would be 2.4:1, below the 4.5:1 that text needs.
const TAB_SELECTED = '#000000';
const TAB_UNSELECTED = '#003D52';

const TabBody = observer(function TabBody({ controller }: { controller: TabViewModel }) {
  const { tabs } = controller;
  // Opened without a patient: there is nothing to show below the tabs.
  if (tabs === null) return null;
  switch (controller.tabIndex) {
    case 1:
      return <ChargesTabView controller={tabs.charges} chart={controller} />;
    case 2:
      return <FollowUpTabView controller={tabs.followUp} chart={controller} />;
    default:
      return <DemographicTabView controller={tabs.demographic} chart={controller} />;
  }
});

export const TabHomeView = observer(function TabHomeView({
  controller,
}: {
  controller: TabViewModel;
}) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: PRIMARY_COLOR, color: '#fff' }}>
        <Toolbar>
          <IconButton edge="start" aria-label="Back" onClick={goBackAction} sx={{ color: '#fff' }}>
            <ArrowBackOutlined />
          </IconButton>
          <Typography component="h1" sx={{ fontSize: sp(20), fontWeight: 500 }}>
            Patient Detail
          </Typography>
        </Toolbar>
        <Tabs
          value={controller.tabIndex}
          variant="fullWidth"
          textColor="inherit"
          slotProps={{ indicator: { sx: { bgcolor: TAB_SELECTED } } }}
        >
          {CHART_TABS.map((label, index) => (
            <Tab
              key={label}
              label={label}
              value={index}
              onClick={() => controller.tapTab(index)}
              // A tap leaves the focus where it was: the row redraws whole as the focus enters
              // it and again as it leaves (for a search box, say), and neither changes its look.
              onMouseDown={(event) => event.preventDefault()}
              sx={{
                fontSize: sp(13),
                textTransform: 'none',
                minWidth: 0,
                px: 0.5,
                color: TAB_UNSELECTED,
                opacity: 1,
                '&.Mui-selected': { color: TAB_SELECTED, fontWeight: 700 },
              }}
            />
          ))}
        </Tabs>
      </AppBar>
      {/* A scroll box of each tab's own: a tab opens at its top, not where the last one was left. */}
      <Box key={controller.tabIndex} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1 }}>
        <TabBody controller={controller} />
      </Box>
    </Box>
  );
});
