// One request as the stand-in sees it: the raw address, the ordered query pairs, the headers and
// the body, read once.

export interface Part {
  readonly name: string;
  readonly filename: string | null;
  readonly type: string | null;
  readonly size: number;
  /** The text of a field part. */
  readonly value?: string;
  /** The bytes of a file part. */
  readonly bytes?: Uint8Array;
}

export interface Incoming {
  readonly method: string;
  /** Path and query as they came, not decoded. */
  readonly rawPath: string;
  readonly pathname: string;
  /** Decoded query pairs in their order; null when a value is not valid percent-encoding. */
  readonly pairs: readonly (readonly [string, string])[] | null;
  /** Lower-cased names. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bytes: Uint8Array;
  /** The body as UTF-8 text, for bodies that are not multipart. */
  readonly bodyText: string | null;
  /** The parts of a multipart body; null when it is not multipart or cannot be read. */
  readonly parts: readonly Part[] | null;
}

/** Splits at "&" and the first "=", decoding as URI components (a "+" stays a "+"). */
export function queryPairs(search: string): [string, string][] | null {
  const query = search.startsWith('?') ? search.slice(1) : search;
  if (query === '') return [];
  try {
    return query.split('&').map((pair) => {
      const at = pair.indexOf('=');
      const key = at < 0 ? pair : pair.slice(0, at);
      const value = at < 0 ? '' : pair.slice(at + 1);
      return [decodeURIComponent(key), decodeURIComponent(value)];
    });
  } catch {
    return null;
  }
}

export function isMultipart(contentType: string | undefined): boolean {
  return contentType?.toLowerCase().startsWith('multipart/form-data') ?? false;
}

const utf8Size = (value: string) => new TextEncoder().encode(value).length;

async function readParts(bytes: Uint8Array, contentType: string): Promise<Part[] | null> {
  try {
    const form = await new Response(bytes as BodyInit, {
      headers: { 'content-type': contentType },
    }).formData();
    const entries: [string, FormDataEntryValue][] = [];
    form.forEach((value, name) => entries.push([name, value]));
    const parts: Part[] = [];
    for (const [name, value] of entries) {
      if (typeof value === 'string') {
        parts.push({ name, filename: null, type: null, size: utf8Size(value), value });
      } else {
        parts.push({
          name,
          filename: value.name,
          type: value.type || null,
          size: value.size,
          bytes: new Uint8Array(await value.arrayBuffer()),
        });
      }
    }
    return parts;
  } catch {
    return null;
  }
}

export async function readIncoming(request: Request): Promise<Incoming> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  const bytes = new Uint8Array(await request.arrayBuffer());
  const multipart = isMultipart(headers['content-type']);
  return {
    method: request.method.toUpperCase(),
    rawPath: url.pathname + url.search,
    pathname: url.pathname,
    pairs: queryPairs(url.search),
    headers,
    bytes,
    bodyText: multipart ? null : new TextDecoder().decode(bytes),
    parts: multipart ? await readParts(bytes, headers['content-type']) : null,
  };
}
