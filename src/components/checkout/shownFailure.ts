import { useCallback, useState } from 'react';

import { failureText } from '@/queries/failures';

/**
 * A failure as a snack bar shows it: a message text as it is, an error object raised by a
 * wrapping mutation as "Error: " and its text, a failed request as its mapped message.
 */
export function shownFailure(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  const isRequestError =
    typeof failure === 'object' && failure !== null && 'isHttpError' in failure;
  if (failure instanceof Error && !isRequestError) return String(failure);
  return failureText(failure);
}

/**
 * The failure of a request as its snack bar shows it, until the shopper closes the bar.
 * Closing hides only that failure: a later one shows again, and a request sent meanwhile
 * keeps its own outcome.
 */
export function useShownFailure(isError: boolean, error: unknown) {
  const [dismissed, setDismissed] = useState<unknown>(undefined);
  const shown = isError && error !== dismissed;
  return {
    failure: shown ? shownFailure(error) : undefined,
    dismissFailure: useCallback(() => setDismissed(error), [error]),
  };
}
