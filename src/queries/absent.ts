/**
 * The cache cannot hold `undefined`; a reply without the value (a code-3 completion, or a
 * body without the field) is cached as `null`, which screens read as absent.
 */
export async function orNull<T>(request: Promise<T | undefined>): Promise<T | null> {
  const value = await request;
  return value === undefined ? null : value;
}
