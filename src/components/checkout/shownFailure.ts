import { failureText } from '../../queries/failures';

/**
 * A failure as a snack bar shows it: a message text as it is, an error object raised by a
 * wrapping mutation as "Error: " and its text, a failed request as its mapped message.
 */
export function shownFailure(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  const isRequestError =
    typeof failure === 'object' && failure !== null && 'isAxiosError' in failure;
  if (failure instanceof Error && !isRequestError) return String(failure);
  return failureText(failure);
}
