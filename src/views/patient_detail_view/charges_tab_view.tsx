// The chart's "Add Charge" tab: the form of one new charge. Every value lives in the controller.
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import { observer } from 'mobx-react-lite';
import type { PosModel } from '../../models/pos_model';
import { h, sp, useScreenScale, w } from '../../platform/screen_util/screen_util';
import { CalendarDateBox } from '../../res/components/calendar_date_box';
import { CustomButton } from '../../res/components/custom_button';
import { buildDropdownItem } from '../../res/components/dropdown_item';
import { showDatePicker } from '../../res/utils/show_date_picker';
import { Utils } from '../../res/utils/utils';
import type { ChargesViewModel } from '../../view_model/patient_detail/charges_view_model';
import type { TabViewModel } from '../../view_model/patient_detail/tab_view_model';
import {
  CptAndUnits,
  FormLoader,
  IcdPickers,
  SelectionRows,
  type PickerLook,
} from './charge_code_fields';
import { FormCard, IcdCheckGrid, LabelledRow, SectionBand } from './form_parts';

// The charge entry's pickers: a grey outline that turns blue on focus.
const pickerSx = { borderColor: '#BDBDBD', '&:focus-visible': { borderColor: '#2196F3' } };

/** A place-of-service entry: its name at size 13 in a 280-wide box, clipped. */
function buildPosItem(record: object) {
  // The drop-down hands over a plain object and the cast checks nothing, so this builder fits only
  // the place-of-service list. A null id becomes the value '' and the key 'null', and a null name
  // leaves the entry blank.
  const pos = record as PosModel;
  return (
    <MenuItem key={String(pos.posid)} value={pos.posid ?? ''} sx={{ fontSize: sp(13) }}>
      <Box
        component="span"
        sx={{ width: w(280), overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'clip' }}
      >
        {pos.posName ?? ''}
      </Box>
    </MenuItem>
  );
}

/**
 * Sets only the outline. With no text functions given, what a closed field shows is left to the
 * picker itself.
 */
const LOOK: PickerLook = { fieldSx: pickerSx };

/**
 * The 'Facility' row is backed by the controller's location list and id; only the label differs
 * from the update screen. Each row changes its own selection: choosing 'North Clinic' leaves the
 * place of service at 'Inpatient Hospital'. The rows redraw when a list or a chosen id changes,
 * because both are read inside this observer.
 */
const Selections = observer(function Selections({ c }: { c: ChargesViewModel }) {
  return (
    <SelectionRows
      rows={[
        {
          label: 'Reffering',
          hint: 'Select Reffering',
          items: c.referringList,
          value: c.referringId,
          onChange: (id) => c.chooseReferring(id),
          itemBuilder: buildDropdownItem,
        },
        {
          label: 'Rendering',
          hint: 'Select Rendering',
          items: c.renderingList,
          value: c.renderingId,
          onChange: (id) => c.chooseRendering(id),
          itemBuilder: buildDropdownItem,
        },
        {
          label: 'Facility',
          hint: 'Select Facility',
          items: c.locationList,
          value: c.locationId,
          onChange: (id) => c.chooseLocation(id),
          itemBuilder: buildDropdownItem,
        },
        {
          label: 'POS',
          hint: 'Select pos',
          items: c.posList,
          value: c.posId,
          onChange: (id) => c.choosePos(id),
          itemBuilder: buildPosItem,
          fullWidth: false,
          // A box of its own width, whatever the name chosen; a longer name is clipped.
          sx: { width: w(280), maxWidth: '100%', '& .MuiSelect-select': { textOverflow: 'clip' } },
        },
      ]}
    />
  );
});

/**
 * The date goes straight to the formatter, with no placeholder and no message, so a new charge
 * relies on the controller holding a date from the start. The check grid gets a lookup by slot
 * number from 1 to 12, so its ticks follow the codes picked above and are not stored separately.
 */
const Procedure = observer(function Procedure({ c }: { c: ChargesViewModel }) {
  return (
    <>
      <LabelledRow label="Date of Service">
        <CalendarDateBox
          text={Utils.dateTimeStringFormat(c.serviceDate)}
          onPick={() => void c.selectServiceDate(showDatePicker)}
          pickLabel="Pick date of service"
        />
      </LabelledRow>
      <CptAndUnits form={c} look={LOOK} />
      <IcdCheckGrid isChecked={(n) => c.isIcdChecked(n)} />
    </>
  );
});

const SubmitButton = observer(function SubmitButton({
  c,
  chart,
}: {
  c: ChargesViewModel;
  chart: TabViewModel;
}) {
  return (
    <CustomButton
      label="Submit"
      busy={c.isSubmitting}
      onTap={() => {
        // The patient id is read when the button is tapped, not while drawing, so the tap uses the
        // chart's current patient. As long as the id is null, a tap does nothing: no request is
        // sent and no dialog is opened from here.
        const patientId = chart.patientId;
        if (patientId !== null) void c.addCharges(patientId);
      }}
    />
  );
});

/**
 * Two controllers meet here: one holds the whole form, while the chart's is passed on to the
 * submit button for the patient id alone. The component itself observes nothing; the selections,
 * pickers, procedure part, button and loader each follow the state they read.
 */
export function ChargesTabView({
  controller,
  chart,
}: {
  controller: ChargesViewModel;
  chart: TabViewModel;
}) {
  useScreenScale();
  const c = controller;
  // Unlike the update screen, this tab has no app bar and sets no height or scrolling of its own;
  // both are left to the page around it.
  return (
    <Box>
      <FormCard>
        <SectionBand title="Charges" />
        <Selections c={c} />
        <Box sx={{ height: h(8) }} />
        <SectionBand title="Diagnosis" />
        <IcdPickers form={c} look={LOOK} />
        <Box sx={{ height: h(12) }} />
      </FormCard>
      <FormCard>
        <SectionBand title="Procedures" />
        <Procedure c={c} />
        <Box sx={{ px: `${w(12)}px`, py: `${h(14)}px` }}>
          <SubmitButton c={c} chart={chart} />
        </Box>
      </FormCard>
      <FormLoader form={c} />
    </Box>
  );
}
