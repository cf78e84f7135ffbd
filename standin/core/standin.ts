// The stand-in service over web Requests and Responses, so that the same core can serve a Node
// HTTP server and MSW handlers. Each request is logged, matched to its operation, judged against
// the operation's contract (strict mode), given a fault if one is set, authenticated and handled.
import { checkRequest, jsonBodyOf } from './contract_checker';
import { faultAnswer, FaultTable, type Fault } from './faults';
import { readIncoming, type Incoming } from './incoming';
import { HttpError, readersOf, type Context, type Route } from './route';
import { ROUTES } from './routes';
import { seedStore } from './seed';
import type { Store, User } from './store';
import { jsonAnswer, statusAnswer, toResponse, type Answer } from './wire';

/** The service root's path and the image root's path, as the app's settings end. */
export const SERVICE_PATH = '/vandra/api';
export const IMAGE_PATH = '/vandra';

export interface StandinOptions {
  now?: () => Date;
  /** Judge every request against its contract (default on). */
  strict?: boolean;
}

export interface Violation {
  method: string;
  path: string;
  reason: string;
}

export interface LoggedPart {
  name: string;
  filename: string | null;
  type: string | null;
  size: number;
  value?: string;
}

export interface LogEntry {
  method: string;
  /** Path and query as sent, not decoded. */
  path: string;
  /** Decoded query pairs in order; null when the query could not be decoded. */
  query: [string, string][] | null;
  headers: Record<string, string>;
  body?: string;
  parts?: LoggedPart[];
}

export interface Standin {
  handle(request: Request): Promise<Response>;
  readonly log: LogEntry[];
  readonly violations: Violation[];
  setFault(fault: Fault): void;
  clearFaults(): void;
  /** Seeds the practice afresh and forgets the log, the violations and the faults. */
  reset(): void;
  /** Moves the clock to `now` (time keeps running from there), or back to real time, and reseeds. */
  setClock(now: Date | null): void;
  readonly store: Store;
}

function logEntryOf(incoming: Incoming): LogEntry {
  const entry: LogEntry = {
    method: incoming.method,
    path: incoming.rawPath,
    query: incoming.pairs ? incoming.pairs.map(([k, v]) => [k, v]) : null,
    headers: { ...incoming.headers },
  };
  if (incoming.parts) {
    entry.parts = incoming.parts.map(({ name, filename, type, size, value }) =>
      value === undefined ? { name, filename, type, size } : { name, filename, type, size, value },
    );
  } else if (incoming.bytes.length > 0) {
    entry.body = incoming.bodyText ?? '';
  }
  return entry;
}

function findRoute(incoming: Incoming, path: string): Route | undefined {
  const pairs = incoming.pairs ?? [];
  return ROUTES.find(
    (route) =>
      route.method === incoming.method &&
      route.path === path &&
      (!route.select || pairs.some(([k, v]) => k === route.select![0] && v === route.select![1])),
  );
}

function bearerToken(header: string | undefined): string | null {
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createStandin(options: StandinOptions = {}): Standin {
  const realClock = options.now ?? (() => new Date());
  let offsetMs = 0;
  const now = () => new Date(realClock().getTime() + offsetMs);
  const strict = options.strict ?? true;
  let store = seedStore(now());
  const log: LogEntry[] = [];
  const violations: Violation[] = [];
  const faults = new FaultTable();

  /** Applies a fault: null lets the request go on (after any delay). */
  async function applyFault(fault: Fault | undefined): Promise<Response | null> {
    if (!fault) return null;
    if (fault.hang) return new Promise<Response>(() => undefined);
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.network) return Response.error();
    const answer = faultAnswer(fault);
    return answer ? toResponse(answer) : null;
  }

  async function answerImage(incoming: Incoming, path: string): Promise<Response> {
    const faulted = await applyFault(faults.take(incoming.method, path));
    if (faulted) return faulted;
    const image = store.images.get(path);
    if (!image) return toResponse(statusAnswer(404, 'Not Found'));
    return toResponse({ status: 200, contentType: image.contentType, body: image.bytes });
  }

  async function answerOperation(incoming: Incoming, path: string): Promise<Response> {
    const route = findRoute(incoming, path);
    if (!route) {
      if (!strict) return toResponse(statusAnswer(404, 'Not Found'));
      violations.push({ method: incoming.method, path, reason: 'no such operation' });
      return toResponse(statusAnswer(400, 'no such operation'));
    }
    const problems = strict ? checkRequest(route, incoming) : [];
    if (problems.length > 0) {
      violations.push({
        method: route.method,
        path,
        reason: `${route.operation}: ${problems.join('; ')}`,
      });
    }
    const faulted = await applyFault(faults.take(incoming.method, path));
    if (faulted) return faulted;

    let caller: User | undefined;
    if (route.auth === 'bearer') {
      const token = bearerToken(incoming.headers.authorization);
      caller = token === null ? undefined : store.user(store.tokens.get(token) ?? null);
      if (!caller || caller.status !== 1) return toResponse(statusAnswer(401, 'Unauthorized'));
    }
    if (problems.length > 0) return toResponse(statusAnswer(400, problems.join('; ')));

    const readers = readersOf(incoming, jsonBodyOf(incoming));
    const context: Context = {
      store,
      now: now(),
      get caller(): User {
        if (!caller) throw new Error('The token request has no caller');
        return caller;
      },
      ...readers,
    };
    let answer: Answer;
    try {
      answer = await route.handle(context);
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      answer = statusAnswer(error.status, error.message);
    }
    return toResponse(answer);
  }

  return {
    async handle(request) {
      const incoming = await readIncoming(request);
      log.push(logEntryOf(incoming));
      const { pathname } = incoming;
      if (pathname.startsWith(`${SERVICE_PATH}/`)) {
        return answerOperation(incoming, pathname.slice(SERVICE_PATH.length));
      }
      if (incoming.method === 'GET' && pathname.startsWith(`${IMAGE_PATH}/Uploads/`)) {
        return answerImage(incoming, pathname.slice(IMAGE_PATH.length));
      }
      return toResponse(jsonAnswer({ message: 'Not Found' }, 404));
    },
    log,
    violations,
    setFault: (fault) => faults.add(fault),
    clearFaults: () => faults.clear(),
    reset() {
      store = seedStore(now());
      log.length = 0;
      violations.length = 0;
      faults.clear();
    },
    setClock(at) {
      offsetMs = at === null ? 0 : at.getTime() - realClock().getTime();
      store = seedStore(now());
    },
    get store() {
      return store;
    },
  };
}
