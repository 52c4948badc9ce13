/*
 * Lets a test steer the running server over HTTP under /__control. A loopback check runs ahead of
 * the handlers, which then read or change the control state, clock and database held in the shared
 * context. Faults stored here take effect when ControlState.takeFault matches a later request.
 * Input that fails a check is answered with 400 and a text naming the problem.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ShopContext } from '../context';
import { mintTestToken, type SocialProvider } from '../auth/verifier';
import { isLoopback } from '../http/loopback';
import { isLoopbackHost } from '../http/origin';
import { isPlainObject } from '../http/validate';
import { outboxMails } from '../domain/outbox';
import { FAULT_KINDS, type FaultKind, type FaultSpec } from './state';

/**
 * Hands back the reply so that an async handler can return it, which tells Fastify the answer is
 * already sent.
 */
function fail(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ error: message });
}

/**
 * A string result is the error text, an object the accepted fault; the caller tells them apart
 * with typeof.
 */
function parseFault(body: unknown): FaultSpec | string {
  if (!isPlainObject(body)) return 'The body must be a JSON object.';
  const { path, method, count, kind, status, code, message, data, delayMs } = body;
  if (typeof path !== 'string' || !path.startsWith('/'))
    return 'path must be an API path starting with "/".';
  if (method !== undefined && typeof method !== 'string') return 'method must be text.';
  // takeFault counts this down and skips a fault at zero, so 0 could never apply.
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1)
    return 'count must be a whole number of 1 or more.';
  if (typeof kind !== 'string' || !FAULT_KINDS.includes(kind as FaultKind))
    return `kind must be one of ${FAULT_KINDS.join(', ')}.`;
  if (
    status !== undefined &&
    (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)
  ) {
    return 'status must be an HTTP status.';
  }
  if (code !== undefined && (typeof code !== 'number' || !Number.isInteger(code)))
    return 'code must be a whole number.';
  if (message !== undefined && typeof message !== 'string') return 'message must be text.';
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0))
    return 'delayMs must be a number of 0 or more.';
  // Fields not named here are dropped, data passes unchecked, and absent options stay undefined.
  return {
    path,
    method: method as string | undefined,
    count,
    kind: kind as FaultKind,
    status: status as number | undefined,
    code: code as number | undefined,
    message: message as string | undefined,
    data,
    delayMs: delayMs as number | undefined,
  };
}

/** The test control interface: only in test mode, only from this machine. */
export function registerControlRoutes(app: FastifyInstance, ctx: ShopContext): void {
  // Held in a const so that the null check below still counts inside the handlers' closures.
  const control = ctx.control;
  if (!control) return;

  // The registered scope keeps the hook to these routes and gives them their prefix.
  app.register(
    async (c) => {
      // Runs before the body is parsed. Both the peer address and the Host header must pass;
      // returning the sent reply stops the request there.
      c.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
        if (!isLoopback(request.socket.remoteAddress) || !isLoopbackHost(request.headers.host))
          return reply.code(404).send('Not found');
        return undefined;
      });

      // Fault and log ids keep counting up across a reset, as control.reset empties only the
      // lists.
      c.post('/reset', async () => {
        ctx.resetData();
        control.reset();
        ctx.clock.reset();
        return { ok: true };
      });

      c.post('/fault', async (request, reply) => {
        const wanted = parseFault(request.body);
        if (typeof wanted === 'string') return fail(reply, wanted);
        return { ok: true, fault: control.addFault(wanted) };
      });
      // Used-up faults are gone from this list, since takeFault removes them.
      c.get('/faults', async () => ({ faults: control.listFaults() }));
      c.delete('/faults', async () => {
        control.clearFaults();
        return { ok: true };
      });

      // Holds at most the latest 5000 requests, oldest first.
      c.get('/requests', async () => ({ requests: control.requests() }));
      c.delete('/requests', async () => {
        control.clearRequests();
        return { ok: true };
      });

      const clockState = () => ({ now: ctx.clock.now().toISOString(), frozen: ctx.clock.frozen });
      c.get('/clock', async () => clockState());
      // The steps run in the order reset, now, advanceMs and may be combined: now at 10:00 with
      // advanceMs 60000 answers 10:01, frozen. A step already taken stays in force when a later
      // field is refused.
      c.post('/clock', async (request, reply) => {
        const body = request.body;
        if (!isPlainObject(body)) return fail(reply, 'The body must be a JSON object.');
        if (body.reset === true) ctx.clock.reset();
        if (body.now !== undefined) {
          // Anything but text becomes an invalid date, so one check refuses both cases.
          const at = typeof body.now === 'string' ? new Date(body.now) : new Date(NaN);
          if (Number.isNaN(at.getTime())) return fail(reply, 'now must be an ISO date-time text.');
          // Setting now freezes the clock unless frozen is exactly false; without now, frozen is
          // not read.
          if (body.frozen === false) ctx.clock.run(at);
          else ctx.clock.freeze(at);
        }
        if (body.advanceMs !== undefined) {
          if (typeof body.advanceMs !== 'number' || !Number.isFinite(body.advanceMs)) {
            return fail(reply, 'advanceMs must be a number.');
          }
          // Moves a frozen or a running clock alike; a negative amount turns it back.
          ctx.clock.advance(body.advanceMs);
        }
        return clockState();
      });

      c.get('/outbox', async () => {
        return { mails: outboxMails(ctx.db) };
      });

      c.post('/social-token', async (request, reply) => {
        const body = request.body;
        if (!isPlainObject(body)) return fail(reply, 'The body must be a JSON object.');
        const { provider, sub, email, given_name, family_name } = body;
        if (provider !== 'google' && provider !== 'apple')
          return fail(reply, 'provider must be "google" or "apple".');
        // testVerifier rejects an empty sub, so such a token would be useless.
        if (typeof sub !== 'string' || sub === '')
          return fail(reply, 'sub must be a non-empty text.');
        // Optional claims that are not text become undefined, which JSON.stringify leaves out of
        // the token.
        const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
        const token = mintTestToken(ctx.testTokenSecret, provider as SocialProvider, {
          sub,
          email: text(email),
          given_name: text(given_name),
          family_name: text(family_name),
        });
        return { token };
      });
    },
    { prefix: '/__control' },
  );
}
