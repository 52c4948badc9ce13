import type { onlineManager } from '@tanstack/react-query';

/** Browser: the cache keeps its own listener on the window's online and offline events. */
export function watchOnlineStatus(_manager: typeof onlineManager): void {}
