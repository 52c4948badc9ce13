// Waiting for something that the app or the server does in its own time.

export const DEFAULT_WAIT_MS = 15_000;

/**
 * Asks `probe` again and again until it gives a value (anything but undefined,
 * null or false), and gives that value; fails with `description` when none comes.
 */
export async function eventually<T>(
  description: string | (() => string),
  probe: () => Promise<T | undefined | null | false>,
  timeoutMs = DEFAULT_WAIT_MS,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let lastError: unknown;
  for (;;) {
    try {
      const value = await probe();
      if (value !== undefined && value !== null && value !== false) return value;
    } catch (error) {
      lastError = error;
    }
    if (Date.now() > deadline) {
      const why = lastError ? ` (last error: ${String(lastError)})` : '';
      const what = typeof description === 'function' ? description() : description;
      throw new Error(`Gave up waiting for ${what}${why}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
