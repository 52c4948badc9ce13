/** What is handed to the system share sheet. */
export interface ShareContent {
  message: string;
  title: string;
  /** The subject line, where the chosen app has one (e-mail). */
  subject: string;
}

/**
 * How a share ended: shared (or handed to an app), dismissed by the user, copied to the
 * clipboard where no share sheet exists (a browser without one), or failed.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** Opens the system share sheet; never rejects. */
export type ShareText = (content: ShareContent) => Promise<ShareOutcome>;
