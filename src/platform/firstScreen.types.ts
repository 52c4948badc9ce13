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

/** The taps made on the page's first screen, and what became of them once the app drew. */
export interface FirstScreenTaps {
  /** Taps on a control of the first screen, kept for the app. */
  kept: number;
  /** Kept taps the app's same control took once it was drawn. */
  replayed: number;
  /** Kept taps whose control the app did not show (none is expected). */
  unmatched: number;
}

/**
 * What the page's first script leaves for the app (as `window.__grovanaFirstScreen`): the
 * reads it sent, by their path, the taps it kept, and the hand-over that takes its first
 * screen away and gives the kept taps to the app.
 */
export interface FirstScreenHandle {
  reads: Record<string, EarlyRead>;
  taps: FirstScreenTaps;
  handOver(): void;
}

export const FIRST_SCREEN_GLOBAL = '__grovanaFirstScreen';
