/** Whether a failure came with the server's reply (a failed connection has none). */
export function hasServerResponse(failure: unknown): boolean {
  return (
    failure !== null &&
    typeof failure === 'object' &&
    !!(failure as { response?: unknown }).response
  );
}
