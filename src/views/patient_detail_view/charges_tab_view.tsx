// The chart's "Add Charge" tab: the form of one new charge. Every value lives in the controller.
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import type { PosModel } from '../../models/pos_model';
import { h, sp, w } from '../../platform/screen_util/screen_util';
import { CalendarDateBox } from '../../res/components/calendar_date_box';
import { CodePicker, CPT_CODES, ICD_CODES } from '../../res/components/code_picker';
import { CustomButton } from '../../res/components/custom_button';
import { buildDropdownItem } from '../../res/components/dropdown_item';
import { LookupDropdown } from '../../res/components/lookup_dropdown';
import { LoaderTransparent } from '../../res/components/transparent_loader';
import { showDatePicker } from '../../res/utils/show_date_picker';
import { Utils } from '../../res/utils/utils';
import type { ChargesViewModel } from '../../view_model/patient_detail/charges_view_model';
import { ICD_SLOT_NUMBERS } from '../../view_model/patient_detail/code_slots';
import type { TabViewModel } from '../../view_model/patient_detail/tab_view_model';
import { FormCard, IcdCheckGrid, LabelledRow, SectionBand } from './form_parts';

// The charge entry's pickers: a grey outline that turns blue on focus.
const pickerSx = { borderColor: '#BDBDBD', '&:focus-visible': { borderColor: '#2196F3' } };

/** A place-of-service entry: its name at size 13 in a 280-wide box, clipped. */
function buildPosItem(record: object) {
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

const Selections = observer(function Selections({ c }: { c: ChargesViewModel }) {
  return (
    <>
      <LabelledRow label="Reffering">
        <LookupDropdown
          label="Reffering"
          hint="Select Reffering"
          items={c.referringList}
          value={c.referringId}
          onChange={(id) => c.chooseReferring(id)}
          itemBuilder={buildDropdownItem}
        />
      </LabelledRow>
      <LabelledRow label="Rendering">
        <LookupDropdown
          label="Rendering"
          hint="Select Rendering"
          items={c.renderingList}
          value={c.renderingId}
          onChange={(id) => c.chooseRendering(id)}
          itemBuilder={buildDropdownItem}
        />
      </LabelledRow>
      <LabelledRow label="Facility">
        <LookupDropdown
          label="Facility"
          hint="Select Facility"
          items={c.locationList}
          value={c.locationId}
          onChange={(id) => c.chooseLocation(id)}
          itemBuilder={buildDropdownItem}
        />
      </LabelledRow>
      <LabelledRow label="POS">
        <LookupDropdown
          label="POS"
          hint="Select pos"
          items={c.posList}
          value={c.posId}
          onChange={(id) => c.choosePos(id)}
          itemBuilder={buildPosItem}
          fullWidth={false}
          sx={{ maxWidth: '100%' }}
        />
      </LabelledRow>
    </>
  );
});

const IcdPicker = observer(function IcdPicker({ c, slot }: { c: ChargesViewModel; slot: number }) {
  return (
    <LabelledRow label={`ICD${slot}`}>
      <CodePicker
        label={`ICD${slot}`}
        kind={ICD_CODES}
        value={c.icdSlots[slot - 1]}
        loader={(text) => c.getIcdsList(text)}
        onPick={(code) => c.pickIcd(slot, code)}
        fieldSx={pickerSx}
      />
    </LabelledRow>
  );
});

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
      <Box sx={{ display: 'flex' }}>
        <Box sx={{ flex: 2, minWidth: 0, display: 'flex' }}>
          <LabelledRow label="CPT">
            <CodePicker
              label="CPT"
              kind={CPT_CODES}
              value={c.cpt}
              loader={(text) => c.getCptList(text)}
              onPick={(code) => c.pickCpt(code)}
              fieldSx={pickerSx}
            />
          </LabelledRow>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
          <LabelledRow label="Unit">
            <TextField
              size="small"
              placeholder="Enter Unit"
              value={c.unitText.text}
              onChange={(event) => c.unitText.setText(event.target.value)}
              slotProps={{ htmlInput: { 'aria-label': 'Unit' } }}
              sx={{ bgcolor: '#fff' }}
            />
          </LabelledRow>
        </Box>
      </Box>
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
        const patientId = chart.patientId;
        if (patientId !== null) void c.addCharges(patientId);
      }}
    />
  );
});

const Loader = observer(function Loader({ c }: { c: ChargesViewModel }) {
  return c.isLoading ? <LoaderTransparent /> : null;
});

export function ChargesTabView({
  controller,
  chart,
}: {
  controller: ChargesViewModel;
  chart: TabViewModel;
}) {
  const c = controller;
  return (
    <Box>
      <FormCard>
        <SectionBand title="Charges" />
        <Selections c={c} />
        <Box sx={{ height: h(8) }} />
        <SectionBand title="Diagnosis" />
        {ICD_SLOT_NUMBERS.map((slot) => (
          <IcdPicker key={slot} c={c} slot={slot} />
        ))}
        <Box sx={{ height: h(12) }} />
      </FormCard>
      <FormCard>
        <SectionBand title="Procedures" />
        <Procedure c={c} />
        <Box sx={{ px: `${w(12)}px`, py: `${h(14)}px` }}>
          <SubmitButton c={c} chart={chart} />
        </Box>
      </FormCard>
      <Loader c={c} />
    </Box>
  );
}
