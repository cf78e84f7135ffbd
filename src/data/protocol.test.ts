/*
 * Drives `send` against a faked service and checks what the caller gets: a decoded value, or a
 * failure whose text tells its kind. Status, connection and time-out failures read "Exception: …",
 * while decoding failures and an absent token do not, and many tests rest on that difference. Most
 * requests go through `get`, and `failureText` turns a rejection into text. The later groups cover
 * lists that arrive in pieces, answers held back behind a long one, strict field types and
 * charsets.
 */
import { results, send, statusFailure, type Family } from './protocol';
// The operations module sets how answers behind a long one wait.
import './api_services';
import { LocationModel } from '../models/location_model';
import { defineRecord, float, int, text } from '../models/json_fields';
import { http, HttpResponse } from 'msw';
import { controlledFrames } from '../test/fixtures/frames';
import { server } from '../test/msw_server';
import { answerAll, failConnection, ROOT } from '../test/service_fake';

const settings = { root: ROOT };
/**
 * One field of each type used here. A field that is absent from a record decodes to null, so the
 * expected records below list all three keys.
 */
const Sample = defineRecord('Sample', { id: int, name: text, rvu: float });

/**
 * The type of `result` is taken from the parameter of `send`, so the promise has the type that the
 * decoder yields. The path '/X' matters to `shortAfterLong`, whose fake answers it with the long
 * body.
 */
function get<R>(
  result: Parameters<typeof send<R>>[0]['result'],
  family: Family = 'read',
  timeout = 20,
) {
  return send(
    {
      kind: 'json',
      method: 'GET',
      path: '/X',
      token: 't',
      timeoutSeconds: timeout,
      family,
      result,
    },
    settings,
  );
}

async function failureText(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return String(error);
  }
  // Outside the `try`, so that this error is not caught and returned as text: a promise that
  // unexpectedly succeeds fails the test.
  throw new Error('expected a failure');
}

describe('status families', () => {
  // The same status reads differently by family: 401 is "Unauthorized" for 'read' and 'write' but
  // not for 'narrowRead', and 409 is "Already Exist" only for 'write'. Success codes such as 201
  // and 204 are failures too.
  it.each([
    ['read', 401, 'Unauthorized'],
    ['read', 404, 'Not Found'],
    ['read', 409, 'Internal Server Error'],
    ['read', 500, 'Internal Server Error'],
    ['narrowRead', 401, 'Internal Server Error'],
    ['narrowRead', 404, 'Not Found'],
    ['narrowRead', 409, 'Internal Server Error'],
    ['write', 401, 'Unauthorized'],
    ['write', 404, 'Internal Server Error'],
    ['write', 409, 'Already Exist'],
    ['write', 201, 'Internal Server Error'],
    ['write', 204, 'Internal Server Error'],
    ['read', 302, 'Internal Server Error'],
  ] as const)('%s %i fails with %s', (family, status, message) => {
    expect(statusFailure(family, status)).toBe(message);
  });

  it.each([
    [201, 'Exception: Internal Server Error'],
    [401, 'Exception: Unauthorized'],
    [500, 'Exception: Internal Server Error'],
  ])('a %i answer fails as its status says, its body never decoded', async (status, text) => {
    // This body would give a decoding failure if it were read, so the exact text expected below
    // shows that the status is judged first.
    answerAll({ status, body: 'not json' });
    expect(await failureText(get(results.list(Sample)))).toBe(text);
  });

  it('a 201 answer to a write fails even with a good body', async () => {
    answerAll({ status: 201, body: '{}' });
    const write = send(
      {
        kind: 'json',
        method: 'POST',
        path: '/W',
        token: 't',
        body: {},
        timeoutSeconds: 20,
        family: 'write',
        result: results.nothing,
      },
      settings,
    );
    expect(await failureText(write)).toBe('Exception: Internal Server Error');
  });
});

