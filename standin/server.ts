// The stand-in as a Node HTTP server on loopback: CORS for the app's origins, the service's
// routes through the core, and control endpoints under /__standin/ for tests.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Fault } from './core/faults';
import type { Standin } from './core/standin';

const ALLOWED_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;
/**
 * The last form is how an IPv4 peer appears on a socket that also takes IPv6.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
export const CONTROL_PATH = '/__standin/';

/**
 * An origin that does not match gets no headers at all, and the browser then withholds the answer
 * from the page. Vary tells caches that the answer depends on the origin, as it is echoed.
 */
function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !ALLOWED_ORIGIN.test(origin)) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, PUT, DELETE',
    'access-control-allow-headers': 'authorization, content-type',
    // A phone asks once per address for ten minutes, not before every request.
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

async function readBody(req: IncomingMessage): Promise<Uint8Array> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return new Uint8Array(Buffer.concat(chunks));
}

/**
 * Node lists raw headers flat, as name, value, name, value, hence the step of two; append keeps
 * repeated ones. Request needs an absolute URL, while Node gives only path and query, and it
 * throws on a GET or HEAD with a body, so theirs is left out.
 */
function toWebRequest(req: IncomingMessage, body: Uint8Array): Request {
  const headers = new Headers();
  for (let i = 0; i < req.rawHeaders.length; i += 2)
    headers.append(req.rawHeaders[i], req.rawHeaders[i + 1]);
  const url = `http://${req.headers.host ?? '127.0.0.1'}${req.url ?? '/'}`;
  // Bytes, not text: a text body would gain a content type of its own.
  return new Request(url, {
    method: req.method,
    headers,
    body:
      body.length > 0 && req.method !== 'GET' && req.method !== 'HEAD'
        ? (body as BodyInit)
        : undefined,
  });
}

/**
 * Headers of the response win over CORS headers of the same name, and the length is taken from the
 * actual bytes, replacing one the response may carry.
 */
async function send(res: ServerResponse, response: Response, cors: Record<string, string>) {
  const headers: Record<string, string> = { ...cors };
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  const bytes = new Uint8Array(await response.arrayBuffer());
  res.writeHead(response.status, { ...headers, 'content-length': String(bytes.length) });
  res.end(bytes);
}

function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  cors: Record<string, string>,
) {
  const body = Buffer.from(JSON.stringify(value), 'utf8');
  res.writeHead(status, {
    ...cors,
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(body.length),
  });
  res.end(body);
}

/** "2026-12-21T10:00:00" as a local time. */
function localTime(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1);
  // Built from parts because Date would read a bare date as UTC. Months count from 0, so '12'
  // becomes 11; a missing time means midnight.
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}

/**
 * An empty body counts as an empty object. Invalid JSON, arrays and plain values give null, which
 * the callers answer with 400.
 */
function parseJson(bytes: Uint8Array): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(new TextDecoder().decode(bytes) || '{}');
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function control(
  standin: Standin,
  req: IncomingMessage,
  res: ServerResponse,
  body: Uint8Array,
  cors: Record<string, string>,
) {
  // Method and name without the query form the key: GET /__standin/log?x=1 becomes 'GET log', so a
  // known name with the wrong method ends in the 404.
  const action = `${req.method} ${(req.url ?? '').split('?')[0].slice(CONTROL_PATH.length)}`;
  switch (action) {
    case 'GET log':
      return sendJson(res, 200, standin.log, cors);
    case 'GET violations':
      return sendJson(res, 200, standin.violations, cors);
    case 'POST reset':
      standin.reset();
      return sendJson(res, 200, { ok: true }, cors);
    case 'POST fault': {
      const fault = parseJson(body);
      if (!fault || typeof fault.method !== 'string' || typeof fault.path !== 'string') {
        return sendJson(res, 400, { message: 'a fault needs "method" and "path"' }, cors);
      }
      standin.setFault(fault as unknown as Fault);
      return sendJson(res, 200, { ok: true }, cors);
    }
    case 'POST clock': {
      const request = parseJson(body);
      const now = typeof request?.now === 'string' ? localTime(request.now) : null;
      // Leaving "now" out is valid and passes null to setClock; a "now" that is no string or does
      // not match the format is refused, and the clock stays as it was.
      if (!request || (request.now !== undefined && now === null)) {
        return sendJson(res, 400, { message: '"now" should read like 2026-12-21T10:00:00' }, cors);
      }
      standin.setClock(now);
      return sendJson(res, 200, { ok: true }, cors);
    }
    default:
      return sendJson(res, 404, { message: 'no such control' }, cors);
  }
}

export function createStandinServer(standin: Standin): Server {
  return createServer((req, res) => {
    const cors = corsHeaders(req.headers.origin);
    void (async () => {
      try {
        const body = await readBody(req);
        // Preflights end here for every path, so they never reach the core, its log or its checks.
        if (req.method === 'OPTIONS') {
          res.writeHead(204, cors);
          res.end();
        } else if ((req.url ?? '').startsWith(CONTROL_PATH)) {
          if (!LOOPBACK.has(req.socket.remoteAddress ?? ''))
            sendJson(res, 403, { message: 'loopback only' }, cors);
          else control(standin, req, res, body, cors);
        } else {
          const response = await standin.handle(toWebRequest(req, body));
          // A response of type 'error' stands for a network failure and has status 0, which cannot
          // be written as an HTTP answer. Destroying the socket makes the client see a lost
          // connection.
          if (response.type === 'error') req.socket.destroy();
          else await send(res, response, cors);
        }
      } catch (error) {
        console.error(
          'stand-in: internal error:',
          error instanceof Error ? error.message : String(error),
        );
        // Once the head is out the status can no longer change, so the connection is cut instead
        // of passing off a partial answer as complete.
        if (!res.headersSent) sendJson(res, 500, { message: 'Internal Server Error' }, cors);
        else res.destroy();
      }
    })();
  });
}

/** Listens on 127.0.0.1; port 0 takes any free port. */
export function listen(server: Server, port: number): Promise<AddressInfo> {
  return new Promise((resolve, reject) => {
    // Without this listener a port already in use would raise an uncaught error; here it rejects
    // the promise.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server.address() as AddressInfo));
  });
}
