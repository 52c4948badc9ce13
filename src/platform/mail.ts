import * as MailComposer from 'expo-mail-composer';
import { Linking } from 'react-native';

import { mailLinkOf, type ComposeMail } from './mail.types';

export type { ComposeMail, MailDraft } from './mail.types';

/**
 * Opens the device's mail composer with a draft. Where no composer is set up the mail link
 * is opened instead (the browser build has its own layer, mail.web.ts).
 */
export const composeMail: ComposeMail = async (draft) => {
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
  await Linking.openURL(mailLinkOf(draft)).catch(() => undefined);
};
