// The "Update Charge" screen: a stored pending charge in one form, sent back by "Save Changes".
import ArrowBackOutlined from '@mui/icons-material/ArrowBackOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { PRIMARY_COLOR } from '../../config';
import { h, sp, w } from '../../platform/screen_util/screen_util';
import { CalendarDateBox } from '../../res/components/calendar_date_box';
import { CodePicker, CPT_CODES, ICD_CODES } from '../../res/components/code_picker';
import { CustomButton } from '../../res/components/custom_button';
import { buildDropdownItem, buildLargeDropdownItem } from '../../res/components/dropdown_item';
import { LookupDropdown } from '../../res/components/lookup_dropdown';
import { LoaderTransparent } from '../../res/components/transparent_loader';
import { goBackAction } from '../../res/utils/go_back_action';
import { showDatePicker } from '../../res/utils/show_date_picker';
import { Utils } from '../../res/utils/utils';
import {
  DATE_REQUIRED_TEXT,
  type UpdatePatientChargesController,
} from '../../view_model/patient/update_charges_controller';
import { ICD_SLOT_NUMBERS } from '../../view_model/patient_detail/code_slots';
import {
  FormCard,
  IcdCheckGrid,
  LabelledRow,
  SectionBand,
} from '../patient_detail_view/form_parts';

type C = UpdatePatientChargesController;

const Selections = observer(function Selections({ c }: { c: C }) {
  return (
    <>
      <LabelledRow label="Reffering">
        <LookupDropdown
          label="Reffering"
          hint="Select Reffering"
          items={c.referringList}
          value={c.referringId}
          onChange={(id) => c.chooseReferring(id)}
          itemBuilder={buildLargeDropdownItem}
        />
      </LabelledRow>
      <LabelledRow label="Rendering">
        <LookupDropdown
          label="Rendering"
          hint="Select Rendering"
          items={c.renderingList}
          value={c.renderingId}
          onChange={(id) => c.chooseRendering(id)}
          itemBuilder={buildLargeDropdownItem}
        />
      </LabelledRow>
      <LabelledRow label="Location">
        <LookupDropdown
          label="Location"
          hint="Select Location"
          items={c.locationList}
          value={c.locationId}
          onChange={(id) => c.chooseLocation(id)}
          itemBuilder={buildLargeDropdownItem}
        />
      </LabelledRow>
      <LabelledRow label="POS">
        <LookupDropdown
          label="POS"
          hint="Select pos"
          items={c.posList}
          value={c.posId}
          onChange={(id) => c.choosePos(id)}
          itemBuilder={buildDropdownItem}
        />
      </LabelledRow>
    </>
  );
});

const IcdPicker = observer(function IcdPicker({ c, slot }: { c: C; slot: number }) {
  return (
    <LabelledRow label={`ICD${slot}`}>
      <CodePicker
        label={`ICD${slot}`}
        kind={ICD_CODES}
        value={c.icdSlots[slot - 1]}
        loader={(text) => c.getIcdsList(text)}
        onPick={(code) => c.pickIcd(slot, code)}
        fieldText={ICD_CODES.codeAndDescription}
      />
    </LabelledRow>
  );
});

const ServiceDate = observer(function ServiceDate({ c }: { c: C }) {
  const date = c.serviceDate;
  return (
    <LabelledRow label="Date of Service">
      <CalendarDateBox
        text={date === null ? 'mm/dd/yyyy' : Utils.dateTimeStringFormat(date)}
        onPick={() => void c.chServiceDate(showDatePicker)}
        pickLabel="Pick date of service"
      />
      {!c.isDateValid && (
        <Typography role="alert" sx={{ color: 'red', fontSize: sp(12), mt: 0.5 }}>
          {DATE_REQUIRED_TEXT}
        </Typography>
      )}
    </LabelledRow>
  );
});

const CptAndUnits = observer(function CptAndUnits({ c }: { c: C }) {
  return (
    <Box sx={{ display: 'flex' }}>
      <Box sx={{ flex: 2, minWidth: 0, display: 'flex' }}>
        <LabelledRow label="CPT">
          <CodePicker
            label="CPT"
            kind={CPT_CODES}
            value={c.cpt}
            loader={(text) => c.getCptList(text)}
            onPick={(code) => c.pickCpt(code)}
            fieldText={CPT_CODES.codeAndDescription}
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
  );
});

const SaveButton = observer(function SaveButton({ c }: { c: C }) {
  return (
    <CustomButton label="Save Changes" busy={c.isSubmitting} onTap={() => void c.updateCharges()} />
  );
});

const Loader = observer(function Loader({ c }: { c: C }) {
  return c.isLoading ? <LoaderTransparent /> : null;
});

export function UpdateChargesView({ controller }: { controller: UpdatePatientChargesController }) {
  const c = controller;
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
          {ICD_SLOT_NUMBERS.map((slot) => (
            <IcdPicker key={slot} c={c} slot={slot} />
          ))}
          <Box sx={{ height: h(12) }} />
        </FormCard>
        <FormCard>
          <SectionBand title="Procedures" />
          <ServiceDate c={c} />
          <CptAndUnits c={c} />
          <IcdCheckGrid isChecked={(n) => c.isIcdChecked(n)} />
          <Box sx={{ px: `${w(12)}px`, py: `${h(14)}px` }}>
            <SaveButton c={c} />
          </Box>
        </FormCard>
      </Box>
      <Loader c={c} />
    </Box>
  );
}
