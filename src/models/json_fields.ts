// Strict field readers and the record builder every model is declared with.
// An integer field takes only a JSON number without fraction or exponent, a floating field
// only one with a fraction or exponent, a text field only a string; null or absent gives null.
import { isLosslessNumber, type LosslessNumber } from 'lossless-json';
import { FullParserNeeded, parseLossless } from './fast_lossless_parse';

export class DecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodingError';
  }
}

export interface Field<T> {
  read(value: unknown, key: string): T | null;
  write(value: T | null): unknown;
}

export type JsonObject = { readonly [key: string]: unknown };

/**
 * Parses a body keeping every number's lexeme, so 12 and 12.0 stay apart. A rare text (keys that
 * look like indexes, duplicate keys, no JSON) throws FullParserNeeded until loadFullParser() ran.
 */
export function parseJson(text: string): unknown {
  try {
    return parseLossless(text);
  } catch (error) {
    if (error instanceof FullParserNeeded) throw error;
    throw new DecodingError(`Body is not JSON: ${(error as Error).message}`);
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

function fail(key: string, expected: string): never {
  throw new DecodingError(`"${key}" is not ${expected}`);
}

const INTEGER_LEXEME = /^-?\d+$/;

export const int: Field<number> = {
  read(value, key) {
    if (value === null || value === undefined) return null;
    if (!isLosslessNumber(value) || !INTEGER_LEXEME.test(value.value)) fail(key, 'an integer');
    const n = Number(value.value);
    if (!Number.isSafeInteger(n)) fail(key, 'a safe integer');
    return n;
  },
  write: (value) => value,
};

export const float: Field<number> = {
  read(value, key) {
    if (value === null || value === undefined) return null;
    if (!isLosslessNumber(value) || INTEGER_LEXEME.test(value.value))
      fail(key, 'a floating number');
    return Number(value.value);
  },
  write: (value) => value,
};

export const text: Field<string> = {
  read(value, key) {
    if (value === null || value === undefined) return null;
    if (typeof value !== 'string') fail(key, 'a text');
    return value;
  },
  write: (value) => value,
};

export const bool: Field<boolean> = {
  read(value, key) {
    if (value === null || value === undefined) return null;
    if (typeof value !== 'boolean') fail(key, 'a boolean');
    return value;
  },
  write: (value) => value,
};

/** Plain JS form of an untyped value: numbers become numbers, objects lose nothing but lexemes. */
function plain(value: unknown): unknown {
  if (isLosslessNumber(value)) return Number((value as LosslessNumber).value);
  if (Array.isArray(value)) return value.map(plain);
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      Object.defineProperty(out, key, {
        value: plain(value[key]),
        enumerable: true,
        writable: true,
      });
    }
    return out;
  }
  return value;
}

export const anyValue: Field<unknown> = {
  read: (value) => (value === undefined ? null : plain(value)),
  write: (value) => value,
};

export type FieldMap = Record<string, Field<unknown>>;
type FieldType<F> = F extends Field<infer T> ? T : never;

export type RecordOf<M extends FieldMap> = { [K in keyof M]: FieldType<M[K]> | null };

export interface RecordCodec<M extends FieldMap> {
  readonly fields: M;
  /** Builds the record from one JSON object; a wrong type anywhere fails the whole record. */
  fromJson(json: unknown): RecordOf<M>;
  /** The record's JSON map with the keys in their fixed order, empty fields as null. */
  toJson(record: Partial<RecordOf<M>>): Record<string, unknown>;
  /** A record with every field empty, then the given values. */
  create(values?: Partial<RecordOf<M>>): RecordOf<M>;
}

export interface RecordOptions<M extends FieldMap> {
  /** Keys that `toJson` writes, in order, when it writes fewer than the record reads. */
  toJsonKeys?: ReadonlyArray<keyof M & string>;
}

export function defineRecord<M extends FieldMap>(
  name: string,
  fields: M,
  options: RecordOptions<M> = {},
): RecordCodec<M> {
  const keys = Object.keys(fields) as Array<keyof M & string>;
  const writeKeys = options.toJsonKeys ?? keys;
  const empty = (): RecordOf<M> => {
    const record = {} as RecordOf<M>;
    for (const key of keys) record[key] = null as RecordOf<M>[typeof key];
    return record;
  };
  return {
    fields,
    fromJson(json) {
      if (!isJsonObject(json)) throw new DecodingError(`${name} is not a JSON object`);
      // Each field is written once: a long list has millions of them.
      const record = {} as RecordOf<M>;
      for (const key of keys) {
        const raw = Object.hasOwn(json, key) ? json[key] : undefined;
        record[key] = fields[key].read(raw, key) as RecordOf<M>[typeof key];
      }
      return record;
    },
    toJson(record) {
      const out: Record<string, unknown> = {};
      for (const key of writeKeys) out[key] = fields[key].write(record[key] ?? null) ?? null;
      return out;
    },
    create(values = {}) {
      return { ...empty(), ...values };
    },
  };
}

/** A nested list whose every element must be an object of the given record. */
export function listOf<M extends FieldMap>(codec: RecordCodec<M>): Field<RecordOf<M>[]> {
  return {
    read(value, key) {
      if (value === null || value === undefined) return null;
      if (!Array.isArray(value)) fail(key, 'a list');
      return value.map((element) => codec.fromJson(element));
    },
    write: (value) => (value === null ? null : value.map((element) => codec.toJson(element))),
  };
}

/** A list of plain values of one field type (for example a list of ids). */
export function listOfValues<T>(field: Field<T>): Field<Array<T | null>> {
  return {
    read(value, key) {
      if (value === null || value === undefined) return null;
      if (!Array.isArray(value)) fail(key, 'a list');
      return value.map((element) => field.read(element, key));
    },
    write: (value) => (value === null ? null : value.map((element) => field.write(element))),
  };
}

/** A nested object of the given record. */
export function objectOf<M extends FieldMap>(codec: RecordCodec<M>): Field<RecordOf<M>> {
  return {
    read: (value) => (value === null || value === undefined ? null : codec.fromJson(value)),
    write: (value) => (value === null ? null : codec.toJson(value)),
  };
}
