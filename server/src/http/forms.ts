import type { FastifyFormbodyOptions } from '@fastify/formbody';

/**
 * How the shop's page forms (the gateway's buttons, the password-reset form) are read by
 * @fastify/formbody: a field named twice keeps its last value, as a browser's form gives it.
 */
export const FORM_OPTIONS: FastifyFormbodyOptions = {
  parser: (body) => Object.fromEntries(new URLSearchParams(body)),
};
