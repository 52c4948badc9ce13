import type { CopyText } from './clipboard.types';

export type { CopyText } from './clipboard.types';

// The asynchronous clipboard needs a secure page and the page's focus; where it is missing
// or refuses, a hidden text area is selected and copied the older way.
function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    document.body.removeChild(area);
  }
}

/** The browser's clipboard. */
export const copyText: CopyText = async (text) => {
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // fall through to the selection copy
  }
  return copyBySelection(text);
};
