import { failureText } from '@/queries';

/**
 * A failure as a snack bar shows it: a message text as it is, an error object raised by one
 * of the wrapping mutations as "Error: " and its text, a server reply by its message.
 */
export function shownFailure(failure: unknown): string {
  if (failure === null || failure === undefined) return '';
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error && !('isHttpError' in failure)) return String(failure);
  return failureText(failure);
}
