// The same result as lossless-json's `parse` (numbers as LosslessNumber, keeping their lexeme),
// several times faster on long answers: the engine's JSON.parse builds the tree, and one scan of
// the text gives the number lexemes in document order, which replace the parsed numbers. Where
// that order could differ from the tree's (keys that look like array indexes, duplicate keys) or
// the text is no JSON at all, the library's own parser decides, with its own errors. That parser
// comes in its own chunk, outside the first screen: until it is loaded, those rare texts throw
// FullParserNeeded, and the caller loads it (loadFullParser) and parses again.
import { LosslessNumber } from 'lossless-json';

let fullParse: ((text: string) => unknown) | null = null;

/** The text needs the library's own parser, which has not been loaded yet. */
export class FullParserNeeded extends Error {
  constructor() {
    super('The full JSON parser is not loaded');
    this.name = 'FullParserNeeded';
  }
}

/** Loads the library's own parser, for the texts the fast parse leaves to it. */
export async function loadFullParser(): Promise<void> {
  fullParse ??= (await import('./library_parse')).parse;
}

function parseFully(text: string): unknown {
  if (!fullParse) throw new FullParserNeeded();
  return fullParse(text);
}

const QUOTE = 34;
const BACKSLASH = 92;
const COLON = 58;
const MINUS = 45;
const INDEX_KEY = /^(?:0|[1-9]\d*)$/;

class OrderMismatch {}

/** Whether the quote at `at` in a JSON text is escaped: an odd run of backslashes before it. */
export function isEscapedQuote(text: string, at: number): boolean {
  let backslashes = 0;
  while (text.charCodeAt(at - 1 - backslashes) === BACKSLASH) backslashes++;
  return backslashes % 2 === 1;
}

const isWhitespace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;
const inNumber = (c: number) =>
  (c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === MINUS;

/** The lexemes of the numbers outside strings, in order, and how many object keys there are. */
function scan(text: string): { numbers: string[]; keys: number } {
  const numbers: string[] = [];
  let keys = 0;
  const length = text.length;
  let i = 0;
  while (i < length) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      let end = text.indexOf('"', i + 1);
      for (;;) {
        if (!isEscapedQuote(text, end)) break;
        end = text.indexOf('"', end + 1);
      }
      i = end + 1;
      let next = i;
      while (isWhitespace(text.charCodeAt(next))) next++;
      if (text.charCodeAt(next) === COLON) keys++;
    } else if (c === MINUS || (c >= 48 && c <= 57)) {
      let end = i + 1;
      while (end < length && inNumber(text.charCodeAt(end))) end++;
      numbers.push(text.slice(i, end));
      i = end;
    } else {
      i++;
    }
  }
  return { numbers, keys };
}

export function parseLossless(text: string): unknown {
  let tree: unknown;
  try {
    tree = JSON.parse(text);
  } catch {
    return parseFully(text);
  }
  const { numbers, keys } = scan(text);
  let nextNumber = 0;
  let keysSeen = 0;
  const attach = (value: unknown): unknown => {
    if (typeof value === 'number') {
      const lexeme = numbers[nextNumber++];
      if (lexeme === undefined || Number(lexeme) !== value) throw new OrderMismatch();
      return new LosslessNumber(lexeme);
    }
    if (typeof value !== 'object' || value === null) return value;
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) value[i] = attach(value[i]);
      return value;
    }
    const object = value as Record<string, unknown>;
    for (const key of Object.keys(object)) {
      keysSeen++;
      const first = key.charCodeAt(0);
      if (first >= 48 && first <= 57 && INDEX_KEY.test(key)) throw new OrderMismatch();
      const attached = attach(object[key]);
      if (key === '__proto__') {
        Object.defineProperty(object, key, {
          value: attached,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      } else {
        object[key] = attached;
      }
    }
    return object;
  };
  try {
    const result = attach(tree);
    if (nextNumber !== numbers.length || keysSeen !== keys) throw new OrderMismatch();
    return result;
  } catch (error) {
    if (!(error instanceof OrderMismatch)) throw error;
    return parseFully(text);
  }
}
