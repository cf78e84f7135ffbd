// The patient picker of the round and task forms: a searchable drop-down that asks the service
// after each pause in typing and shows the patients whose shown name holds the typed text.
import type { SxProps, Theme } from '@mui/material/styles';
import { SEARCH_DEBOUNCE_MS } from '../../config';
import type { DropDownPatientModel } from '../../models/dropdown_patient_model';
import { SearchableDropdown } from '../../platform/searchable_dropdown/searchable_dropdown';
import { EMPTY_PICKER_TEXT } from '../../res/components/code_picker';

export interface PatientSearchPickerProps {
  /** The field's accessible name. */
  label?: string;
  /** The host's chosen patient. */
  value: DropDownPatientModel | null;
  /** The host's loader; it reports its own failures and never throws. */
  loader: (text: string) => Promise<readonly DropDownPatientModel[]>;
  onChange: (patient: DropDownPatientModel) => void;
  fieldSx?: SxProps<Theme>;
}

const nameOf = (patient: DropDownPatientModel) => patient.firstName ?? '';

export function PatientSearchPicker(props: PatientSearchPickerProps) {
  return (
    <SearchableDropdown<DropDownPatientModel>
      label={props.label ?? 'Patient'}
      value={props.value}
      fieldText={(value) => (value === null ? EMPTY_PICKER_TEXT : nameOf(value))}
      itemText={nameOf}
      itemKey={(item, index) => `${item.patientId ?? ''}:${index}`}
      isSelected={(item, value) => value !== null && item.patientId === value.patientId}
      loader={props.loader}
      onChange={props.onChange}
      delayMs={SEARCH_DEBOUNCE_MS}
      searchPlaceholder="Search"
      emptyText="No data found"
      fieldSx={props.fieldSx}
    />
  );
}
