// The protocol every operation follows: address, headers, time-out, status family, decoding
// and failure classes. Operations in api_services.ts are declarations over `send`.
import { FullParserNeeded, loadFullParser } from '../models/fast_lossless_parse';
import { DecodingError, int, isJsonObject, parseJson } from '../models/json_fields';
import type { ArrayStream } from './array_stream';
import { charsetOf, decodeBody } from './charset';
import { buildAddress, type QueryPairs } from './query';
import { RequestBuildError, ServiceFailure, type ServiceMessage } from './service_failure';

export type Family = 'read' | 'narrowRead' | 'write';

const FAMILIES: Record<Family, Partial<Record<number, ServiceMessage>>> = {
  read: { 401: 'Unauthorized', 404: 'Not Found' },
  narrowRead: { 404: 'Not Found' },
  write: { 401: 'Unauthorized', 409: 'Already Exist' },
};

export function statusFailure(family: Family, status: number): ServiceMessage {
  return FAMILIES[family][status] ?? 'Internal Server Error';
}

export interface ResultForm<R> {
  /** Whether the body is decoded at all; "nothing" and "true" never look at it. */
  readonly readsBody: boolean;
  /**
   * The body is one JSON array whose elements decode alone: `decode` of an array of any run of
   * them gives theirs, so the body can be decoded as it comes in (see ArrayStream).
   */
  readonly streams?: boolean;
  decode(text: string): R;
}

function parsed(text: string): unknown {
  return parseJson(text);
}

function elements(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new DecodingError('Expected a JSON array');
  return value;
}

/** Anything that builds a record from one JSON value. */
export interface Decoder<T> {
  fromJson(json: unknown): T;
}

export const results = {
  record<T>(codec: Decoder<T>): ResultForm<T> {
    return { readsBody: true, decode: (text) => codec.fromJson(parsed(text)) };
  },
  list<T>(codec: Decoder<T>): ResultForm<T[]> {
    return {
      readsBody: true,
      streams: true,
      decode: (text) => elements(parsed(text)).map((element) => codec.fromJson(element)),
    };
  },
  dataList<T>(codec: Decoder<T>): ResultForm<T[]> {
    return {
      readsBody: true,
      decode(text) {
        const body = parsed(text);
        if (!isJsonObject(body) || !Object.hasOwn(body, 'data')) {
          throw new DecodingError('Expected an object with "data"');
        }
        return elements(body.data).map((element) => codec.fromJson(element));
      },
    };
  },
  count: {
    readsBody: true,
    decode(text: string): number {
      const body = parsed(text);
      if (!isJsonObject(body)) throw new DecodingError('Expected an object with "TotalCount"');
      const count = intOf(body, 'TotalCount');
      if (count === null) throw new DecodingError('"TotalCount" is missing');
      return count;
    },
  } satisfies ResultForm<number>,
  rawText: { readsBody: true, decode: (text: string) => text } satisfies ResultForm<string>,
  true: { readsBody: false, decode: () => true as const } satisfies ResultForm<true>,
  nothing: { readsBody: false, decode: () => undefined } satisfies ResultForm<void>,
};

