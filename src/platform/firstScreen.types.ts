/** A reply as the first screen's script read it: its status, headers and body text. */
export interface RawReply {
  status: number;
  headers: Record<string, string>;
  text: string;
}

/** One of Home's first reads sent by the page's first script, before the app's code runs. */
export interface EarlyRead {
  /** The full address it was sent to. */
  url: string;
  /** When it was sent (`Date.now()`). */
  sentAt: number;
  /** Its reply; rejects when none came. */
  reply: Promise<RawReply>;
}

/**
 * What the page's first script leaves for the app (as `window.__grovanaFirstScreen`): the
 * reads it sent, by their path, and the hand-over that takes its drawing of Home away.
 */
export interface FirstScreenHandle {
  reads: Record<string, EarlyRead>;
  handOver(): void;
}

export const FIRST_SCREEN_GLOBAL = '__grovanaFirstScreen';
