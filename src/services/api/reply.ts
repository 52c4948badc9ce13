import { replyData, type HttpReply } from '../httpService';
import type { ApiEnvelope } from '@/models';

/** The reply body, or undefined for a code-3 completion or a body that is no record. */
export function envelopeOf<T>(reply: HttpReply<ApiEnvelope<T>>): ApiEnvelope<T> | undefined {
  const body = replyData(reply);
  return body !== null && typeof body === 'object' ? body : undefined;
}

/** The reply's `data`, or undefined when it has none. */
export function dataOf<T>(reply: HttpReply<ApiEnvelope<T>>): T | undefined {
  const data = envelopeOf(reply)?.data;
  return data === null ? undefined : data;
}

/** One field of the reply's `data` record, or undefined. */
export function fieldOf<T, K extends keyof T>(
  reply: HttpReply<ApiEnvelope<T>>,
  field: K,
): T[K] | undefined {
  const data = dataOf(reply);
  if (data === undefined || typeof data !== 'object') return undefined;
  const value = (data as T)[field];
  return value === null ? undefined : value;
}
