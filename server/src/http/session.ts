/*
 * Admits an API request by its two query credentials and gives handlers its session. `loadSession`
 * either throws a 401 refusal or returns the opened session; the other functions read
 * `request.shopSession`, so that field has to be filled before they run. `requireZone` and
 * `requireUser` turn a nullable id into a number or a refusal.
 */
import type { FastifyRequest } from 'fastify';
import type { ShopContext } from '../context';
import { Codes, refused } from './envelope';
import { isPlainObject } from './validate';

export interface Session {
  id: string;
  userId: number | null;
  zoneId: number | null;
}

declare module 'fastify' {
  interface FastifyRequest {
    shopSession: Session | null;
  }
}

const SESSION_ID = /^[A-Za-z0-9]{50}$/;

/**
 * Checks access_id and session_id of an API request and loads (or opens) its
 * session. Refusals are 401s with a message saying what is wrong.
 */
export function loadSession(ctx: ShopContext, request: FastifyRequest): Session {
  const query = isPlainObject(request.query) ? request.query : {};
  const accessId = query.access_id;
  const sessionId = query.session_id;
  if (accessId === undefined || accessId === '') {
    throw refused(Codes.accessDenied, 'The access_id query parameter is missing.');
  }
  if (typeof accessId !== 'string' || accessId !== ctx.accessId) {
    throw refused(Codes.accessDenied, 'The access_id is not valid for this shop.');
  }
  if (sessionId === undefined || sessionId === '') {
    throw refused(Codes.accessDenied, 'The session_id query parameter is missing.');
  }
  // The type check comes first because `test` turns its argument into text, so a list holding one
  // valid id would match too.
  if (typeof sessionId !== 'string' || !SESSION_ID.test(sessionId)) {
    throw refused(Codes.accessDenied, 'The session_id must be 50 letters and digits.');
  }
  return ctx.sessions.open(sessionId, ctx.clock.nowMs());
}

export function session(request: FastifyRequest): Session {
  // A plain Error, not an ApiError: it reports a wrong order of calls on the server, not a bad
  // request.
  if (!request.shopSession) throw new Error('session not loaded');
  return request.shopSession;
}

export function requireZone(request: FastifyRequest): number {
  const s = session(request);
  if (s.zoneId === null)
    throw refused(Codes.zoneRequired, 'Please select a delivery zone to continue.');
  return s.zoneId;
}

export function requireUser(request: FastifyRequest): number {
  const s = session(request);
  if (s.userId === null) throw refused(Codes.signInRequired, 'Please sign in to continue.');
  return s.userId;
}
