import type { FastifyRequest } from 'fastify';

// A Host header this server answers to: a host name or IPv4 address, or an IPv6
// address in brackets, with an optional port. Anything else (paths, user info,
// spaces, several hosts) is not taken as an origin.
const label = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const HOST = new RegExp(`^(?:${label}(?:\\.${label})*|\\[[0-9A-Fa-f:.]+\\])(?::(\\d{1,5}))?$`);

/**
 * The origin ("http://host[:port]") named by a request's Host header, or `fallback`
 * when the header is missing or not of that form.
 */
export function originFromHost(
  protocol: string,
  host: string | undefined,
  fallback: string,
): string {
  if (host === undefined || host.length > 260) return fallback;
  const match = HOST.exec(host);
  if (!match) return fallback;
  const port = match[1];
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return fallback;
  return `${protocol === 'https' ? 'https' : 'http'}://${host.toLowerCase()}`;
}

/**
 * The shop's web address as seen by the client of this request: the origin the
 * request came to, so that the gateway's and the shop's pages handed to a client
 * are on the origin that client already talks to (the web build takes its own
 * addresses from the page's origin). `configured` when the Host header is unusable.
 */
export function requestOrigin(request: FastifyRequest, configured: string): string {
  return originFromHost(request.protocol, request.headers.host, configured);
}
