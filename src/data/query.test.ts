/*
 * Checks how request addresses are put together, first the percent-encoding of single values, then
 * whole addresses made from a root, a path and key/value pairs. The expected texts are written out
 * in full, so a change of order, separator or encoding fails here.
 */
import { buildAddress, encodeQueryComponent } from './query';
import { RequestBuildError } from './service_failure';

describe('query building', () => {
  it.each([
    ['a&b=c', 'a%26b%3Dc'],
    ['#1+2', '%231%2B2'],
    ['John Smith', 'John%20Smith'],
    ["O'Brien", 'O%27Brien'],
    ['José', 'Jos%C3%A9'],
    ['!()*', '%21%28%29%2A'],
    ['a-b_c.d~', 'a-b_c.d~'],
  ])('encodes %j as %s', (value, encoded) => {
    expect(encodeQueryComponent(value)).toBe(encoded);
  });

  it('keeps pairs in order and every value in its own key', () => {
    const address = buildAddress('https://x.test/vandra/api', '/P/S', [
      ['practiceid', 12],
      ['field', 'Smith & Co=1 #2'],
      ['searchhtype', 'Name'],
    ]);
    expect(address).toBe(
      'https://x.test/vandra/api/P/S?practiceid=12&field=Smith%20%26%20Co%3D1%20%232&searchhtype=Name',
    );
    // Parsing the address back shows that "&", "=" and "#" inside a value neither split its pair
    // nor cut the query short as a fragment.
    const url = new URL(address);
    expect([...url.searchParams.entries()]).toEqual([
      ['practiceid', '12'],
      ['field', 'Smith & Co=1 #2'],
      ['searchhtype', 'Name'],
    ]);
  });

  it('sends texts untrimmed and allows repeated keys', () => {
    expect(
      buildAddress('r', '/p', [
        ['username', ' ann '],
        ['providerIds', 1],
        ['providerIds', 2],
      ]),
    ).toBe('r/p?username=%20ann%20&providerIds=1&providerIds=2');
  });

  // 2 ** 53 is one past the largest safe integer, so it is refused like the fraction 2.5.
  it.each([[null], [undefined], [Number.NaN], [2.5], [2 ** 53]])(
    'refuses to build from %s',
    (value) => {
      expect(() => buildAddress('r', '/p', [['id', value]])).toThrow(RequestBuildError);
    },
  );
});
