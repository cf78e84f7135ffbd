// Requests built the way the app builds them, for the stand-in's own tests.
import { DEMO_SIGN_INS } from './demo_sign_ins';
import { JSON_CONTENT_TYPE } from './contract_checker';
import type { Standin } from './standin';

export const ROOT = 'http://standin.test/vandra/api';

type Pairs = readonly (readonly [string, string | number])[];

/** RFC 3986 component encoding, as the app's client writes query values. */
export const encode = (value: string) =>
  encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/**
 * Only the values are encoded; the path and the keys go in as given. The pairs are an array, so
 * their order and repeated keys survive: '/Token' with [['username', 'a b']] ends in
 * /Token?username=a%20b, and an empty list adds no question mark.
 */
export function address(path: string, query: Pairs = []): string {
  const pairs = query.map(([k, v]) => `${k}=${encode(String(v))}`);
  return `${ROOT}${path}${pairs.length ? `?${pairs.join('&')}` : ''}`;
}

export interface Call {
  method?: string;
  query?: Pairs;
  /** A JSON body, as text so that number forms stay as written. */
  body?: string;
  form?: FormData;
  token?: string | null;
  headers?: Record<string, string>;
}

export function client(standin: Standin) {
  const call = (
    path: string,
    { method = 'GET', query, body, form, token, headers = {} }: Call = {},
  ) => {
    const h = new Headers();
    // With a form the type stays unset, so that Request writes the multipart type itself, with the
    // boundary that the body uses.
    if (!form) h.set('Content-type', JSON_CONTENT_TYPE);
    // Null and undefined both leave the header out; an empty string still sends one.
    if (token !== null && token !== undefined) h.set('Authorization', `Bearer ${token}`);
    // Set last, so a caller's header replaces a default whatever its letter case.
    for (const [k, v] of Object.entries(headers)) h.set(k, v);
    return standin.handle(
      new Request(address(path, query), { method, headers: h, body: form ?? body }),
    );
  };
  const getToken = async (userName: string, password: string) => {
    const response = await standin.handle(
      new Request(
        address('/Token', [
          ['username', userName],
          ['password', password],
        ]),
        { method: 'POST' },
      ),
    );
    // Reading the text uses up the body, so callers can take only the status and headers from the
    // returned response.
    return { status: response.status, text: await response.text(), response };
  };
  const signIn = async (who: keyof typeof DEMO_SIGN_INS = 'provider') => {
    const { userName, password } = DEMO_SIGN_INS[who];
    const { status, text } = await getToken(userName, password);
    if (status !== 200) throw new Error(`sign-in failed with ${status}`);
    return text;
  };
  // Any status but 200 throws, other 2xx codes included; tests of failing answers go through call
  // instead.
  const json = async (path: string, options: Call = {}) => {
    const response = await call(path, options);
    if (response.status !== 200) throw new Error(`${path} answered ${response.status}`);
    return (await response.json()) as unknown;
  };
  return { call, getToken, signIn, json };
}
