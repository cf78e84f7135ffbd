// How answers are written. JSON goes out with the exact types the records declare: integers as
// plain numbers, floating numbers always with a fraction (2.0), through lossless-json.
import { isLosslessNumber, LosslessNumber, stringify } from 'lossless-json';

export const JSON_TYPE = 'application/json; charset=utf-8';
export const TEXT_TYPE = 'text/plain; charset=utf-8';

export interface Answer {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: string | Uint8Array;
}

/** A floating number as the service writes it: always with a fraction or an exponent. */
export function float(value: number): LosslessNumber {
  const lexeme = String(value);
  return new LosslessNumber(/[.eE]/.test(lexeme) ? lexeme : `${lexeme}.0`);
}

function checkNumbers(value: unknown, path: string): void {
  if (typeof value === 'number' && !Number.isSafeInteger(value)) {
    throw new Error(`${path} is a plain number that is not an integer; use float()`);
  }
  if (Array.isArray(value)) value.forEach((v, i) => checkNumbers(v, `${path}[${i}]`));
  else if (value !== null && typeof value === 'object' && !isLosslessNumber(value)) {
    for (const [key, v] of Object.entries(value)) checkNumbers(v, `${path}.${key}`);
  }
}

export function toJsonText(value: unknown): string {
  checkNumbers(value, 'answer');
  return stringify(value) ?? 'null';
}

export function jsonAnswer(value: unknown, status = 200): Answer {
  return { status, contentType: JSON_TYPE, body: toJsonText(value) };
}

export function textAnswer(body: string, status = 200): Answer {
  return { status, contentType: TEXT_TYPE, body };
}

// Writes answer with small bodies of different kinds, so tests show the app never reads them.
export const emptyAnswer = (): Answer => ({ status: 200, contentType: null, body: '' });
export const trueAnswer = (): Answer => jsonAnswer(true);
export const okAnswer = (): Answer => jsonAnswer({ message: 'ok' });

export function statusAnswer(status: number, message: string): Answer {
  return jsonAnswer({ message }, status);
}

export function toResponse(answer: Answer): Response {
  const headers = new Headers();
  if (answer.contentType !== null) headers.set('content-type', answer.contentType);
  const body =
    typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : answer.body;
  const bodiless = [101, 204, 205, 304].includes(answer.status);
  return new Response(bodiless ? null : (body as BodyInit), {
    status: answer.status,
    headers,
  });
}
