/** The state behind the test control interface: injected faults and the request log. */

export type FaultKind = 'noreply' | 'status' | 'code3' | 'badjson' | 'delay';

export interface FaultSpec {
  /** API path without /api and without query, e.g. "/cart/"; a trailing "*" makes it a prefix. */
  path: string;
  method?: string;
  /** How many matching requests the fault applies to. */
  count: number;
  kind: FaultKind;
  status?: number;
  code?: number;
  message?: string;
  data?: unknown;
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
  body: unknown;
  time: string;
  /** The fault applied to this request, if any. */
  fault?: FaultKind;
}

const LOG_LIMIT = 5000;

function normalise(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

export class ControlState {
  private faults: Fault[] = [];
  private nextFaultId = 1;
  private log: LoggedRequest[] = [];
  private nextLogId = 1;

  addFault(spec: FaultSpec): Fault {
    const fault: Fault = { ...spec, id: this.nextFaultId++, remaining: spec.count };
    this.faults.push(fault);
    return fault;
  }

  listFaults(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clearFaults(): void {
    this.faults = [];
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
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
    return logged;
  }

  requests(): LoggedRequest[] {
    return [...this.log];
  }

  clearRequests(): void {
    this.log = [];
  }

  reset(): void {
    this.clearFaults();
    this.clearRequests();
  }
}
