/**
 * The state behind the test control interface: injected faults and the request log.
 * Its types are also those of the client in ../testing/control.ts.
 */

export const FAULT_KINDS = ['noreply', 'status', 'code3', 'badjson', 'delay'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultSpec {
  /** API path without /api and without query, e.g. "/cart/"; a trailing "*" makes it a prefix. */
  path: string;
  /** Only requests of this method (any when absent). */
  method?: string;
  /** Number of matching requests the fault applies to. */
  count: number;
  kind: FaultKind;
  /** kind "status": the HTTP status (default 500). */
  status?: number;
  /** kind "status": the body's code (default: the status); kind "code3" always answers 3. */
  code?: number;
  message?: string;
  data?: unknown;
  /** kind "delay": milliseconds to wait before handling the request (default 1000). */
  delayMs?: number;
}

export interface Fault extends FaultSpec {
  id: number;
  remaining: number;
}

export interface LoggedRequest {
  id: number;
  method: string;
  /** API path without /api, with its query text as sent. */
  path: string;
  /** The whole URL as received, /api included. */
  url: string;
  query: Record<string, unknown>;
  /** The parsed JSON body (undefined when none). */
  body: unknown;
  time: string;
  /** The fault kind applied to this request, if one was. */
  fault?: FaultKind;
}

const LOG_LIMIT = 5000;
const LOG_SLACK = 1000;

function normalise(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

export class ControlState {
  private faults: Fault[] = [];
  private nextFaultId = 1;
  private log: LoggedRequest[] = [];
  private nextLogId = 1;

  addFault(wanted: FaultSpec): Fault {
    const fault: Fault = { ...wanted, id: this.nextFaultId++, remaining: wanted.count };
    this.faults.push(fault);
    return fault;
  }

  listFaults(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clearFaults(): void {
    this.faults = [];
  }

  hasFaults(): boolean {
    return this.faults.length > 0;
  }

  /** Takes one use of the first fault matching the request, if any. */
  takeFault(method: string, apiPath: string): Fault | undefined {
    const fault = this.faults.find((f) => {
      if (f.remaining <= 0) return false;
      if (f.method && f.method.toUpperCase() !== method.toUpperCase()) return false;
      if (f.path.endsWith('*')) return apiPath.startsWith(f.path.slice(0, -1));
      return normalise(f.path) === normalise(apiPath);
    });
    if (!fault) return undefined;
    fault.remaining -= 1;
    this.faults = this.faults.filter((f) => f.remaining > 0);
    return { ...fault };
  }

  record(entry: Omit<LoggedRequest, 'id'>): LoggedRequest {
    const logged = { ...entry, id: this.nextLogId++ };
    this.log.push(logged);
    // Trimmed in batches, so that a busy server does not move the whole log on every request.
    if (this.log.length >= LOG_LIMIT + LOG_SLACK) this.log.splice(0, this.log.length - LOG_LIMIT);
    return logged;
  }

  requests(): LoggedRequest[] {
    return this.log.slice(-LOG_LIMIT);
  }

  clearRequests(): void {
    this.log = [];
  }

  reset(): void {
    this.clearFaults();
    this.clearRequests();
  }
}
