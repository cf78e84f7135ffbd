// "Change Status": the practice's statuses with the patient's current one selected, and "Change".
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { PRIMARY_COLOR } from '../../config';
import { h, sp, w } from '../../platform/screen_util/screen_util';
import { CustomButton } from '../../res/components/custom_button';
import { buildLargeDropdownItem } from '../../res/components/dropdown_item';
import { LookupDropdown } from '../../res/components/lookup_dropdown';
import type { ChangeStatusViewModel } from '../../view_model/patient/change_status_view_model';
import { SimpleAppBar } from '../common/simple_app_bar';

/**
 * Keeps no state of its own: the dropdown reports a choice through selectStatus, the observer
 * renders again from selectedStatusId, and "Change" acts on the controller, so no id is passed
 * along. The update's promise is not awaited here, so its outcome has to be handled inside the
 * controller; the view follows it through isUpdating, which feeds the button's busy flag. The zero
 * minWidth around the dropdown lets it shrink below the width of its content, so a long status
 * name does not push the fixed-width button out of the row.
 */
export const ChangePatientStatusView = observer(function ChangePatientStatusView({
  controller,
}: {
  controller: ChangeStatusViewModel;
}) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <SimpleAppBar title="Change Status" centred />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography sx={{ fontSize: sp(15), fontWeight: 500 }}>Status</Typography>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <LookupDropdown
              label="Status"
              hint="Select Status"
              items={controller.statusList}
              value={controller.selectedStatusId}
              onChange={(id) => controller.selectStatus(id)}
              itemBuilder={buildLargeDropdownItem}
            />
          </Box>
          <CustomButton
            label="Change"
            width={w(80)}
            height={h(47)}
            color={PRIMARY_COLOR}
            fontSize={14}
            radius={5}
            busy={controller.isUpdating}
            onTap={() => void controller.updatePatientStus()}
          />
        </Box>
      </Box>
    </Box>
  );
});