describe('headers and bodies', () => {
  it('sends the JSON pair in order on every JSON request, and the body as written', async () => {
    const requests = answerAll({ body: '' });
    await send(
      {
        kind: 'json',
        method: 'PUT',
        path: '/W',
        token: 'abc',
        body: { b: 1, a: 'x', c: null },
        timeoutSeconds: 20,
        family: 'write',
        result: results.nothing,
      },
      settings,
    );
    expect(requests[0].headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(requests[0].headers['authorization']).toBe('Bearer abc');
    // Compared as text, not as a parsed object, so that the key order and the explicit null are
    // checked too.
    expect(requests[0].bodyText).toBe('{"b":1,"a":"x","c":null}');
  });

  it('sends the token request with neither headers nor body', async () => {
    const requests = answerAll({ body: 'tok\n', contentType: 'text/plain' });
    const token = await send(
      {
        kind: 'token',
        method: 'POST',
        path: '/Token',
        query: [
          ['username', 'a b'],
          ['password', 'p&w'],
        ],
        timeoutSeconds: 60,
        family: 'read',
        result: results.rawText,
      },
      settings,
    );
    // The line break stays: `rawText` must hand on the body untrimmed.
    expect(token).toBe('tok\n');
    // The space becomes %20, not a plus sign, and the ampersand in the password is escaped, as it
    // would otherwise start a new parameter.
    expect(requests[0].path).toBe('/Token?username=a%20b&password=p%26w');
    expect(requests[0].headers['authorization']).toBeUndefined();
    expect(requests[0].headers['content-type']).toBeUndefined();
    expect(requests[0].bodyText).toBe('');
  });

  it('fails before sending when the token is absent', async () => {
    const requests = answerAll();
    const text = await failureText(
      send(
        {
          kind: 'json',
          method: 'GET',
          path: '/X',
          token: null,
          timeoutSeconds: 20,
          family: 'read',
          result: results.rawText,
        },
        settings,
      ),
    );
    // A missing token must not look like a service failure, so the text lacks the "Exception: "
    // prefix; the empty request list shows that nothing was sent.
    expect(text).not.toMatch(/^Exception: /);
    expect(requests).toHaveLength(0);
  });
});

describe('time-outs and connections', () => {
  // Runs after a failed test as well, so that fake timers do not leak into tests that wait in real
  // time.
  afterEach(() => vi.useRealTimers());

  it('a connection failure is "No Internet"', async () => {
    failConnection();
    expect(await failureText(get(results.rawText))).toBe('Exception: No Internet');
  });

  it('a late answer is "Request Timeout" and its arrival later raises nothing', async () => {
    // Only these two are faked, so the other timers and the promises that the request depends on
    // keep running. The answer is due at 25 s, after the 20 s time-out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answerAll({ body: '[]', delayMs: 25_000 });
    const pending = failureText(get(results.list(Sample), 'read', 20));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await pending).toBe('Exception: Request Timeout');
    // Vitest fails the run on an unhandled rejection from the late answer.
    await vi.advanceTimersByTimeAsync(10_000);
  });

  it('counts the body in the time-out: headers in time but the body late is "Request Timeout"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(
      http.all(`${ROOT}/*`, () => {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('[{"id":'));
            // Uses the faked `setTimeout`, so the rest of the body is due at 25 s of fake time.
            // The headers and first bytes are there at once, and a time-out that stopped at the
            // headers would miss this.
            setTimeout(() => {
              controller.enqueue(new TextEncoder().encode('1}]'));
              controller.close();
            }, 25_000);
          },
        });
        return new HttpResponse(body, { headers: { 'content-type': 'application/json' } });
      }),
    );
    const pending = failureText(get(results.list(Sample), 'read', 20));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await pending).toBe('Exception: Request Timeout');
    // Moves the clock to 30 s, past the late end of the body, so that a rejection it might raise
    // shows up within this test.
    await vi.advanceTimersByTimeAsync(10_000);
  });

  it('a body that arrives in pieces within the time-out is read whole', async () => {
    server.use(
      http.all(`${ROOT}/*`, () => {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('[{"id":'));
            // Timers are real here, and 20 ms is far below the 20 s time-out. The split falls
            // between a key and its value, so neither piece is valid JSON alone.
            setTimeout(() => {
              controller.enqueue(new TextEncoder().encode('1}]'));
              controller.close();
            }, 20);
          },
        });
        return new HttpResponse(body, { headers: { 'content-type': 'application/json' } });
      }),
    );
    expect(await get(results.list(Sample))).toEqual([{ id: 1, name: null, rvu: null }]);
  });
});

