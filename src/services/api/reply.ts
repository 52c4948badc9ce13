import { RESOURCE_NOT_FOUND, replyData, type HttpReply } from '../httpService';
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

/** A value of the shape a caller needs. */
export type Shape<T> = (value: unknown) => value is T;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const isList = <T = unknown>(value: unknown): value is T[] => Array.isArray(value);

/** A record whose `field` is a list. */
export const withList =
  <T>(field: string): Shape<T> =>
  (value: unknown): value is T =>
    isRecord(value) && Array.isArray(value[field]);

/**
 * The reply's `data`, which must have the shape the caller needs: a reply without it fails with
 * "Requested resource could not be located", as a reply the client could not read does, so that
 * a screen shows its error state instead of an empty shop. A code-3 completion (the screen is
 * already replaced by "ProductNotFound") gives no value.
 */
export function requireData<T>(
  reply: HttpReply<ApiEnvelope<unknown>>,
  shaped: Shape<T>,
): T | undefined {
  if (typeof reply === 'string') return undefined;
  const data = envelopeOf(reply)?.data;
  if (!shaped(data)) {
    console.warn(
      `Request failed: ${reply.config?.method?.toUpperCase() ?? ''} ${reply.config?.url ?? ''} ` +
        `(status ${reply.status}, a reply without the record asked for)`,
    );
    throw RESOURCE_NOT_FOUND;
  }
  return data;
}

/** One field of the reply's `data` record, which must have the shape the caller needs. */
export function requireField<T>(
  reply: HttpReply<ApiEnvelope<unknown>>,
  field: string,
  shaped: Shape<T>,
): T | undefined {
  const data = requireData(
    reply,
    (value): value is Record<string, T> => isRecord(value) && shaped(value[field]),
  );
  return data?.[field];
}
