// A drop-down over a lookup list (id-and-name records). It shows its hint while nothing is chosen
// or the chosen id is not among the entries, and it cannot be set back to no choice.
import Select from '@mui/material/Select';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { sp } from '../../platform/screen_util/screen_util';
import { idAndName } from './dropdown_item';

export interface LookupDropdownProps {
  /** The accessible name of the drop-down (its visible label). */
  label: string;
  /** Shown while nothing is chosen. */
  hint: string;
  /** Id-and-name records, in the service's order. */
  items: readonly object[];
  /** The chosen id, or null. */
  value: number | null;
  /** Runs with the chosen entry's id. */
  onChange: (id: number) => void;
  /** Makes one entry of a record (buildDropdownItem and its kin). */
  itemBuilder: (record: object) => ReactElement;
  /** Takes the full width unless told otherwise. */
  fullWidth?: boolean;
  sx?: SxProps<Theme>;
}

export function LookupDropdown(props: LookupDropdownProps) {
  const entries = props.items.map((record) => idAndName(record));
  const known = props.value !== null && entries.some((entry) => entry.id === props.value);
  const nameOf = (id: number) => entries.find((entry) => entry.id === id)?.name ?? '';
  return (
    <Select<number | ''>
      size="small"
      displayEmpty
      fullWidth={props.fullWidth ?? true}
      value={known ? (props.value as number) : ''}
      onChange={(event) => {
        const id = event.target.value;
        if (typeof id === 'number') props.onChange(id);
      }}
      renderValue={(selected) =>
        selected === '' ? (
          <span style={{ color: 'rgba(0,0,0,0.45)' }}>{props.hint}</span>
        ) : (
          nameOf(selected)
        )
      }
      SelectDisplayProps={{ 'aria-label': props.label }}
      sx={[
        { backgroundColor: '#fff', fontSize: sp(14) },
        ...(Array.isArray(props.sx) ? props.sx : [props.sx]),
      ]}
    >
      {props.items.map((record) => props.itemBuilder(record))}
    </Select>
  );
}
