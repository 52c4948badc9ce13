/** Phones: hidden views take no focus already; nothing to do. */
export function keepHiddenContentInert(): () => void {
  return () => undefined;
}
