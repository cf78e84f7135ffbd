// Judges one request against its route's contract: headers, query keys and their order, body
// presence, JSON keys, order and types, multipart part names and order. Reasons name keys and
// rules, never values (values may be passwords).
import { isLosslessNumber, parse } from 'lossless-json';
import type { BodyContract, FormView, QueryKey } from './contract';
import type { Incoming, Part } from './incoming';
import type { Route } from './route';

/**
 * Compared as an exact string, so a different case or spacing, such as "charset=utf-8", is
 * reported as a problem.
 */
export const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';

/** Headers a browser or fetch adds of its own accord. */
const BROWSER_HEADERS = new Set([
  'origin',
  'user-agent',
  'accept',
  'content-length',
  'referer',
  'connection',
  'host',
  'accept-encoding',
  'accept-language',
  'cache-control',
  'pragma',
  'priority',
  'transfer-encoding',
]);

/**
 * Header names must already be in lower case here. The prefix covers families such as sec-fetch-*
 * without listing each name.
 */
const isBrowserHeader = (name: string) => BROWSER_HEADERS.has(name) || name.startsWith('sec-');

/**
 * The set "own" collects the headers the route itself calls for, and any other header that a
 * browser would not add is reported. A route without bearer auth or a multipart body does not own
 * content-type, so sending one counts as unexpected. A missing authorization header is not
 * reported here.
 */
function headerProblems(route: Route, incoming: Incoming): string[] {
  const problems: string[] = [];
  const own = new Set<string>();
  const contentType = incoming.headers['content-type'];
  if (route.auth === 'bearer') own.add('authorization');
  if (route.body.kind === 'multipart') {
    own.add('content-type');
    if (!contentType || !/^multipart\/form-data; ?boundary=.+/.test(contentType)) {
      problems.push('content-type should be multipart/form-data with a boundary');
    }
  } else if (route.auth === 'bearer') {
    own.add('content-type');
    if (contentType !== JSON_CONTENT_TYPE) {
      problems.push(`content-type should be exactly "${JSON_CONTENT_TYPE}"`);
    }
  }
  for (const name of Object.keys(incoming.headers)) {
    if (!own.has(name) && !isBrowserHeader(name)) problems.push(`unexpected header "${name}"`);
  }
  return problems;
}

function expectedKeys(query: readonly QueryKey[]): string {
  return query.map(([key, , repeat]) => (repeat ? `${key}…` : key)).join(', ');
}

/**
 * Walks the contract and the sent pairs together, with "at" pointing to the next unread pair. For
 * the keys a and a repeated b, the pairs a, b, b move it from 0 to 1 to 3, which is the end. A
 * wrong key list returns that one reason alone and drops value problems found so far.
 */
function queryProblems(query: readonly QueryKey[], incoming: Incoming): string[] {
  const pairs = incoming.pairs;
  if (pairs === null) return ['the query is not valid percent-encoding'];
  const keysProblem = `query keys are [${pairs.map(([k]) => k).join(', ')}], expected [${expectedKeys(query)}]`;
  const problems: string[] = [];
  let at = 0;
  for (const [key, rule, repeat] of query) {
    const start = at;
    // A key that is not repeated takes one pair only, because "at" no longer equals "start" after
    // it. A second copy is left over and fails at the next key or at the final length check.
    while (at < pairs.length && pairs[at][0] === key && (repeat || at === start)) {
      if (!rule.test(pairs[at][1]))
        problems.push(`query value of "${key}" is not ${rule.describe}`);
      at += 1;
    }
    if (at === start) return [keysProblem];
  }
  if (at !== pairs.length) return [keysProblem];
  return problems;
}

/**
 * The order of the tests matters: typeof gives 'object' for null, arrays and lossless numbers too,
 * so these must be recognised before the general object case.
 */
function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (isLosslessNumber(value)) return 'a number';
  if (typeof value === 'object') return 'an object';
  return typeof value === 'string' ? 'a text' : typeof value;
}

type JsonBody = Extract<BodyContract, { kind: 'json' }>;