function intOf(body: Record<string, unknown>, key: string): number | null {
  return int.read(Object.hasOwn(body, key) ? body[key] : undefined, key);
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface BaseRequest<R> {
  method: Method;
  path: string;
  query?: QueryPairs;
  /** Seconds; null waits without limit (the two uploads). */
  timeoutSeconds: number | null;
  family: Family;
  result: ResultForm<R>;
  /** The body is read as it comes but decoded only once this settles: nothing uses it before. */
  decodeAfter?: Promise<void>;
}

export type ServiceRequest<R> = BaseRequest<R> &
  (
    | { kind: 'token' }
    | { kind: 'json'; token: string | null | undefined; body?: Record<string, unknown> }
    | { kind: 'multipart'; token: string | null | undefined; form: FormData }
  );

export interface ProtocolSettings {
  root: string;
}

function requireToken(token: string | null | undefined): string {
  if (typeof token !== 'string') throw new RequestBuildError('No token');
  return token;
}

/** Builds the fetch request; every check happens here so a rejected fetch can only mean the connection. */
function buildRequest(root: string, request: ServiceRequest<unknown>): Request {
  const address = buildAddress(root, request.path, request.query);
  const init: RequestInit = { method: request.method, cache: 'no-store', credentials: 'omit' };
  if (request.kind === 'json') {
    init.headers = new Headers([
      ['Content-type', 'application/json; charset=UTF-8'],
      ['Authorization', `Bearer ${requireToken(request.token)}`],
    ]);
    if (request.body !== undefined) init.body = JSON.stringify(request.body);
  } else if (request.kind === 'multipart') {
    // The browser writes the multipart content type with its boundary.
    init.headers = new Headers([['Authorization', `Bearer ${requireToken(request.token)}`]]);
    init.body = request.form;
  }
  return new Request(address, init);
}

/** An answer this long is drawn as a long list, in the frame after its decoding. */
const LONG_ANSWER_CHARS = 1_000_000;

// From the decoding of a long answer until the frame that draws it has been painted, the answers
// that come in meanwhile wait: applied before that frame, they would hold it. The wait is given
// by the operations module, which comes with the screens that have long lists, so the first
// screen loads none of it.
let waitForFrame: (() => Promise<void>) | null = null;
let frameHeld: Promise<void> | null = null;

/** Sets how the answers behind a long one wait for the frame that draws it. */
export function holdAnswersWith(wait: () => Promise<void>): void {
  waitForFrame = wait;
}

function holdAnswersForNextFrame(): void {
  if (!waitForFrame) return;
  const held = waitForFrame();
  frameHeld = held;
  void held.then(() => {
    if (frameHeld === held) frameHeld = null;
  });
}

function decodeAnswer<R>(request: ServiceRequest<R>, text: string): R {
  const decoded = request.result.decode(text);
  if (text.length >= LONG_ANSWER_CHARS) holdAnswersForNextFrame();
  return decoded;
}

// Lists are decoded as they come in once the operations module has given the decoder (it comes
// with the screens that have lists, so the first screen loads none of it); until then, whole.
type ListStreamClass = new (
  charset: string | null,
  decodeRun: (text: string) => unknown[],
) => ArrayStream<unknown>;
let ListStream: ListStreamClass | null = null;

/** Sets the decoder of list answers as they come in. */
export function decodeListsWith(stream: ListStreamClass): void {
  ListStream = stream;
}

interface Body {
  bytes: Uint8Array;
  /** Decoded as it came in, or null: decode the whole body. */
  streamed: { value: unknown; length: number } | null;
}

async function readBody<R>(response: Response, request: ServiceRequest<R>): Promise<Body> {
  const { result } = request;
  // An answer decoded only later is not decoded while it comes either.
  if (
    !ListStream ||
    !result.streams ||
    !result.readsBody ||
    request.decodeAfter ||
    !response.body
  ) {
    return { bytes: new Uint8Array(await response.arrayBuffer()), streamed: null };
  }
  const stream = new ListStream(
    charsetOf(response.headers.get('content-type')),
    (text) => result.decode(text) as unknown[],
  );
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    size += value.length;
    if (frameHeld) await frameHeld;
    stream.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  const value = stream.finish();
  return { bytes, streamed: value && { value, length: stream.length } };
}

async function exchange<R>(httpRequest: Request, request: ServiceRequest<R>): Promise<R> {
  let response: Response;
  try {
    response = await fetch(httpRequest);
  } catch (error) {
    if (error instanceof TypeError) throw new ServiceFailure('No Internet');
    throw error;
  }
  if (response.status !== 200) {
    void response.body?.cancel().catch(() => undefined);
    throw new ServiceFailure(statusFailure(request.family, response.status));
  }
  let body: Body;
  try {
    body = await readBody(response, request);
  } catch (error) {
    if (error instanceof TypeError) throw new ServiceFailure('No Internet');
    throw error;
  }
  if (request.decodeAfter) await request.decodeAfter;
  if (frameHeld) await frameHeld;
  if (!request.result.readsBody) return request.result.decode('');
  if (body.streamed) {
    if (body.streamed.length >= LONG_ANSWER_CHARS) holdAnswersForNextFrame();
    return body.streamed.value as R;
  }
  const text = decodeBody(body.bytes, response.headers.get('content-type'));
  try {
    return decodeAnswer(request, text);
  } catch (error) {
    if (!(error instanceof FullParserNeeded)) throw error;
  }
  // The body is one of the rare texts only the full parser can decide: fetch it and decode again.
  try {
    await loadFullParser();
  } catch (error) {
    if (error instanceof TypeError) throw new ServiceFailure('No Internet');
    throw error;
  }
  return decodeAnswer(request, text);
}

/** Sends one request and waits for its whole answer, at most its time-out. Nothing is cancelled. */
export function send<R>(request: ServiceRequest<R>, settings: ProtocolSettings): Promise<R> {
  let httpRequest: Request;
  try {
    httpRequest = buildRequest(settings.root, request);
  } catch (error) {
    return Promise.reject(error);
  }
  const answer = exchange(httpRequest, request);
  if (request.timeoutSeconds === null) return answer;
  // A late answer or failure is dropped unseen.
  answer.catch(() => undefined);
  return new Promise<R>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new ServiceFailure('Request Timeout')),
      request.timeoutSeconds! * 1000,
    );
    answer.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
