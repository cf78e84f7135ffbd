// An answer that is one JSON array, decoded a run of whole elements at a time as its bytes come
// in: on a slow link the elements are decoded while the rest is still on its way, and little is
// left to do once the last byte is in. It never decides anything the whole body's decoding would
// decide otherwise: a charset it cannot stream, a text that is not one plain array, or a run that
// its decoding rejects (for whatever reason) makes it give up, and the caller decodes the whole
// body as before, with the same result or failure.
import { isEscapedQuote } from '../models/fast_lossless_parse';

/** Decoded runs are at least this long, so that small network chunks do not each parse alone. */
const RUN_CHARS = 16_384;

const QUOTE = 34;
const COMMA = 44;
const OPEN_ARRAY = 91;
const CLOSE_ARRAY = 93;
const OPEN_OBJECT = 123;
const CLOSE_OBJECT = 125;

const isWhitespace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;
const isBlank = (text: string) => !/[^ \n\r\t]/.test(text);

/** The text decoder the whole body's decoding would use, streaming; null where it reads bytes alone. */
function streamingDecoder(charset: string | null): TextDecoder | null {
  try {
    // Without a charset, UTF-8 when the bytes are valid UTF-8: invalid bytes make it give up.
    if (charset === null) return new TextDecoder('utf-8', { fatal: true });
    const decoder = new TextDecoder(charset);
    // ISO-8859-1 is decoded byte for byte, not as the engine's windows-1252.
    return decoder.encoding === 'windows-1252' ? null : decoder;
  } catch {
    return null;
  }
}

export class ArrayStream<T> {
  private readonly decoder: TextDecoder | null;
  private failed: boolean;
  /** The text after the last run decoded. */
  private buffer = '';
  /** How far the buffer has been looked through, and what was open there. */
  private pos = 0;
  private depth = 0;
  private inString = false;
  private started = false;
  private closed = false;
  /** In the buffer: just after the last comma between elements, or 0. */
  private cut = 0;
  private sawComma = false;
  /** Commas between elements in the buffer so far. */
  private commas = 0;
  private readonly decoded: T[] = [];
  /** Characters of text decoded from the bytes so far. */
  length = 0;

  /**
   * `charset` is the answer's (null when it names none); `decodeRun` decodes an array of some of
   * the answer's elements, in order, as it would decode the whole answer.
   */
  constructor(
    charset: string | null,
    private readonly decodeRun: (text: string) => readonly T[],
    private readonly runChars = RUN_CHARS,
  ) {
    this.decoder = streamingDecoder(charset);
    this.failed = this.decoder === null;
  }

  /** Takes the next bytes of the body. */
  push(bytes: Uint8Array): void {
    if (this.failed) return;
    this.take(() => this.decoder!.decode(bytes, { stream: true }));
  }

  /** The elements of the whole answer, or null: decode the whole body instead. */
  finish(): T[] | null {
    if (!this.failed) this.take(() => this.decoder!.decode());
    if (this.failed || !this.closed) return null;
    return this.decoded;
  }

  private take(decode: () => string): void {
    let text: string;
    try {
      text = decode();
    } catch {
      this.failed = true;
      return;
    }
    this.length += text.length;
    this.buffer += text;
    this.look();
    if (!this.failed && this.cut >= this.runChars) this.decodeUpTo(this.cut - 1);
  }

  private look(): void {
    const text = this.buffer;
    let i = this.pos;
    while (i < text.length && !this.failed) {
      if (this.closed) {
        if (!isWhitespace(text.charCodeAt(i))) this.failed = true;
        i++;
        continue;
      }
      if (this.inString) {
        const end = text.indexOf('"', i);
        if (end < 0) {
          i = text.length;
          break;
        }
        i = end + 1;
        if (!isEscapedQuote(text, end)) this.inString = false;
        continue;
      }
      const c = text.charCodeAt(i);
      if (!this.started) {
        if (c === OPEN_ARRAY) {
          this.started = true;
          this.depth = 1;
          this.buffer = text.slice(i + 1);
          this.pos = 0;
          this.look();
          return;
        }
        if (!isWhitespace(c)) this.failed = true;
      } else if (c === QUOTE) {
        this.inString = true;
      } else if (c === OPEN_ARRAY || c === OPEN_OBJECT) {
        this.depth++;
      } else if (c === CLOSE_ARRAY || c === CLOSE_OBJECT) {
        this.depth--;
        if (this.depth === 0) {
          this.close(i);
          this.look();
          return;
        }
      } else if (c === COMMA && this.depth === 1) {
        this.cut = i + 1;
        this.commas++;
        this.sawComma = true;
      }
      i++;
    }
    this.pos = i;
  }

  /**
   * The array's closing bracket is at `at` in the buffer: the rest of its elements are decoded,
   * and what follows is left to be looked through.
   */
  private close(at: number): void {
    const text = this.buffer;
    this.closed = true;
    this.buffer = text.slice(at + 1);
    this.pos = 0;
    if (text.charCodeAt(at) !== CLOSE_ARRAY) {
      this.failed = true;
      return;
    }
    const last = text.slice(this.cut, at);
    const cut = this.cut;
    this.cut = 0;
    if (cut > 0) this.decodeText(text.slice(0, cut - 1), this.commas - 1);
    if (this.failed) return;
    if (isBlank(last)) {
      // Only an empty array ends blank: "[1,]" is for the whole body's decoding to refuse.
      if (this.sawComma) this.failed = true;
    } else {
      this.decodeText(last, 0);
    }
  }

  /** Decodes the elements before the comma at `comma` in the buffer, and drops their text. */
  private decodeUpTo(comma: number): void {
    const run = this.buffer.slice(0, comma);
    this.buffer = this.buffer.slice(comma + 1);
    this.pos -= comma + 1;
    this.cut = 0;
    const commas = this.commas - 1;
    this.commas = 0;
    this.decodeText(run, commas);
  }

  /** Decodes a run of elements with `commas` commas between them. */
  private decodeText(run: string, commas: number): void {
    if (isBlank(run)) {
      this.failed = true;
      return;
    }
    let elements: readonly T[];
    try {
      elements = this.decodeRun(`[${run}]`);
    } catch {
      this.failed = true;
      return;
    }
    // As many as there were commas between them: the cuts fell between the array's own elements.
    if (elements.length !== commas + 1) {
      this.failed = true;
      return;
    }
    for (const element of elements) this.decoded.push(element);
  }
}
