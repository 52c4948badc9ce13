/**
 * A small typed client of the test control interface (/__control/) and of the
 * shop API, for tests that start the server with `startServer({ testMode: true })`.
 * It uses node:http only, so it works under node's test runner and jest alike.
 */
import http from 'node:http';
import crypto from 'node:crypto';
import type { Fault, FaultSpec, LoggedRequest } from '../control/state';
import type { Mail } from '../domain/outbox';

/** Faults and logged requests have the shapes the server keeps them in. */
export type { Fault, FaultKind, FaultSpec, LoggedRequest } from '../control/state';

/** The outbox's mails as the control interface answers them: the shop's own kind of mail. */
export type OutboxMail = Mail;

export interface ClockState {
  now: string;
  frozen: boolean;
}

export interface Reply<T = unknown> {
  status: number;
  /** The parsed JSON body, or the raw text when it is not JSON. */
  body: T;
  text: string;
}

/** The envelope of every API reply. */
export interface Envelope<T = unknown> {
  status: 'success' | 'error';
  code: number;
  message: string;
  data: T;
}

export function requestJson<T = unknown>(
  method: string,
  url: string,
  body?: unknown,
): Promise<Reply<T>> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
    const req = http.request(
      url,
      {
        method,
        headers: payload
          ? { 'content-type': 'application/json', 'content-length': payload.length }
          : {},
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let parsed: unknown = text;
          try {
            parsed = text === '' ? undefined : JSON.parse(text);
          } catch {
            parsed = text;
          }
          resolve({ status: res.statusCode ?? 0, body: parsed as T, text });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    if (payload) req.write(payload);
    req.end();
  });
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A fresh session identifier: 50 letters and digits, as the app makes one. */
export function newSessionId(): string {
  const bytes = crypto.randomBytes(50);
  let out = '';
  for (const b of bytes) out += ALPHABET[b % ALPHABET.length];
  return out;
}

export class ShopControl {
  /** @param baseUrl the server's `url` (without /api). */
  constructor(readonly baseUrl: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const reply = await requestJson<T>(method, `${this.baseUrl}/__control${path}`, body);
    if (reply.status !== 200)
      throw new Error(`control ${method} ${path} failed (${reply.status}): ${reply.text}`);
    return reply.body;
  }

  /** Fresh seeded data; also clears faults, the request log and the outbox, and sets the clock to real time. */
  async reset(): Promise<void> {
    await this.call('POST', '/reset', {});
  }

  async fault(wanted: FaultSpec): Promise<Fault> {
    return (await this.call<{ fault: Fault }>('POST', '/fault', wanted)).fault;
  }

  async faults(): Promise<Fault[]> {
    return (await this.call<{ faults: Fault[] }>('GET', '/faults')).faults;
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/faults');
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.call<{ requests: LoggedRequest[] }>('GET', '/requests')).requests;
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/requests');
  }

  async clock(): Promise<ClockState> {
    return this.call<ClockState>('GET', '/clock');
  }

  /**
   * Sets the server's clock: `now` stops it at that instant (or lets it run from
   * there with `frozen: false`), `advanceMs` moves it, `reset` returns to real time.
   */
  async setClock(change: {
    now?: string;
    frozen?: boolean;
    advanceMs?: number;
    reset?: boolean;
  }): Promise<ClockState> {
    return this.call<ClockState>('POST', '/clock', change);
  }

  async outbox(): Promise<OutboxMail[]> {
    return (await this.call<{ mails: OutboxMail[] }>('GET', '/outbox')).mails;
  }

  /** A Google or Apple identity token that the server's test verifier accepts. */
  async socialToken(
    provider: 'google' | 'apple',
    identity: { sub: string; email?: string; given_name?: string; family_name?: string },
  ): Promise<string> {
    return (await this.call<{ token: string }>('POST', '/social-token', { provider, ...identity }))
      .token;
  }
}

/** One shopper's view of the API: a session identifier and the access identifier added to every request. */
export class ShopApi {
  constructor(
    readonly apiUrl: string,
    readonly sessionId: string = newSessionId(),
    readonly accessId: string = 'grovana-local-access',
  ) {}

  /** Sends a request; `path` is as the app sends it (e.g. "/cart/" or "/zones?region_id=1"). */
  request<T = unknown>(method: string, path: string, body?: unknown): Promise<Reply<Envelope<T>>> {
    const sep = path.includes('?') ? '&' : '?';
    const url = `${this.apiUrl}${path}${sep}access_id=${encodeURIComponent(this.accessId)}&session_id=${this.sessionId}`;
    return requestJson<Envelope<T>>(method, url, body);
  }

  get<T = unknown>(path: string): Promise<Reply<Envelope<T>>> {
    return this.request<T>('GET', path);
  }

  post<T = unknown>(path: string, body?: unknown): Promise<Reply<Envelope<T>>> {
    return this.request<T>('POST', path, body);
  }

  put<T = unknown>(path: string, body?: unknown): Promise<Reply<Envelope<T>>> {
    return this.request<T>('PUT', path, body);
  }

  delete<T = unknown>(path: string): Promise<Reply<Envelope<T>>> {
    return this.request<T>('DELETE', path);
  }

  /** Chooses a zone (answering a reconciliation request with the proposed statuses). */
  async chooseZone(zoneId: number): Promise<void> {
    const first = await this.put<{ reconcileInfo?: Record<string, { status: string }>[] }>(
      `/zone/${zoneId}`,
      {},
    );
    if (first.status !== 200) throw new Error(`zone ${zoneId}: ${first.text}`);
    const info = Array.isArray(first.body.data) ? undefined : first.body.data.reconcileInfo;
    if (info && info.length > 0) {
      const reconciliation_info: Record<string, string> = {};
      for (const entry of info)
        for (const [key, value] of Object.entries(entry)) reconciliation_info[key] = value.status;
      const second = await this.put(`/zone/${zoneId}`, { reconciliation_info });
      if (second.status !== 200) throw new Error(`zone ${zoneId}: ${second.text}`);
    }
  }
}

/** Registers a second shopper (in zone 1) and returns the referral code the shop gave them. */
export async function anotherShoppersReferralCode(
  apiUrl: string,
  accessId?: string,
): Promise<string> {
  const other = new ShopApi(apiUrl, undefined, accessId);
  await other.chooseZone(1);
  await other.post('/user', {
    gender: 'male',
    fname: 'Tunde',
    lname: 'Bello',
    email: 'tunde.bello@example.ng',
    mobile: '08087654321',
    password: 'lagos-2024',
  });
  const reply = await other.get<{ socialCoupon: { coupon_code: string } }>('/user/coupon/social');
  return reply.body.data.socialCoupon.coupon_code;
}
