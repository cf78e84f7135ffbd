// The CPT and ICD-10 pickers of the charge forms: the searchable drop-down with the app's options
// (search after a pause in typing, "Search..." while empty, "No data found", no clear button).
import type { SxProps, Theme } from '@mui/material/styles';
import { SEARCH_DEBOUNCE_MS } from '../../config';
import type { CptModel } from '../../models/cpt_model';
import type { IcdModel } from '../../models/icd_model';
import { SearchableDropdown } from '../../platform/searchable_dropdown/searchable_dropdown';

/** What an empty picker shows. */
export const EMPTY_PICKER_TEXT = 'Search...';

/** How a kind of code record is shown and told apart. */
export interface CodeKind<T> {
  /** The text people read: the record's display name. */
  name: (code: T) => string;
  /** The code itself, which marks the held code in the list. */
  code: (code: T) => string;
  /** The code and its description, for a slot filled from a stored charge (it has no name). */
  codeAndDescription: (code: T) => string;
}

export const CPT_CODES: CodeKind<CptModel> = {
  name: (c) => c.name ?? '',
  code: (c) => c.cptcode ?? '',
  codeAndDescription: (c) => `${c.cptcode ?? ''} - ${c.cptdescr ?? ''}`,
};

export const ICD_CODES: CodeKind<IcdModel> = {
  name: (c) => c.name ?? '',
  code: (c) => c.icD_Code ?? '',
  codeAndDescription: (c) => `${c.icD_Code ?? ''} - ${c.icD_Descr ?? ''}`,
};

export interface CodePickerProps<T> {
  /** The field's accessible name ("CPT", "ICD1" …). */
  label: string;
  kind: CodeKind<T>;
  /** The code the field holds. */
  value: T | null;
  /** Asks the service for the codes matching a search text; never fails. */
  loader: (text: string) => Promise<readonly T[]>;
  /** Runs with the picked code. */
  onPick: (code: T) => void;
  /** What the closed field shows for a held code; the code's name unless told. */
  fieldText?: (code: T) => string;
  fieldSx?: SxProps<Theme>;
}

export function CodePicker<T>(props: CodePickerProps<T>) {
  const { kind } = props;
  const shown = props.fieldText ?? kind.name;
  return (
    <SearchableDropdown<T>
      label={props.label}
      value={props.value}
      fieldText={(value) => (value === null ? EMPTY_PICKER_TEXT : shown(value))}
      itemText={kind.name}
      itemKey={(item, index) => `${kind.code(item)}:${index}`}
      isSelected={(item, value) => value !== null && kind.code(item) === kind.code(value)}
      loader={props.loader}
      onChange={props.onPick}
      delayMs={SEARCH_DEBOUNCE_MS}
      searchPlaceholder="Search"
      emptyText="No data found"
      fieldSx={props.fieldSx}
    />
  );
}
