// @vitest-environment node
import { connect } from 'node:net';
import type { Server } from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_SIGN_INS } from './core/demo_sign_ins';
import { createStandin, type Standin } from './core/standin';
import { createStandinServer, listen } from './server';

interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

// A bare HTTP/1.1 client over a socket: the unit tests' request interception does not reach it.
function raw(
  port: number,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body = '',
) {
  // Settles when the socket closes, not when data arrives, so an answer split over several chunks
  // is read whole. A connection that closes without a single byte gives 'dropped'; a socket error
  // rejects, and the resolve in the close event that follows then has no effect.
  return new Promise<RawAnswer | 'dropped'>((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      if (text === '') return resolve('dropped');
      // The first blank line ends the head. Later ones belong to the body and are put back when
      // the rest is joined.
      const [head, ...rest] = text.split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      const answerHeaders = Object.fromEntries(
        lines.map((line) => [
          line.slice(0, line.indexOf(':')).toLowerCase(),
          line.slice(line.indexOf(':') + 1).trim(),
        ]),
      );
      resolve({
        status: Number(statusLine.split(' ')[1]),
        headers: answerHeaders,
        body: rest.join('\r\n\r\n'),
      });
    });
    // Without 'Connection: close' the server could keep the socket open after its answer, and the
    // promise, which waits for the close event, would settle late.
    const lines = [`${method} ${path} HTTP/1.1`, 'Host: 127.0.0.1', 'Connection: close'];
    // The length comes after the caller's headers so that it wins over one of the same spelling.
    // It counts bytes, not characters: 'é' is one character but two bytes, and a length of 1 would
    // cut the body short.
    for (const [k, v] of Object.entries({
      ...headers,
      'Content-Length': String(Buffer.byteLength(body)),
    })) {
      lines.push(`${k}: ${v}`);
    }
    socket.end(`${lines.join('\r\n')}\r\n\r\n${body}`);
  });
}

/**
 * Narrows the type for tests that need an answer, and makes an unexpected drop fail with a clear
 * message.
 */
const answered = (answer: RawAnswer | 'dropped'): RawAnswer => {
  if (answer === 'dropped') throw new Error('the connection was dropped');
  return answer;
};

let standin: Standin;
let server: Server;
let port: number;

beforeEach(async () => {
  standin = createStandin({ now: () => new Date(2024, 6, 4, 10, 0) });
  server = createStandinServer(standin);
  port = (await listen(server, 0)).port;
});

afterEach(() => {
  // Open connections are ended here, so that none keeps the server alive after its test.
  server.closeAllConnections();
  server.close();
});

const { userName, password } = DEMO_SIGN_INS.provider;
const tokenPath = `/vandra/api/Token?username=${userName}&password=${encodeURIComponent(password)}`;

/**
 * The token is the entire body of the answer, plain text rather than JSON. The status is not
 * checked here, so a refused sign-in shows up only in the request that uses the token.
 */
async function signIn(): Promise<string> {
  return answered(await raw(port, 'POST', tokenPath)).body;
}

const jsonHeaders = (token: string) => ({
  'Content-type': 'application/json; charset=UTF-8',
  Authorization: `Bearer ${token}`,
});

