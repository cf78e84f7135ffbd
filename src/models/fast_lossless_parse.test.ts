/*
 * Holds parseLossless to the results and the error messages of lossless-json's own parser. The
 * first suite loads that parser up front, so texts the fast path gives up on still get an answer.
 * The second works on a fresh copy of the module that has not loaded it, and expects
 * FullParserNeeded for such texts.
 */
import { isLosslessNumber, parse } from 'lossless-json';
import { loadFullParser, parseLossless } from './fast_lossless_parse';

// What lossless-json's own parser gives, with every number written as its lexeme.
const shape = (value: unknown): unknown => {
  if (isLosslessNumber(value)) return { lexeme: value.value };
  if (Array.isArray(value)) return value.map(shape);
  if (value !== null && typeof value === 'object') {
    // Pairs in an array make key order count, which toEqual would ignore between two objects.
    return Object.entries(value).map(([key, v]) => [key, shape(v)]);
  }
  return value;
};

describe('the fast lossless parse', () => {
  beforeAll(() => loadFullParser());

  it.each([
    ['integers and floats apart', '{"a":12,"b":12.0,"c":-0.5e-3,"d":1E+2}'],
    ['integers beyond 2^53', '[12345678901234567890, 9007199254740993]'],
    ['digits, colons and escaped quotes inside strings', '{"t":"10:30 \\"7\\" \\\\","n":7}'],
    ['a string ending in a backslash', '{"p":"C:\\\\","n":[1,2]}'],
    ['nesting and whitespace', ' { "x" : [ { "y" : [ 1 , 2.5 ] } , null , true ] , "z" : 3 } '],
    ['a lone number', '42.0'],
    ['a lone string', '"12"'],
    ['keys that look like indexes', '{"b":1,"2":2,"1":3.0}'],
    ['duplicate keys with one value', '{"a":1,"a":1}'],
    ['a __proto__ key', '{"__proto__":{"x":1},"y":2.0}'],
    ['an empty array and object', '{"a":[],"b":{}}'],
    ['escaped unicode', '{"n\\u00e4me":"Jos\\u00e9","id":5}'],
  ])('matches the library for %s', (_, text) => {
    expect(shape(parseLossless(text))).toEqual(shape(parse(text)));
  });

  it('keeps an own "__proto__" key, not a prototype', () => {
    const value = parseLossless('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    // A plain assignment to this key would replace the prototype and leave no own key behind.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
  });

  const failureOf = (run: () => unknown) => {
    try {
      run();
    } catch (error) {
      return (error as Error).message;
    }
    return 'no failure';
  };

  it.each([
    ['duplicate keys with two values', '{"a":1,"a":2}'],
    ['duplicate keys holding texts', '{"a":"x","a":"y"}'],
    ['no JSON', '{"a":'],
    ['a trailing comma', '[1,2,]'],
  ])('fails as the library does for %s', (_, text) => {
    const expected = failureOf(() => parse(text));
    // Without this check, a text that both parsers accept would pass as two equal "no failure"
    // results.
    expect(expected).not.toBe('no failure');
    expect(failureOf(() => parseLossless(text))).toBe(expected);
  });
});

describe('the fast lossless parse before the full parser has come', () => {
  it.each([
    ['keys that look like indexes', '{"b":1,"2":2}'],
    ['duplicate keys', '{"a":1,"a":1}'],
    ['no JSON', '{"a":'],
  ])('asks for it for %s, and parses plain JSON without it', async (_, text) => {
    // The loaded parser is module state, filled by the first suite's beforeAll, so a new copy is
    // needed to start without it. The error class must come from that same copy, or toThrow would
    // not match it.
    vi.resetModules();
    const fresh = await import('./fast_lossless_parse');
    expect(() => fresh.parseLossless(text)).toThrow(fresh.FullParserNeeded);
    expect(shape(fresh.parseLossless('{"a":[1,2.0]}'))).toEqual([
      ['a', [{ lexeme: '1' }, { lexeme: '2.0' }]],
    ]);
  });
});
