import { Linking } from 'react-native';

import { mailLinkOf, type ComposeMail } from './mail.types';

export type { ComposeMail, MailDraft } from './mail.types';

// The browser has no composer of its own: the mail link goes to the browser's mail handler.
// It is written here rather than by the composer package, whose link writes blanks as "+",
// which mail programs show as they are.
export const composeMail: ComposeMail = async (draft) => {
  await Linking.openURL(mailLinkOf(draft)).catch(() => undefined);
};