describe('CORS', () => {
  // Two hosts and two ports, since the server matches a pattern and must echo the exact origin it
  // was sent, not a fixed one.
  it.each(['http://127.0.0.1:4173', 'http://localhost:5173'])(
    'answers the preflight of %s',
    async (origin) => {
      const answer = answered(
        await raw(port, 'OPTIONS', '/vandra/api/Settings/GetRoles', {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization,content-type',
        }),
      );
      expect(answer.status).toBe(204);
      expect(answer.headers).toMatchObject({
        'access-control-allow-origin': origin,
        'access-control-allow-methods': 'GET, POST, PUT, DELETE',
        'access-control-allow-headers': 'authorization, content-type',
      });
    },
  );

  it('allows no other origin', async () => {
    const answer = answered(
      await raw(port, 'OPTIONS', '/vandra/api/Settings/GetRoles', {
        Origin: 'http://evil.example',
      }),
    );
    // The preflight is still answered; it is the missing header that makes a browser refuse the
    // call.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  // Sends what a browser adds by itself, such as Sec-Fetch-Mode and Referer, and expects no
  // violation from it.
  it('echoes an allowed origin on answers, and the browser headers pass strict mode', async () => {
    const token = await signIn();
    const answer = answered(
      await raw(port, 'GET', '/vandra/api/Settings/GetRoles', {
        ...jsonHeaders(token),
        Origin: 'http://127.0.0.1:4173',
        Accept: '*/*',
        'Sec-Fetch-Mode': 'cors',
        Referer: 'http://127.0.0.1:4173/',
      }),
    );
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4173');
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(standin.violations).toEqual([]);
  });
});

describe('control endpoints', () => {
  it('logs requests with the raw path, the decoded pairs and the headers', async () => {
    const token = await signIn();
    // The value holds an encoded ampersand: %26 must stay inside the one pair ('a b&c') and not
    // split it in two, while the logged path keeps its escapes.
    await raw(port, 'GET', '/vandra/api/Common/GetCPT?text=a%20b%26c', jsonHeaders(token));
    const log = JSON.parse(answered(await raw(port, 'GET', '/__standin/log')).body);
    expect(log.at(-1)).toMatchObject({
      method: 'GET',
      path: '/vandra/api/Common/GetCPT?text=a%20b%26c',
      query: [['text', 'a b&c']],
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'application/json; charset=UTF-8',
      },
    });
    expect(log.at(-1).body).toBeUndefined();
  });

  // The fault sets no times, so it covers one call only: the first answer is the fault's body, the
  // second the regular list of five.
  it('puts a one-shot fault in place of one answer', async () => {
    const token = await signIn();
    const fault = { method: 'GET', path: '/Settings/GetRoles', status: 200, body: '{"roles":[]}' };
    expect(
      answered(await raw(port, 'POST', '/__standin/fault', {}, JSON.stringify(fault))).status,
    ).toBe(200);
    const first = answered(
      await raw(port, 'GET', '/vandra/api/Settings/GetRoles', jsonHeaders(token)),
    );
    const second = answered(
      await raw(port, 'GET', '/vandra/api/Settings/GetRoles', jsonHeaders(token)),
    );
    expect(first.body).toBe('{"roles":[]}');
    expect(JSON.parse(second.body)).toHaveLength(5);
  });

  // With times at -1 the fault does not wear out, which two calls in a row show. The sign-in path
  // is used because it needs no token.
  it('drops the connection for a network fault, as often as asked', async () => {
    const fault = { method: 'POST', path: '/Token', network: true, times: -1 };
    await raw(port, 'POST', '/__standin/fault', {}, JSON.stringify(fault));
    expect(await raw(port, 'POST', tokenPath)).toBe('dropped');
    expect(await raw(port, 'POST', tokenPath)).toBe('dropped');
  });

  it('reports violations and forgets everything on reset', async () => {
    await raw(port, 'GET', '/vandra/api/Nowhere');
    const violations = JSON.parse(answered(await raw(port, 'GET', '/__standin/violations')).body);
    // The reported path lacks the /vandra/api prefix that the request carried.
    expect(violations).toEqual([{ method: 'GET', path: '/Nowhere', reason: 'no such operation' }]);
    await raw(port, 'POST', '/__standin/reset');
    expect(answered(await raw(port, 'GET', '/__standin/violations')).body).toBe('[]');
    expect(answered(await raw(port, 'GET', '/__standin/log')).body).toBe('[]');
  });

  it('moves the clock, and "today" with it', async () => {
    // Without this call "today" would be the 4 July 2024 set before each test. The text has no
    // zone and is read as local time, so the expected dates hold in any time zone.
    await raw(port, 'POST', '/__standin/clock', {}, '{"now":"2026-12-21T10:00:00"}');
    const token = await signIn();
    const answer = answered(
      await raw(
        port,
        'GET',
        '/vandra/api/Charges/GetTodayCharges?ProviderId=102&pageNumber=1&pageSize=20',
        jsonHeaders(token),
      ),
    );
    const dates = JSON.parse(answer.body).data.map((c: { DOS: string }) => c.DOS);
    expect(dates).toEqual(['12/21/2026', '12/21/2026', '12/21/2026']);
  });
});

describe('multipart over HTTP', () => {
  it('reads the parts of an upload in order', async () => {
    const token = await signIn();
    const form = new FormData();
    const fields = [
      'FirstName',
      'MiddleName',
      'LastName',
      'Gender',
      'DOB',
      'PhoneNo',
      'Email',
      'Address',
      'userId',
      'Practice',
    ];
    const values = ['Ada', '', 'Stone', '1', '5/6/1944', '', '', '', '102', '3'];
    fields.forEach((name, i) => form.append(name, values[i]));
    // Used only to serialize the form; nothing is sent to this address. The content type must come
    // from this same request, because it names the boundary that separates the parts in the body.
    // Reading the body as text works since all fields are text.
    const request = new Request('http://x/', { method: 'POST', body: form });
    const body = await request.text();
    const answer = answered(
      await raw(
        port,
        'POST',
        '/vandra/api/Patients/AddManualPatient',
        { 'Content-Type': request.headers.get('content-type')!, Authorization: `Bearer ${token}` },
        body,
      ),
    );
    expect(answer.status).toBe(200);
    expect(standin.violations).toEqual([]);
    // The date goes in month first, so 5/6/1944 is stored as 1944-05-06, that is 6 May.
    expect(standin.store.patients.at(-1)).toMatchObject({
      firstName: 'Ada',
      lastName: 'Stone',
      dob: '1944-05-06',
    });
  });
});
