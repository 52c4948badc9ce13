/*
 * Opens the system share sheet and turns its ending, or a rejection, into an outcome.
 */
import { Share } from 'react-native';

import type { ShareText } from './share.types';

export type { ShareContent, ShareOutcome, ShareText } from './share.types';

/** The phone's share sheet. */
export const shareText: ShareText = async ({ message, title, subject }) => {
  try {
    const result = await Share.share({ message, title }, { subject, dialogTitle: title });
    // Android reports even a closed sheet as shared.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
};
