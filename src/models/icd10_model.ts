import { defineRecord, int, text, type RecordOf } from './json_fields';
import type { Top10CPTModel } from './top_10_cpt_model';

/** One of the ten most used ICD codes of a period. */
export const ICD10Model = defineRecord('ICD10Model', { ICD: text, code_count: int });
export type ICD10Model = RecordOf<typeof ICD10Model.fields>;

/**
 * Code to count, in list order, for the pie charts. A code seen again keeps its first place
 * and takes the later count; a row without a code or a count is an error.
 */
export function getICDMap(list: ReadonlyArray<ICD10Model | Top10CPTModel>): Map<string, number> {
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

/** A fresh, fully opaque colour as "#rrggbb": red, green and blue drawn in that order. */
export function getRandomColor(): string {
  const channel = () => Math.floor(Math.random() * 256);
  const [r, g, b] = [channel(), channel(), channel()];
  return '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('');
}

/** One new colour per row, so the slices change colour from load to load. */
export function getColorList(list: ReadonlyArray<unknown>): string[] {
  return list.map(() => getRandomColor());
}
