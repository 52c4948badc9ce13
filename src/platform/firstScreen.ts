import type { EarlyRead } from './firstScreen.types';

export type { EarlyRead, RawReply } from './firstScreen.types';

// Phones start the app itself: no page script draws Home or reads anything before it.

export function earlyReads(): Record<string, EarlyRead> | undefined {
  return undefined;
}

export function handOverFirstScreen(): void {}
