import type { FastifyError } from 'fastify';
import fp from 'fastify-plugin';
import { Refusal } from '../domain/refusal';
import { drainBody } from '../http/drain';
import { ApiError, Codes, fromRefusal } from '../http/envelope';
import { redactUrl } from '../http/logging';
import { SERVER_ERROR_MESSAGE, errorEnvelope } from './shared';

/**
 * Failures as the protocol answers them: refusals (the shop's rules' and the HTTP layer's)
 * in their envelopes, unreadable requests as code 4, anything else as a 500 whose cause is
 * printed and never sent.
 */
export const errorReplies = fp<{ logger: boolean }>(
  async (app, { logger }) => {
    app.setErrorHandler(async (error: FastifyError | ApiError | Refusal, request, reply) => {
      if (error instanceof Refusal) error = fromRefusal(error);
      if (error instanceof ApiError) return reply.code(error.statusCode).send(error.toEnvelope());
      const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
      // The rest of a body too large is read first, so that the client sees the 413.
      if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') await drainBody(request.raw);
      if (status >= 400 && status < 500) {
        const message =
          error.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
            ? 'The request body is too large.'
            : error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE'
              ? 'Request bodies must be sent as application/json.'
              : 'The request could not be read.';
        return reply.code(status).send(errorEnvelope(Codes.badRequest, message));
      }
      request.log.error(error);
      if (!logger)
        console.error(
          `[shop] ${request.method} ${redactUrl(request.url.split('?')[0] ?? '')}:`,
          error,
        );
      return reply.code(500).send(errorEnvelope(Codes.serverError, SERVER_ERROR_MESSAGE));
    });
  },
  { name: 'error-replies' },
);
