import { FIRST_SCREEN_GLOBAL, type EarlyRead, type FirstScreenHandle } from './firstScreen.types';

export type { EarlyRead, RawReply } from './firstScreen.types';

const handle = (): FirstScreenHandle | undefined =>
  (globalThis as unknown as Record<string, FirstScreenHandle | undefined>)[FIRST_SCREEN_GLOBAL];

/** The reads the page's first script sent for Home, by path (none when it sent none). */
export function earlyReads(): Record<string, EarlyRead> | undefined {
  return handle()?.reads;
}

/**
 * Takes away the page's own drawing of Home, once the app shows a screen of its own in its
 * place: Home with its content, or any other screen. Safe to call again, or without one.
 */
export function handOverFirstScreen(): void {
  try {
    handle()?.handOver();
  } catch {
    // a drawing already gone, or a page without one
  }
}