describe('a list decoded as it comes in', () => {
  // The names hold quotes, commas and brackets that must not be taken for the array's own. Adding
  // 0.25 keeps a fraction in each `rvu`, since `float` refuses a number written without one, such
  // as 12.
  const records = Array.from({ length: 3_000 }, (_, i) => ({
    id: i,
    name: i % 7 === 0 ? null : `Dr. "${i}", [room ${i}]`,
    rvu: i + 0.25,
  }));
  const bytes = new TextEncoder().encode(JSON.stringify(records));

  function answerInPieces(body: Uint8Array, size: number) {
    server.use(
      http.all(`${ROOT}/*`, () => {
        // Declared inside the handler, so each request reads the body from its start. `pull` is
        // called when the stream wants more, and closes it once `at` has reached the end.
        let at = 0;
        const stream = new ReadableStream<Uint8Array>({
          pull(controller) {
            if (at >= body.length) return controller.close();
            controller.enqueue(body.slice(at, at + size));
            at += size;
          },
        });
        return new HttpResponse(stream, { headers: { 'content-type': 'application/json' } });
      }),
    );
  }

  // The body is roughly 170,000 bytes: about 170 pieces at the smallest size and three at the
  // largest. The cuts fall wherever the size puts them, often inside a record.
  it.each([1_000, 4_093, 65_536])('gives the same records in pieces of %i bytes', async (size) => {
    answerInPieces(bytes, size);
    expect(await get(results.list(Sample))).toEqual(records);
  });

  it('fails as the whole body would when a record past the first pieces is refused', async () => {
    // The bad record comes after 2,000 good ones, so many pieces have arrived before it is met.
    const refused = JSON.stringify([
      ...records.slice(0, 2_000),
      { id: 'x' },
      ...records.slice(2_000),
    ]);
    answerAll({ body: refused });
    const whole = await failureText(get(results.list(Sample)));
    // `server.use` puts its handler ahead of earlier ones, so this answer replaces the one above.
    // The failure text must be identical, which means a caller cannot tell how the body arrived.
    answerInPieces(new TextEncoder().encode(refused), 1_000);
    expect(await failureText(get(results.list(Sample)))).toBe(whole);
    expect(whole).toMatch(/"id"/);
  });
});

describe('answers that come in behind a long one', () => {
  const { paint } = controlledFrames();
  afterEach(() => {
    vi.useRealTimers();
  });

  // About 1.1 million characters, against the seven of the short answer.
  const LONG = JSON.stringify(Array.from({ length: 70_000 }, (_, i) => `patient ${i}`));
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  /** Sends the long answer's request, then a short one; notes when the short one is handed on. */
  async function shortAfterLong() {
    answerAll((request) => ({ body: request.path === '/X' ? LONG : '"short"' }));
    const long = await get(results.rawText);
    expect(long).toBe(LONG);
    let handedOn = false;
    // Not awaited: the tests have to look at the time before this answer is handed on.
    const short = send(
      {
        kind: 'json',
        method: 'GET',
        path: '/Y',
        token: 't',
        timeoutSeconds: 20,
        family: 'read',
        result: results.rawText,
      },
      settings,
    ).then((text) => {
      handedOn = true;
      return text;
    });
    // Wrapped in an object because an async function that returned the promise itself would wait
    // for it, and the tests could not look in between. `handedOn` is a function so that it reads
    // the current value, not the one at return.
    return { short, handedOn: () => handedOn };
  }

  it('wait for the frame that draws the long one', async () => {
    const { short, handedOn } = await shortAfterLong();
    // Leaves the short answer time to arrive, so that the false below means it is being held back.
    // Without `paint` it would stay held until the fallback of the next test.
    await wait(50);
    expect(handedOn()).toBe(false);
    paint();
    expect(await short).toBe('"short"');
  });

  it('are handed on after a second where no frame is painted', async () => {
    const { short, handedOn } = await shortAfterLong();
    await wait(50);
    expect(handedOn()).toBe(false);
    // `paint` is not called here, so the promise can only settle through the time limit, which
    // runs in real time.
    expect(await short).toBe('"short"');
  });
});

