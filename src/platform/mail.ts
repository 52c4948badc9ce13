import * as MailComposer from 'expo-mail-composer';
import { Linking } from 'react-native';

export interface MailDraft {
  to: string;
  subject?: string;
  body?: string;
}

const mailtoOf = ({ to, subject = '', body = '' }: MailDraft) =>
  `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;

/**
 * Opens the device's mail composer with a draft. Where no composer is set up (and in the
 * browser, where the composer is the `mailto:` handler) the mail link is opened instead.
 */
export async function composeMail(draft: MailDraft): Promise<void> {
  try {
    if (await MailComposer.isAvailableAsync()) {
      await MailComposer.composeAsync({
        recipients: [draft.to],
        subject: draft.subject,
        body: draft.body,
      });
      return;
    }
  } catch {
    // fall through to the mail link
  }
  await Linking.openURL(mailtoOf(draft)).catch(() => undefined);
}
