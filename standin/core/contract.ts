// The vocabulary the route table is written in: rules for text values (query values, form
// fields, JSON strings) and for JSON values, and the shapes of a request's query and body.
import { isLosslessNumber } from 'lossless-json';
import { parseMonthDayYear, parseYearMonthDay, parseYearMonthDaySlashed } from './dates';

export interface TextRule {
  readonly kind: 'text';
  readonly describe: string;
  test(value: string): boolean;
}

export interface JsonRule {
  readonly kind: 'json';
  readonly describe: string;
  test(value: unknown): boolean;
}

/** A JSON body field: a text rule means a JSON string that passes it. */
export type FieldRule = TextRule | JsonRule;

const textRule = (describe: string, test: (value: string) => boolean): TextRule => ({
  kind: 'text',
  describe,
  test,
});

const jsonRule = (describe: string, test: (value: unknown) => boolean): JsonRule => ({
  kind: 'json',
  describe,
  test,
});

// Text rules

export const text = textRule('a text', () => true);
export const digits = textRule('decimal digits', (v) => /^(0|[1-9][0-9]*)$/.test(v));
export const monthDayYear = textRule(
  'month/day/year without leading zeros',
  (v) => /^[1-9]\d?\/[1-9]\d?\/\d{4}$/.test(v) && parseMonthDayYear(v) !== null,
);
export const yearMonthDay = textRule('yyyy-MM-dd', (v) => parseYearMonthDay(v) !== null);
export const yearMonthDaySlashed = textRule(
  'year/month/day without leading zeros',
  (v) => /^\d{4}\/[1-9]\d?\/[1-9]\d?$/.test(v) && parseYearMonthDaySlashed(v) !== null,
);
export const hourMinute = textRule('HH:mm', (v) => /^([01]\d|2[0-3]):[0-5]\d$/.test(v));
export const year = textRule('a four-digit year', (v) => /^\d{4}$/.test(v));
export const month = textRule('a month 1 to 12', (v) => /^([1-9]|1[0-2])$/.test(v));

/** Code descriptions in charge bodies carry a "`" wherever the code list has an apostrophe. */
export const withoutApostrophe = textRule('a text without apostrophes', (v) => !v.includes("'"));

export const exactly = (expected: string) => textRule(`"${expected}"`, (v) => v === expected);

export const oneOf = (...allowed: string[]) =>
  textRule(`one of ${allowed.map((a) => `"${a}"`).join(', ')}`, (v) => allowed.includes(v));

export const or = (a: TextRule, b: TextRule) =>
  textRule(`${a.describe} or ${b.describe}`, (v) => a.test(v) || b.test(v));

export const orEmpty = (rule: TextRule) => or(rule, exactly(''));

// JSON rules; numbers arrive as lossless numbers, so 12 and 12.0 stay apart

const isIntLiteral = (v: unknown) => isLosslessNumber(v) && /^-?(0|[1-9][0-9]*)$/.test(v.value);

export const int = jsonRule('an integer', isIntLiteral);
export const intOrNull = jsonRule('an integer or null', (v) => v === null || isIntLiteral(v));
export const intList = jsonRule(
  'an array of integers',
  (v) => Array.isArray(v) && v.every(isIntLiteral),
);
export const alwaysNull = jsonRule('null', (v) => v === null);
export const fixedInt = (expected: number) =>
  jsonRule(`the integer ${expected}`, (v) => isIntLiteral(v) && Number(v) === expected);

// Request shapes

/** A query key in its place; a repeated key stands for one or more consecutive pairs. */
export type QueryKey = readonly [key: string, rule: TextRule, repeat?: 'repeated'];

export type Field = readonly [key: string, rule: FieldRule];

export interface FormField {
  readonly name: string;
  readonly rule: TextRule;
}

export type BodyContract =
  | { readonly kind: 'none' }
  | { readonly kind: 'json'; readonly fields: readonly Field[] }
  | {
      readonly kind: 'multipart';
      readonly fields: readonly (readonly [name: string, rule: TextRule])[];
      /** Optional file parts, after the fields, in this order. */
      readonly files: readonly string[];
      /** A rule across parts; returns what is wrong, or null. */
      readonly across?: (parts: FormView) => string | null;
    };

/** What cross-part rules see of a multipart body. */
export interface FormView {
  text(name: string): string | undefined;
  hasFile(name: string): boolean;
}

export const noBody: BodyContract = { kind: 'none' };

export const json = (...fields: (Field | readonly Field[])[]): BodyContract => ({
  kind: 'json',
  fields: fields.flatMap((f) => (typeof f[0] === 'string' ? [f as Field] : (f as Field[]))),
});

/** Numbered code and description pairs such as "icD1", "icD1_Descp" … "icD12", "icD12_Descp". */
export function pairs(
  from: number,
  to: number,
  keys: (n: number) => readonly [code: string, description: string],
  descriptionRule: FieldRule = text,
): Field[] {
  const fields: Field[] = [];
  for (let n = from; n <= to; n += 1) {
    const [code, description] = keys(n);
    fields.push([code, text], [description, descriptionRule]);
  }
  return fields;
}