describe('decoding', () => {
  // The number types go by how a number is written: 12.0 is no `int` and 12 is no `float`,
  // although `JSON.parse` gives equal values for both. 9007199254740993 is 2^53 + 1, which a
  // double would round to 9007199254740992. One bad element fails the list even when those before
  // it are good.
  it.each([
    ['an integer with a fraction', '[{"id":12.0}]'],
    ['an integer in quotes', '[{"id":"12"}]'],
    ['a float without a fraction', '[{"rvu":12}]'],
    ['a text that is a number', '[{"name":5}]'],
    ['an integer beyond 2^53', '[{"id":9007199254740993}]'],
    ['a list element that is not an object', '[{"id":1},2]'],
    ['an object where a list is expected', '{"id":1}'],
    ['a body that is not JSON', 'oops'],
  ])('fails the whole list for %s', async (_case, body) => {
    answerAll({ body });
    const text = await failureText(get(results.list(Sample)));
    expect(text).not.toMatch(/^Exception: /);
  });

  it('reads typed fields, ignores unknown keys and leaves absent ones empty', async () => {
    // Covers an absent field and an explicit null, which both end as null, and a number with an
    // exponent: 1.5e0 is read as 1.5.
    answerAll({ body: '[{"id":7,"rvu":1.5e0,"extra":{"x":1}},{"name":"B","rvu":2.25,"id":null}]' });
    expect(await get(results.list(Sample))).toEqual([
      { id: 7, name: null, rvu: 1.5 },
      { id: null, name: 'B', rvu: 2.25 },
    ]);
  });

  it('is not led astray by __proto__ in a body', async () => {
    // If this key were assigned to an ordinary object it would set its prototype, and `locationID`
    // would then be read as 9 by inheritance. The last check makes sure that the prototype shared
    // by all objects has not gained the field either.
    answerAll({ body: '{"__proto__":{"locationID":9},"locationName":"A"}' });
    const location = await get(results.record(LocationModel));
    expect(location).toEqual({ locationID: null, locationName: 'A', posid: null });
    expect(({} as Record<string, unknown>).locationID).toBeUndefined();
  });

  it.each([
    ['a count', '{"TotalCount":0}', 0],
    ['a count among other keys', '{"x":"y","TotalCount":45}', 45],
  ])('reads %s', async (_case, body, expected) => {
    answerAll({ body });
    expect(await get(results.count)).toBe(expected);
  });

  // A missing count is a failure, not 0, so that it cannot be mistaken for the real zero accepted
  // above. A number in quotes is refused as well.
  it.each([['{}'], ['{"TotalCount":"3"}'], ['[]']])('fails a count of %s', async (body) => {
    answerAll({ body });
    expect(await failureText(get(results.count))).not.toMatch(/^Exception: /);
  });

  it('reads a data list and fails one without "data"', async () => {
    answerAll({ body: '{"data":[{"id":1}]}' });
    expect(await get(results.dataList(Sample))).toEqual([{ id: 1, name: null, rvu: null }]);
    // The same records without the object around them: `dataList` does not fall back to reading a
    // bare array.
    answerAll({ body: '[{"id":1}]' });
    expect(await failureText(get(results.dataList(Sample)))).not.toMatch(/^Exception: /);
  });
});

describe('bodies only the full parser decides', () => {
  // Each case on fresh modules, so the full parser has not been loaded yet.
  it.each([
    ['a key that looks like an index', '{"7":1,"id":7,"rvu":0.5}', 'read'],
    ['a key given twice alike', '{"id":7,"id":7,"rvu":0.5}', 'read'],
    ['a key given twice with two values', '{"id":7,"id":8}', /^DecodingError: .*Duplicate key/],
    ['a body that is not JSON', '{"id":', /^DecodingError: /],
  ] as const)('decodes %s', async (_case, body, expected) => {
    // Must come before the import, which would otherwise return the instance already loaded at the
    // top. Repeated keys with equal values are accepted, but 7 and then 8 for `id` is a failure.
    vi.resetModules();
    const protocol = await import('./protocol');
    answerAll({ body });
    const answer = protocol.send(
      {
        kind: 'json',
        method: 'GET',
        path: '/X',
        token: 't',
        timeoutSeconds: 20,
        family: 'read',
        result: protocol.results.record(Sample),
      },
      settings,
    );
    if (expected === 'read') {
      await expect(answer).resolves.toEqual({ id: 7, name: null, rvu: 0.5 });
    } else {
      expect(await failureText(answer)).toMatch(expected);
    }
  });
});

describe('charsets', () => {
  const jose = [0x5b, 0x7b, 0x22, 0x6e, 0x61, 0x6d, 0x65, 0x22, 0x3a, 0x22, 0x4a, 0x6f, 0x73];
  const tail = [0x22, 0x7d, 0x5d];

  // A lone 0xe9 before a quote is invalid UTF-8, so with no charset the body falls back to being
  // read byte for byte, while 0xc3 0xa9 is a valid pair. Byte 0x80 tells true Latin-1 from
  // windows-1252, which would turn it into a euro sign.
  it.each([
    ['UTF-8 bytes with no charset', [...jose, 0xc3, 0xa9, ...tail], null, 'José'],
    ['Latin-1 bytes with no charset', [...jose, 0xe9, ...tail], null, 'José'],
    [
      'Latin-1 named, byte 0x80 kept as U+0080',
      [...jose, 0x80, ...tail],
      'application/json; charset=ISO-8859-1',
      'Jos\u0080',
    ],
    ['UTF-8 named', [...jose, 0xc3, 0xa9, ...tail], 'application/json; charset=utf-8', 'José'],
  ])('decodes %s', async (_case, bytes, contentType, name) => {
    answerAll({ body: new Uint8Array(bytes), contentType });
    const [record] = await get(results.list(Sample));
    expect(record.name).toBe(name);
  });
});
