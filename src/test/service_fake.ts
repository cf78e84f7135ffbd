// Small helpers over MSW for tests that care about the exact bytes on the wire.
import { http, HttpResponse } from 'msw';
import { server } from './msw_server';

export const ROOT = 'https://service.test/vandra/api';

export interface CapturedRequest {
  method: string;
  /** Path and query exactly as sent (not decoded). */
  path: string;
  headers: Record<string, string>;
  bodyText: string;
  contentType: string | null;
  form?: FormData;
}

export interface RawAnswer {
  status?: number;
  body?: string | Uint8Array;
  contentType?: string | null;
  delayMs?: number;
}

const JSON_TYPE = 'application/json; charset=utf-8';

/** Answers every request under the root with `answer` and records what came in. */
export function answerAll(answer: RawAnswer | ((req: CapturedRequest) => RawAnswer) = {}) {
  const requests: CapturedRequest[] = [];
  server.use(
    http.all(`${ROOT}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const headers: Record<string, string> = {};
      request.headers.forEach((value, key) => (headers[key] = value));
      const contentType = request.headers.get('content-type');
      const captured: CapturedRequest = {
        method: request.method,
        path: request.url.slice(ROOT.length).replace(url.hash, ''),
        headers,
        bodyText: '',
        contentType,
      };
      if (contentType?.startsWith('multipart/form-data')) {
        captured.form = await request.formData();
      } else {
        captured.bodyText = await request.text();
      }
      requests.push(captured);
      const a = typeof answer === 'function' ? answer(captured) : answer;
      if (a.delayMs) await new Promise((resolve) => setTimeout(resolve, a.delayMs));
      const body = a.body ?? '';
      const responseHeaders: Record<string, string> = {};
      const type = a.contentType === undefined ? JSON_TYPE : a.contentType;
      if (type !== null) responseHeaders['content-type'] = type;
      return new HttpResponse(body, { status: a.status ?? 200, headers: responseHeaders });
    }),
  );
  return requests;
}

/** Every request fails at the connection. */
export function failConnection() {
  server.use(http.all(`${ROOT}/*`, () => HttpResponse.error()));
}
