/*
 * Checks the streaming decoder against decoding of the whole body. Each body is encoded, cut into
 * pieces and pushed through a new ArrayStream; `finish` must then return the elements that
 * `list.decode` gives for the full text, or null where the caller has to decode the full body
 * itself. Several pairs of piece size and run length move the places where bytes and runs are
 * split. The last test records the runs as they are decoded, to show that the work is done before
 * the end of the body.
 */
import { ArrayStream } from './array_stream';
import { decodeBody } from './charset';
import { results } from './protocol';
import { IcdModel } from '../models/icd_model';

const list = results.list({ fromJson: (json: unknown) => json });
const encode = (text: string) => new TextEncoder().encode(text);

/** The body's bytes in pieces of `size` bytes (0: all at once). */
function pieces(bytes: Uint8Array, size: number): Uint8Array[] {
  if (size === 0) return [bytes];
  const out: Uint8Array[] = [];
  // `subarray` makes views on the same memory, and the last piece may be shorter: 16 bytes by 7
  // give 7, 7 and 2. An empty body gives no pieces here, but one empty piece when `size` is 0.
  for (let i = 0; i < bytes.length; i += size) out.push(bytes.subarray(i, i + size));
  return out;
}

function streamed(
  bytes: Uint8Array,
  size: number,
  runChars: number,
  charset: string | null = null,
) {
  const stream = new ArrayStream(charset, (text) => list.decode(text), runChars);
  for (const piece of pieces(bytes, size)) stream.push(piece);
  return stream.finish();
}

/**
 * Pairs of piece size in bytes and `runChars`. With 1, a push that leaves the array open decodes
 * up to the last comma between elements; with 16,384, the short bodies are decoded only at the
 * closing bracket. One-byte pieces also split characters of several bytes.
 */
const CHUNKINGS = [
  [0, 1],
  [1, 1],
  [7, 1],
  [7, 16_384],
  [1, 20],
] as const;

const codes = JSON.stringify(
  Array.from({ length: 400 }, (_, i) => ({
    icD_Code: `Z${i}`,
    icD_Descr: `Condition, "quoted" [${i}] {x}`,
    name: `Z${i} - Condition ${i}`,
  })),
);

describe('an array answer decoded as it comes', () => {
  it.each([
    ['an empty array', '[]'],
    ['an empty array in blanks', ' \n[ \t]\r\n'],
    ['one number', '[1]'],
    [
      'objects with commas and brackets in strings',
      '[{"a":1,"b":"x,y]}"},{"c":[1,2,{"d":"\\"],"}]}]',
    ],
    ['nested arrays', '[[1,2],[3,[4,[]]],[]]'],
    ['escaped backslashes before quotes', '["a\\\\","b\\\\\\"c",",\\\\"]'],
    ['numbers past double precision', '[12345678901234567890,-0.000000000000000000001,1.5e300]'],
    ['text of several bytes a character', '["é😀,]",{"k":"ü"},"中文"]'],
    ['a byte-order mark', '\uFEFF[1,2]'],
    ['null, booleans and blanks between elements', '[ null , true,false ,\n"x" ]'],
    ['many codes', codes],
  ])('gives the whole answer’s elements: %s', (_, body) => {
    const bytes = encode(body);
    const whole = list.decode(decodeBody(bytes, null));
    for (const [size, runChars] of CHUNKINGS) {
      expect(streamed(bytes, size, runChars)).toEqual(whole);
    }
  });

  // The scan counts brackets without matching their kinds, so `[{"a":[1}]]` reaches depth 0 at its
  // last bracket and is refused only when its run is decoded. `[1,]` is caught by the blank text
  // after a comma.
  it.each([
    ['an object', '{"data":[1]}'],
    ['a trailing comma', '[1,]'],
    ['a leading comma', '[,1]'],
    ['two commas', '[1,,2]'],
    ['a missing comma', '[1 2]'],
    ['text after the array', '[1] x'],
    ['a second array', '[1][2]'],
    ['no end', '[1,2'],
    ['nothing', ''],
    ['brackets that do not match', '[{"a":[1}]]'],
    ['a closing brace for the array', '[1}'],
    ['a key that repeats (left to the full parser)', '[{"a":1,"a":2}]'],
    ['a key like an index (left to the full parser)', '[{"1":1}]'],
    ['no JSON at all', '[hello]'],
  ])('leaves the whole body to be decoded: %s', (_, body) => {
    for (const [size, runChars] of CHUNKINGS) {
      expect(streamed(encode(body), size, runChars)).toBeNull();
    }
  });

  it.each([
    [
      'bytes that are no UTF-8, without a charset',
      null,
      new Uint8Array([0x5b, 0x22, 0xe9, 0x22, 0x5d]),
    ],
    [
      'ISO-8859-1, read byte for byte',
      'iso-8859-1',
      new Uint8Array([0x5b, 0x22, 0xe9, 0x22, 0x5d]),
    ],
    ['a charset no decoder knows', 'x-unknown', encode('[1]')],
  ])('leaves the whole body to be decoded: %s', (_, charset, bytes) => {
    expect(streamed(bytes, 1, 1, charset)).toBeNull();
  });

  it('decodes with a named charset as the whole body would', () => {
    // Neither 0xff nor 0xfe can occur in UTF-8. A named charset gets a decoder that is not fatal,
    // so both ways must give replacement characters instead of a failure.
    const bytes = new Uint8Array([0x5b, 0x22, 0xff, 0xfe, 0x22, 0x5d]);
    const whole = list.decode(decodeBody(bytes, 'application/json; charset=utf-8'));
    expect(streamed(bytes, 1, 1, 'utf-8')).toEqual(whole);
  });

  it('leaves the whole body to be decoded when a record is refused', () => {
    const icd = results.list(IcdModel);
    // The first record is decoded and kept before the second fails, so null here also shows that
    // `finish` does not hand out a partial list.
    const body = encode('[{"icD_Code":"A1","icD_Descr":"x","name":"A1 - x"},{"icD_Code":5}]');
    const stream = new ArrayStream(null, (text) => icd.decode(text), 1);
    stream.push(body);
    expect(stream.finish()).toBeNull();
    expect(() => icd.decode(decodeBody(body, null))).toThrow();
  });

  it('has decoded most of a long answer before its last bytes come', () => {
    const decodedRuns: number[] = [];
    const stream = new ArrayStream(
      null,
      (text) => {
        const run = list.decode(text);
        decodedRuns.push(run.length);
        return run;
      },
      1024,
    );
    const bytes = encode(codes);
    const chunks = pieces(bytes, 4096);
    chunks.slice(0, -1).forEach((chunk) => stream.push(chunk));
    // Summed before the last push, since later runs add to the same array. The body is about
    // 38,000 bytes, so nine of its ten pieces have been pushed and only about a dozen elements are
    // still to come.
    const before = decodedRuns.reduce((sum, n) => sum + n, 0);
    stream.push(chunks.at(-1)!);
    expect(stream.finish()).toHaveLength(400);
    expect(before).toBeGreaterThan(300);
  });
});
