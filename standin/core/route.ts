// What a route is and what its handler gets: the store, the clock, the caller and lenient
// readers of the request's values (the contract checker has already judged their shape).
import { isLosslessNumber } from 'lossless-json';
import type { BodyContract, QueryKey } from './contract';
import type { Incoming, Part } from './incoming';
import type { Store, User } from './store';
import type { Answer } from './wire';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** How the request authenticates: the token request carries nothing, every other a bearer token. */
export type Auth = 'none' | 'bearer';

export interface Route {
  /** The app's name for the operation, used in violation reports. */
  readonly operation: string;
  readonly method: Method;
  readonly path: string;
  /** A fixed query pair that tells apart operations sharing a method and path. */
  readonly select?: readonly [key: string, value: string];
  readonly auth: Auth;
  readonly query: readonly QueryKey[];
  readonly body: BodyContract;
  readonly handle: Handler;
}

export type Handler = (context: Context) => Answer | Promise<Answer>;

export interface Context {
  readonly store: Store;
  readonly now: Date;
  /** The signed-in user behind the bearer token; absent only for the token request. */
  readonly caller: User;
  readonly query: QueryReader;
  readonly body: JsonReader;
  readonly form: FormReader;
}

/** An answer other than 200 that a handler chooses (unknown id, duplicate, bad value). */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);

function decimal(value: string | undefined, name: string): number {
  if (value === undefined || !/^-?\d+$/.test(value))
    throw badRequest(`"${name}" is not an integer`);
  return Number(value);
}

export class QueryReader {
  constructor(private readonly pairs: readonly (readonly [string, string])[]) {}

  has(key: string): boolean {
    return this.pairs.some(([k]) => k === key);
  }

  text(key: string): string {
    const pair = this.pairs.find(([k]) => k === key);
    if (!pair) throw badRequest(`"${key}" is missing`);
    return pair[1];
  }

  int(key: string): number {
    return decimal(this.text(key), key);
  }

  ints(key: string): number[] {
    return this.pairs.filter(([k]) => k === key).map(([, v]) => decimal(v, key));
  }
}

type JsonObject = Record<string, unknown>;

export class JsonReader {
  constructor(private readonly body: JsonObject | null) {}

  private value(key: string): unknown {
    if (this.body === null || !Object.hasOwn(this.body, key))
      throw badRequest(`"${key}" is missing`);
    return this.body[key];
  }

  text(key: string): string {
    const value = this.value(key);
    if (typeof value !== 'string') throw badRequest(`"${key}" is not a text`);
    return value;
  }

  /** A decimal text read as an id; the empty text gives null. */
  idText(key: string): number | null {
    const value = this.text(key);
    return value === '' ? null : decimal(value, key);
  }

  int(key: string): number {
    const value = this.intOrNull(key);
    if (value === null) throw badRequest(`"${key}" is null`);
    return value;
  }

  intOrNull(key: string): number | null {
    const value = this.value(key);
    if (value === null) return null;
    if (!isLosslessNumber(value)) throw badRequest(`"${key}" is not a number`);
    return decimal(value.value, key);
  }

  ints(key: string): number[] {
    const value = this.value(key);
    if (!Array.isArray(value)) throw badRequest(`"${key}" is not an array`);
    return value.map((v) => {
      if (!isLosslessNumber(v)) throw badRequest(`"${key}" holds a value that is not a number`);
      return decimal(v.value, key);
    });
  }
}

export class FormReader {
  constructor(private readonly parts: readonly Part[]) {}

  text(name: string): string {
    const part = this.parts.find((p) => p.name === name && p.value !== undefined);
    if (!part) throw badRequest(`"${name}" is missing`);
    return part.value!;
  }

  file(name: string): Part | undefined {
    return this.parts.find((p) => p.name === name && p.bytes !== undefined);
  }
}

export function readersOf(incoming: Incoming, json: JsonObject | null) {
  return {
    query: new QueryReader(incoming.pairs ?? []),
    body: new JsonReader(json),
    form: new FormReader(incoming.parts ?? []),
  };
}
