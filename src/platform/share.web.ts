import { copyText } from './clipboard.web';
import type { ShareText } from './share.types';

export type { ShareContent, ShareOutcome, ShareText } from './share.types';

/** The browser's share sheet where it has one; elsewhere the message goes to the clipboard. */
export const shareText: ShareText = async ({ message, title }) => {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: message });
      return 'shared';
    } catch (failure) {
      // The user closed the sheet: nothing more to do.
      if (failure instanceof Error && failure.name === 'AbortError') return 'dismissed';
    }
  }
  return (await copyText(message)) ? 'copied' : 'failed';
};
