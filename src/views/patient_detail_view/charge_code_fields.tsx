// The parts of the form that the new-charge tab and the charge update share: the selection
// rows, the twelve ICD pickers, the CPT with its units, and the busy overlay.
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import type { CptModel } from '../../models/cpt_model';
import type { IcdModel } from '../../models/icd_model';
import { CodePicker, CPT_CODES, ICD_CODES } from '../../res/components/code_picker';
import { LookupDropdown, type LookupDropdownProps } from '../../res/components/lookup_dropdown';
import { LoaderTransparent } from '../../res/components/transparent_loader';
import type { ChargeCodeForm } from '../../view_model/patient_detail/charge_code_form';
import { ICD_SLOT_NUMBERS } from '../../view_model/patient_detail/code_slots';
import { LabelledRow } from './form_parts';

/** How a screen's code pickers look: their outline, and what the closed field shows. */
export interface PickerLook {
  fieldSx?: SxProps<Theme>;
  icdText?: (code: IcdModel) => string;
  cptText?: (code: CptModel) => string;
}

/** One labelled drop-down a row, in the order given. */
export function SelectionRows({ rows }: { rows: readonly LookupDropdownProps[] }) {
  return rows.map((row) => (
    <LabelledRow key={row.label} label={row.label}>
      <LookupDropdown {...row} />
    </LabelledRow>
  ));
}

const IcdPicker = observer(function IcdPicker({
  form,
  slot,
  look,
}: {
  form: ChargeCodeForm;
  slot: number;
  look: PickerLook;
}) {
  return (
    <LabelledRow label={`ICD${slot}`}>
      <CodePicker
        label={`ICD${slot}`}
        kind={ICD_CODES}
        value={form.icdSlots[slot - 1]}
        loader={(text) => form.getIcdsList(text)}
        onPick={(code) => form.pickIcd(slot, code)}
        fieldText={look.icdText}
        fieldSx={look.fieldSx}
      />
    </LabelledRow>
  );
});

/** The twelve diagnosis pickers, in slot order. */
export function IcdPickers({ form, look }: { form: ChargeCodeForm; look: PickerLook }) {
  return ICD_SLOT_NUMBERS.map((slot) => (
    <IcdPicker key={slot} form={form} slot={slot} look={look} />
  ));
}

/** The procedure picker with the units beside it. */
export const CptAndUnits = observer(function CptAndUnits({
  form,
  look,
}: {
  form: ChargeCodeForm;
  look: PickerLook;
}) {
  return (
    <Box sx={{ display: 'flex' }}>
      <Box sx={{ flex: 2, minWidth: 0, display: 'flex' }}>
        <LabelledRow label="CPT">
          <CodePicker
            label="CPT"
            kind={CPT_CODES}
            value={form.cpt}
            loader={(text) => form.getCptList(text)}
            onPick={(code) => form.pickCpt(code)}
            fieldText={look.cptText}
            fieldSx={look.fieldSx}
          />
        </LabelledRow>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <LabelledRow label="Unit">
          <TextField
            size="small"
            placeholder="Enter Unit"
            value={form.unitText.text}
            onChange={(event) => form.unitText.setText(event.target.value)}
            slotProps={{ htmlInput: { 'aria-label': 'Unit' } }}
            sx={{ bgcolor: '#fff' }}
          />
        </LabelledRow>
      </Box>
    </Box>
  );
});

/** The busy overlay while the form loads. */
export const FormLoader = observer(function FormLoader({ form }: { form: ChargeCodeForm }) {
  return form.isLoading ? <LoaderTransparent /> : null;
});
