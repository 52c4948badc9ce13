import type { Envelope } from '../http/envelope';
import type { ShopContext } from '../context';

/** Where the shop API lives. */
export const API = '/api';

/** The options every plugin of the shop is registered with. */
export interface ShopPluginOptions {
  ctx: ShopContext;
}

/** The message of an unexpected failure, and of a reply whose writes could not be committed. */
export const SERVER_ERROR_MESSAGE = 'Something went wrong on our side. Please try again.';

export function errorEnvelope(code: number, message: string): Envelope {
  return { status: 'error', code, message, data: {} };
}

/** Whether a request path is the API's. */
export function isApiPath(path: string): boolean {
  return path === API || path.startsWith(`${API}/`);
}

/** The API path of a request URL, as the test control interface names it. */
export function apiPathOf(url: string): string {
  return url.slice(API.length) || '/';
}
