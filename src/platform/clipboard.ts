/*
 * Copies text through expo-clipboard, turning a thrown error into false.
 */
import * as Clipboard from 'expo-clipboard';

import type { CopyText } from './clipboard.types';

export type { CopyText } from './clipboard.types';

/** The phone's clipboard. */
export const copyText: CopyText = async (text) => {
  try {
    // The `await` must stay inside the `try`, or a rejection would escape the `catch`.
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
};
