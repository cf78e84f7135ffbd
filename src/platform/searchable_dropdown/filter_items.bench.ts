import { bench, describe } from 'vitest';
import { filterByText } from './filter_items';

// 5,000 codes of the size the code search can answer with; one keystroke filters them once.
const codes = Array.from({ length: 5000 }, (_, i) => ({
  name: `${String.fromCharCode(65 + (i % 26))}${String(i).padStart(4, '0')} - Diagnosis number ${i} of the long list`,
}));
const nameOf = (code: { name: string }) => code.name;

describe('filtering 5,000 codes on each keystroke (budget: well under 16 ms)', () => {
  bench('a short text that keeps many', () => {
    filterByText(codes, nameOf, 'di');
  });
  bench('a text in another letter case that keeps a few', () => {
    filterByText(codes, nameOf, 'NUMBER 49');
  });
  bench('a text that keeps none', () => {
    filterByText(codes, nameOf, 'zz-not-there');
  });
});
