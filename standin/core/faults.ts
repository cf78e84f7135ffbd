// Misbehaviour on demand, per operation: another status or body, a delay, a broken connection or
// no answer at all; once by default, a number of times, or until cleared (times -1).
import { JSON_TYPE, type Answer } from './wire';

export interface Fault {
  readonly method: string;
  /** The operation's path under the service root ("/Common/GetData"), or an image's path. */
  readonly path: string;
  readonly status?: number;
  readonly delayMs?: number;
  readonly body?: string;
  /** "latin1" writes the body's characters as single bytes (ISO-8859-1). */
  readonly bodyEncoding?: 'utf-8' | 'latin1';
  readonly contentType?: string | null;
  /** The connection breaks without an answer. */
  readonly network?: boolean;
  /** The request is never answered. */
  readonly hang?: boolean;
  readonly times?: number;
}

export class FaultTable {
  private faults: { fault: Fault; left: number }[] = [];

  add(fault: Fault): void {
    this.faults.push({ fault, left: fault.times ?? 1 });
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault for this request, used up once. */
  take(method: string, path: string): Fault | undefined {
    const entry = this.faults.find(
      (f) => f.fault.method.toUpperCase() === method && f.fault.path === path,
    );
    if (!entry) return undefined;
    if (entry.left > 0) entry.left -= 1;
    if (entry.left === 0) this.faults.splice(this.faults.indexOf(entry), 1);
    return entry.fault;
  }
}

/** The answer a fault puts in place of the real one; null when it only delays. */
export function faultAnswer(fault: Fault): Answer | null {
  if (fault.status === undefined && fault.body === undefined && fault.contentType === undefined)
    return null;
  const text = fault.body ?? '';
  const body =
    fault.bodyEncoding === 'latin1' ? Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff) : text;
  return {
    status: fault.status ?? 200,
    contentType: fault.contentType === undefined ? JSON_TYPE : fault.contentType,
    body,
  };
}
