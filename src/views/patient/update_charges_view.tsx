// The "Update Charge" screen: a stored pending charge in one form, sent back by "Save Changes".
import ArrowBackOutlined from '@mui/icons-material/ArrowBackOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { red } from '@mui/material/colors';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { PRIMARY_COLOR } from '../../config';
import { h, sp, w } from '../../platform/screen_util/screen_util';
import { CalendarDateBox } from '../../res/components/calendar_date_box';
import { CPT_CODES, ICD_CODES } from '../../res/components/code_picker';
import { CustomButton } from '../../res/components/custom_button';
import { buildDropdownItem, buildLargeDropdownItem } from '../../res/components/dropdown_item';
import { goBackAction } from '../../res/utils/go_back_action';
import { showDatePicker } from '../../res/utils/show_date_picker';
import { Utils } from '../../res/utils/utils';
import {
  DATE_REQUIRED_TEXT,
  type UpdatePatientChargesController,
} from '../../view_model/patient/update_charges_controller';
import {
  CptAndUnits,
  FormLoader,
  IcdPickers,
  SelectionRows,
  type PickerLook,
} from '../patient_detail_view/charge_code_fields';
import {
  FormCard,
  IcdCheckGrid,
  LabelledRow,
  SectionBand,
} from '../patient_detail_view/form_parts';

type C = UpdatePatientChargesController;

/**
 * With these functions a closed picker shows code and description, as in "I10 - Essential
 * (primary) hypertension". No fieldSx is given, so the pickers keep their own outline.
 */
const LOOK: PickerLook = {
  icdText: ICD_CODES.codeAndDescription,
  cptText: CPT_CODES.codeAndDescription,
};

/**
 * Observes the lists and the chosen ids, so the rows fill in as the controller loads them. An id
 * that is not in its list shows the hint instead: a referring id of 404 reads 'Select Reffering'.
 * SelectionRows uses the label as React key, so two rows must not share one.
 */
const Selections = observer(function Selections({ c }: { c: C }) {
  return (
    <SelectionRows
      rows={[
        {
          label: 'Reffering',
          hint: 'Select Reffering',
          items: c.referringList,
          value: c.referringId,
          onChange: (id) => c.chooseReferring(id),
          itemBuilder: buildLargeDropdownItem,
        },
        {
          label: 'Rendering',
          hint: 'Select Rendering',
          items: c.renderingList,
          value: c.renderingId,
          onChange: (id) => c.chooseRendering(id),
          itemBuilder: buildLargeDropdownItem,
        },
        {
          label: 'Location',
          hint: 'Select Location',
          items: c.locationList,
          value: c.locationId,
          onChange: (id) => c.chooseLocation(id),
          itemBuilder: buildLargeDropdownItem,
        },
        {
          label: 'POS',
          hint: 'Select pos',
          items: c.posList,
          value: c.posId,
          onChange: (id) => c.choosePos(id),
          itemBuilder: buildDropdownItem,
        },
      ]}
    />
  );
});

/**
 * The text and the message depend on separate state. A charge stored without a date shows
 * 'mm/dd/yyyy' and no message at first; 'please select date' appears once the controller marks the
 * date invalid, which happens on 'Save Changes'. A stored date of 15 January 2024 shows as
 * '1/15/2024'.
 */
const ServiceDate = observer(function ServiceDate({ c }: { c: C }) {
  const date = c.serviceDate;
  // The wording comes from the controller's module, so the text has a single source. role="alert"
  // makes screen readers announce it when it appears.
  return (
    <LabelledRow label="Date of Service">
      <CalendarDateBox
        text={date === null ? 'mm/dd/yyyy' : Utils.dateTimeStringFormat(date)}
        onPick={() => void c.chServiceDate(showDatePicker)}
        pickLabel="Pick date of service"
      />
      {!c.isDateValid && (
        <Typography role="alert" sx={{ color: red[500], fontSize: sp(12), mt: 0.5 }}>
          {DATE_REQUIRED_TEXT}
        </Typography>
      )}
    </LabelledRow>
  );
});

/**
 * An observer of its own, so that a change of isSubmitting redraws the button and not the whole
 * form. The promise is dropped here, so the outcome of a save has to reach the user through the
 * controller.
 */
const SaveButton = observer(function SaveButton({ c }: { c: C }) {
  return (
    <CustomButton label="Save Changes" busy={c.isSubmitting} onTap={() => void c.updateCharges()} />
  );
});

/**
 * This component is not an observer, so reads of changing state belong in the children. That is
 * why the check grid receives a function and not twelve ready values: the ticks are then looked up
 * where the grid draws them.
 */
export function UpdateChargesView({ controller }: { controller: UpdatePatientChargesController }) {
  const c = controller;
  // The column fills the screen and only the middle box scrolls; its minHeight of 0 lets it shrink
  // below its content, without which the form would push past the bottom. The bar's z-index is two
  // above the modal layer, 1302 with MUI's default of 1300, and takes effect because the bar is
  // positioned. The title's right margin roughly balances the back button, so the text looks
  // centred.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      {/* Above the loader: going back stays possible while the charge loads. */}
      <AppBar
        position="relative"
        elevation={0}
        sx={{ bgcolor: PRIMARY_COLOR, color: '#fff', zIndex: (theme) => theme.zIndex.modal + 2 }}
      >
        <Toolbar>
          <IconButton edge="start" aria-label="Back" onClick={goBackAction} sx={{ color: '#fff' }}>
            <ArrowBackOutlined />
          </IconButton>
          <Typography
            component="h1"
            sx={{ flex: 1, textAlign: 'center', fontSize: sp(20), fontWeight: 500, mr: 5 }}
          >
            Update Charge
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'auto', p: 1 }}>
        <FormCard>
          <SectionBand title="Charge" />
          <Selections c={c} />
          <Box sx={{ height: h(8) }} />
          <SectionBand title="Diagnosis" />
          <IcdPickers form={c} look={LOOK} />
          <Box sx={{ height: h(12) }} />
        </FormCard>
        <FormCard>
          <SectionBand title="Procedures" />
          <ServiceDate c={c} />
          <CptAndUnits form={c} look={LOOK} />
          <IcdCheckGrid isChecked={(n) => c.isIcdChecked(n)} />
          <Box sx={{ px: `${w(12)}px`, py: `${h(14)}px` }}>
            <SaveButton c={c} />
          </Box>
        </FormCard>
      </Box>
      <FormLoader form={c} />
    </Box>
  );
}
