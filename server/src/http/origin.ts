import os from 'node:os';
import type { FastifyRequest } from 'fastify';

// A Host header this server answers to: a host name or IPv4 address, or an IPv6
// address in brackets, with an optional port. Anything else (paths, user info,
// spaces, several hosts) is not taken as an origin.
const label = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const HOST = new RegExp(`^(?:${label}(?:\\.${label})*|\\[[0-9A-Fa-f:.]+\\])(?::(\\d{1,5}))?$`);

/**
 * The host name of a Host header (lower case, an IPv6 address in its brackets, no port),
 * or undefined when the header is missing or not of the form host[:port].
 */
export function hostName(host: string | undefined): string | undefined {
  if (host === undefined || host.length > 260) return undefined;
  const match = HOST.exec(host);
  if (!match) return undefined;
  const port = match[1];
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return undefined;
  const lower = host.toLowerCase();
  return port === undefined ? lower : lower.slice(0, lower.length - port.length - 1);
}

/**
 * The origin ("http://host[:port]") named by a request's Host header, or `fallback`
 * when the header is missing, not of that form, or names a host not `trusted`.
 */
export function originFromHost(
  protocol: string,
  host: string | undefined,
  fallback: string,
  trusted: (name: string) => boolean = () => true,
): string {
  const name = hostName(host);
  if (name === undefined || !trusted(name)) return fallback;
  return `${protocol === 'https' ? 'https' : 'http'}://${(host as string).toLowerCase()}`;
}

/** The names of this machine itself. */
export const LOCAL_HOST_NAMES: readonly string[] = ['localhost', '127.0.0.1', '[::1]'];

/**
 * The host names a reply may name by default: this machine's own names and its network
 * addresses (the LAN address `npm run dev` gives the phone is one of them).
 */
export function defaultTrustedHosts(): string[] {
  const addresses = Object.values(os.networkInterfaces())
    .flat()
    .filter((item) => item !== undefined)
    .map((item) => (item.family === 'IPv6' ? `[${item.address}]` : item.address).toLowerCase());
  return [...new Set([...LOCAL_HOST_NAMES, ...addresses])];
}

/** Whether a Host header names this machine by a loopback name (localhost, 127.x.x.x, [::1]). */
export function isLoopbackHost(host: string | undefined): boolean {
  const name = hostName(host);
  if (name === undefined) return false;
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    name === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name)
  );
}

/**
 * The shop's web address as seen by the client of this request: the origin the
 * request came to when its Host is one the shop trusts, so that the gateway's and the
 * shop's pages handed to a client are on the origin that client already talks to (the
 * web build takes its own addresses from the page's origin). Any other Host (or none)
 * gets `configured`: a reply never sends a payment reference to a host a client named.
 */
export function requestOrigin(
  request: FastifyRequest,
  configured: string,
  trusted: (name: string) => boolean,
): string {
  return originFromHost(request.protocol, request.headers.host, configured, trusted);
}
