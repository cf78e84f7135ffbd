import MenuItem from '@mui/material/MenuItem';
import { sp } from '../../platform/screen_util/screen_util';

/**
 * Every lookup record holds its id first and its name second; the entries rely on that order.
 * Returns the id and name of such a record.
 */
export function idAndName(record: object): { id: number | null; name: string | null } {
  const [id, name] = Object.values(record) as [unknown, unknown];
  return {
    id: typeof id === 'number' ? id : null,
    name: typeof name === 'string' ? name : null,
  };
}

type Overflow = 'clip' | 'ellipsis';

function entry(record: object, fontSize: number, overflow: Overflow = 'clip') {
  const { id, name } = idAndName(record);
  return (
    <MenuItem
      key={String(id)}
      value={id ?? ''}
      sx={{
        fontSize: sp(fontSize),
        overflow: 'hidden',
        textOverflow: overflow,
        whiteSpace: 'nowrap',
        // An ellipsis needs a block box; the entry is a flex row otherwise.
        ...(overflow === 'ellipsis' && { display: 'block' }),
      }}
    >
      {name ?? ''}
    </MenuItem>
  );
}

/** A drop-down entry: the record's id as value, its name as label, size 13. */
export const buildDropdownItem = (record: object) => entry(record, 13);

/** As buildDropdownItem, at size 15. */
export const buildLargeDropdownItem = (record: object) => entry(record, 15);

/** As buildDropdownItem, ending an overflowing name with an ellipsis. */
export const buildEllipsisDropdownItem = (record: object) => entry(record, 13, 'ellipsis');

/** As buildLargeDropdownItem, ending an overflowing name with an ellipsis. */
export const buildLargeEllipsisDropdownItem = (record: object) => entry(record, 15, 'ellipsis');
