/** A new e-mail, ready for the shopper to send. */
export interface MailDraft {
  to: string;
  subject?: string;
  body?: string;
}

/** Opens a new e-mail with the draft; a mail that cannot be opened is no failure. */
export type ComposeMail = (draft: MailDraft) => Promise<void>;

/** The draft as a mail link, its subject and body escaped for mail (a blank is "%20"). */
export const mailLinkOf = ({ to, subject = '', body = '' }: MailDraft): string =>
  `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
