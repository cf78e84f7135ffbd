// Talks to the stand-in's control endpoints: its request log, its contract violations, faults.
import { expect, type APIRequestContext } from '@playwright/test';

export const STANDIN = `http://127.0.0.1:${process.env.STANDIN_PORT ?? '8787'}`;
export const API_PATH = '/vandra/api';

export interface LoggedRequest {
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  body?: string;
  parts?: { name: string; filename?: string; type?: string; size?: number; value?: string }[];
}

export interface Fault {
  method: string;
  path: string;
  status?: number;
  delayMs?: number;
  body?: string;
  contentType?: string;
  times?: number;
}

export class StandinClient {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    // A refused reset fails the test here, before it goes on with state from earlier requests.
    expect((await this.request.post(`${STANDIN}/__standin/reset`)).ok()).toBe(true);
  }

  async log(): Promise<LoggedRequest[]> {
    return (await this.request.get(`${STANDIN}/__standin/log`)).json();
  }

  /** The logged requests to one operation path (under the service root). */
  async requestsTo(path: string): Promise<LoggedRequest[]> {
    // The query is cut off before comparing, so `/Charges/GetAllCharges?PatientId=41` counts for
    // `/Charges/GetAllCharges`. The argument needs its leading slash, as API_PATH ends without
    // one.
    return (await this.log()).filter((r) => r.path.split('?')[0] === API_PATH + path);
  }

  async violations(): Promise<unknown[]> {
    return (await this.request.get(`${STANDIN}/__standin/violations`)).json();
  }

  async fault(fault: Fault): Promise<void> {
    expect((await this.request.post(`${STANDIN}/__standin/fault`, { data: fault })).ok()).toBe(
      true,
    );
  }

  async expectNoViolations(): Promise<void> {
    // Comparing with an empty list makes a failing test print the violations themselves.
    expect(await this.violations()).toEqual([]);
  }
}
