import { RequestBuildError } from './service_failure';

export type QueryValue = string | number | null | undefined;
export type QueryPairs = ReadonlyArray<readonly [string, QueryValue]>;

/** RFC 3986 component encoding: everything outside the unreserved set, from its UTF-8 bytes. */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** The text a value is sent as: a text unchanged, a safe integer in decimal; nothing else. */
export function wireText(key: string, value: QueryValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  throw new RequestBuildError(`No valid value for "${key}"`);
}

export function buildAddress(root: string, path: string, query: QueryPairs = []): string {
  if (query.length === 0) return root + path;
  const pairs = query.map(([key, value]) => `${key}=${encodeQueryComponent(wireText(key, value))}`);
  return `${root}${path}?${pairs.join('&')}`;
}
