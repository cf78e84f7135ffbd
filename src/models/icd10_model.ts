import { defineRecord, int, text, type RecordOf } from './json_fields';

/** One of the ten most used ICD codes of a period. */
export const ICD10Model = defineRecord('ICD10Model', { ICD: text, code_count: int });
export type ICD10Model = RecordOf<typeof ICD10Model.fields>;

/** A row of either top-10 list: an ICD or a CPT code with its count. */
type TopCodeRow =
  | { ICD: string | null; code_count: number | null }
  | { CPT: string | null; code_count: number | null };

/**
 * Code to count, in list order, for the pie charts. A code seen again keeps its first place
 * and takes the later count; a row without a code or a count is an error.
 */
export function getICDMap(list: ReadonlyArray<TopCodeRow>): Map<string, number> {
  const map = new Map<string, number>();
  for (const row of list) {
    const code = 'ICD' in row ? row.ICD : row.CPT;
    if (code === null || row.code_count === null) {
      throw new Error('A top-10 row has no code or no count');
    }
    map.set(code, row.code_count);
  }
  return map;
}

export { getColorList, getRandomColor } from './chart_colors';
