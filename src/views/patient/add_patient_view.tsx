// "Add Patient": the face sheet and the manual entry as two tabs over the add-patient controller,
// which the patient dashboard made, so the tab and everything typed survive leaving the screen.
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { observer } from 'mobx-react-lite';
import { useRef, type PointerEvent } from 'react';
import { PRIMARY_COLOR } from '../../config';
import { AddFaceSheetWidget } from '../../res/components/add_face_sheet_widget';
import { RequiredFieldsWidget } from '../../res/components/required_fields_widget';
import {
  FACE_SHEET_TAB,
  MANUAL_ENTRY_TAB,
  type AddPatientController,
} from '../../view_model/patient/add_patient_controller';
import { SimpleAppBar } from '../common/simple_app_bar';

/** How far a sideways swipe must go to change the tab, in pixels. */
const SWIPE_DISTANCE = 60;

/** Changes the tab on a mostly horizontal swipe. */
function useTabSwipe(controller: AddPatientController) {
  // The start point is a ref, not state: it has to survive renders between the two events, but
  // changing it needs no render.
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown: (event: PointerEvent) => {
      start.current = { x: event.clientX, y: event.clientY };
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      // Cleared before any return, so a start point serves one gesture at most. A release without
      // a recorded press, such as one begun outside the panel, does nothing.
      start.current = null;
      if (!from) return;
      const dx = event.clientX - from.x;
      const dy = event.clientY - from.y;
      // A swipe must cover 60 pixels sideways and at least twice its vertical distance. 200 by 20
      // counts, 200 by 150 does not because 200 is below 300, and exactly 60 by 30 still counts.
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
      // The direction alone picks the tab, so there is no wrap-around: a second swipe the same way
      // sets the tab already shown.
      controller.setTab(dx < 0 ? MANUAL_ENTRY_TAB : FACE_SHEET_TAB);
    },
  };
}

/**
 * Clicks and swipes both go through setTab, and the observer renders again from tabIndex. The
 * inactive tab's widget is unmounted, so input that must outlive a switch belongs in the
 * controller. Both tabs share one panel, labelled through an id built from the tab value, so the
 * id suffixes have to match the tab constants. The pan-y touch action leaves vertical scrolling to
 * the browser while sideways movement still reaches the swipe handlers.
 */
export const AddPatientView = observer(function AddPatientView({
  controller,
}: {
  controller: AddPatientController;
}) {
  const swipe = useTabSwipe(controller);
  const tab = controller.tabIndex;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FAFAFA' }}>
      <SimpleAppBar title="Add Patient" variant="primary" centred />
      <Tabs
        value={tab}
        onChange={(_event, value: number) => controller.setTab(value)}
        variant="fullWidth"
        sx={{
          bgcolor: '#fff',
          '& .MuiTab-root': { color: '#000', textTransform: 'none' },
          '& .MuiTab-root.Mui-selected': { color: PRIMARY_COLOR },
          '& .MuiTabs-indicator': { backgroundColor: PRIMARY_COLOR },
        }}
      >
        <Tab
          label="Add Face Sheet"
          value={FACE_SHEET_TAB}
          id="add-patient-tab-0"
          aria-controls="add-patient-panel"
        />
        <Tab
          label="Manual Entry"
          value={MANUAL_ENTRY_TAB}
          id="add-patient-tab-1"
          aria-controls="add-patient-panel"
        />
      </Tabs>
      <Box
        role="tabpanel"
        id="add-patient-panel"
        aria-labelledby={`add-patient-tab-${tab}`}
        sx={{ flex: 1, minHeight: 0, touchAction: 'pan-y' }}
        {...swipe}
      >
        {tab === FACE_SHEET_TAB ? (
          <AddFaceSheetWidget controller={controller} />
        ) : (
          <RequiredFieldsWidget controller={controller} />
        )}
      </Box>
    </Box>
  );
});
