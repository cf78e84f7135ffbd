/*
 * Checks the map from codes to counts and the colours that go with it. Rows of both kinds, ICD and
 * CPT, pass through the same getICDMap, and the colour helpers are reached through the re-export
 * of the ICD model.
 */
import { getColorList, getICDMap, getRandomColor, ICD10Model } from './icd10_model';
import { Top10CPTModel } from './top_10_cpt_model';

const icd = (ICD: string | null, code_count: number | null) =>
  ICD10Model.create({ ICD, code_count });

describe('getICDMap', () => {
  it('keeps a repeated code at its first place with the later count', () => {
    const map = getICDMap([icd('I10', 3), icd('E11.9', 5), icd('I10', 8)]);
    // Compared as a list because order matters: setting I10 again changes 3 to 8 but leaves it
    // ahead of E11.9.
    expect([...map.entries()]).toEqual([
      ['I10', 8],
      ['E11.9', 5],
    ]);
  });

  it('reads the code of CPT rows', () => {
    const rows = [Top10CPTModel.create({ CPT: '99213', code_count: 4 })];
    expect([...getICDMap(rows).entries()]).toEqual([['99213', 4]]);
  });

  it.each([
    ['a count', icd('I10', null)],
    ['a code', icd(null, 2)],
  ])('fails on a row without %s', (_case, row) => {
    expect(() => getICDMap([icd('E11.9', 1), row])).toThrow();
  });
});

describe('chart colours', () => {
  it('draws red, green and blue in that order, fully opaque', () => {
    // One draw per channel: 0 gives 00, 0.5 gives 80 and 0.999 gives ff.
    const draws = [0, 0.5, 0.999];
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift()!);
    expect(getRandomColor()).toBe('#0080ff');
  });

  it('gives one colour per row, a repeated code included', () => {
    // Both rows share a code, which getICDMap would fold into one entry, yet two colours are
    // expected.
    const colours = getColorList([icd('I10', 3), icd('I10', 8)]);
    expect(colours).toHaveLength(2);
    for (const colour of colours) expect(colour).toMatch(/^#[0-9a-f]{6}$/);
  });
});