function jsonProblems(contract: JsonBody, incoming: Incoming): string[] {
  let body: unknown;
  try {
    // A request without body text is parsed as an empty text, which is not valid JSON and so ends
    // in the catch.
    body = parse(incoming.bodyText ?? '');
  } catch {
    return ['the body is not JSON'];
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return ['the body is not a JSON object'];
  }
  const record = body as Record<string, unknown>;
  const keys = Object.keys(record);
  const expected = contract.fields.map(([key]) => key);
  // Joining with a NUL character compares names and order in one step and keeps ["a", "b"] apart
  // from ["ab"].
  if (keys.join('\u0000') !== expected.join('\u0000')) {
    const missing = expected.filter((k) => !keys.includes(k));
    const extra = keys.filter((k) => !expected.includes(k));
    // The order is blamed only when the same names are present on both sides: with A, B expected
    // and B, A sent, nothing is missing or extra.
    const detail = [
      missing.length ? `missing ${missing.map((k) => `"${k}"`).join(', ')}` : '',
      extra.length ? `unexpected ${extra.map((k) => `"${k}"`).join(', ')}` : '',
      !missing.length && !extra.length ? 'keys out of order' : '',
    ].filter(Boolean);
    return [`body keys: ${detail.join('; ')}`];
  }
  const problems: string[] = [];
  for (const [key, rule] of contract.fields) {
    const value = record[key];
    // A text rule needs a JSON string, so for the digits rule "5" passes and the bare number 5
    // does not.
    const ok =
      rule.kind === 'text' ? typeof value === 'string' && rule.test(value) : rule.test(value);
    if (!ok) {
      const expectedText = rule.kind === 'text' ? `a text of ${rule.describe}` : rule.describe;
      problems.push(`body "${key}" is ${describeJson(value)}, expected ${expectedText}`);
    }
  }
  return problems;
}

type MultipartBody = Extract<BodyContract, { kind: 'multipart' }>;

/**
 * Text parts are recognised by a value and file parts by bytes. A missing text gives undefined,
 * and of several parts with one name the first text counts.
 */
export function formView(parts: readonly Part[]): FormView {
  return {
    text: (name) => parts.find((p) => p.name === name && p.value !== undefined)?.value,
    hasFile: (name) => parts.some((p) => p.name === name && p.bytes !== undefined),
  };
}

function multipartProblems(contract: MultipartBody, incoming: Incoming): string[] {
  const parts = incoming.parts;
  if (parts === null) return ['the body is not readable multipart form data'];
  const names = parts.map((p) => p.name);
  const fieldNames = contract.fields.map(([name]) => name);
  // Whatever follows the expected number of fields is treated as files. Filtering the contract's
  // list by the sent names gives the order they should have, so the comparison below catches
  // unknown, doubled and misplaced files: c, a differs from a, c.
  const fileNames = names.slice(fieldNames.length);
  const filesInOrder = contract.files.filter((f) => fileNames.includes(f));
  if (
    names.slice(0, fieldNames.length).join('\u0000') !== fieldNames.join('\u0000') ||
    fileNames.join('\u0000') !== filesInOrder.join('\u0000')
  ) {
    const files = contract.files.length ? `, then any of [${contract.files.join(', ')}]` : '';
    return [`parts are [${names.join(', ')}], expected [${fieldNames.join(', ')}]${files}`];
  }
  const problems: string[] = [];
  // The names were matched by position above, so parts[index] exists for each field.
  contract.fields.forEach(([name, rule], index) => {
    const part = parts[index];
    if (part.value === undefined) problems.push(`part "${name}" should be a text field`);
    else if (!rule.test(part.value)) problems.push(`part "${name}" is not ${rule.describe}`);
  });
  for (const part of parts.slice(fieldNames.length)) {
    if (part.bytes === undefined || !part.filename) {
      problems.push(`part "${part.name}" should be a file with a file name`);
    } else if (part.type !== 'application/octet-stream') {
      problems.push(`part "${part.name}" should have the type application/octet-stream`);
    }
  }
  // Runs even if single parts had problems, so a cross-part rule must cope with values that failed
  // their own rule.
  const across = contract.across?.(formView(parts));
  if (across) problems.push(across);
  return problems;
}

function bodyProblems(contract: BodyContract, incoming: Incoming): string[] {
  switch (contract.kind) {
    // Judged by the raw bytes, so content of any type counts as a body.
    case 'none':
      return incoming.bytes.length === 0 ? [] : ['the request should have no body'];
    case 'json':
      return jsonProblems(contract, incoming);
    case 'multipart':
      return multipartProblems(contract, incoming);
  }
}

/** Everything that is wrong with the request, as short reasons; empty when it keeps the contract. */
export function checkRequest(route: Route, incoming: Incoming): string[] {
  // The three checks are independent, and a failure in one does not hide the reasons from the
  // others.
  return [
    ...headerProblems(route, incoming),
    ...queryProblems(route.query, incoming),
    ...bodyProblems(route.body, incoming),
  ];
}

/** The JSON object of a body, leniently: null when there is none. */
export function jsonBodyOf(incoming: Incoming): Record<string, unknown> | null {
  if (!incoming.bodyText) return null;
  try {
    // Numbers stay lossless number objects here, so callers must convert them before doing
    // arithmetic or comparing them with plain numbers.
    const body = parse(incoming.bodyText);
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
