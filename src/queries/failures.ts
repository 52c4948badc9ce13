import { getApiError, isHttpError } from '@/services/httpService';

/** The text of a failure: a message text as it is, otherwise the reply's or the error's message. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  const fromReply = getApiError(failure);
  if (fromReply !== undefined && fromReply !== null && fromReply !== '') return fromReply;
  if (isHttpError(failure) || failure instanceof Error) return failure.message;
  return String(failure ?? '');
}

/** Runs a request and turns its failure into an error object whose text is the failure text. */
export async function wrapFailure<T>(
  run: () => Promise<T>,
  rewrite: (text: string) => string = (text) => text,
): Promise<T> {
  try {
    return await run();
  } catch (failure) {
    throw new Error(rewrite(failureText(failure)));
  }
}
