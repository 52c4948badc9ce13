// The "Request failed: …" warnings of the HTTP client, kept per test instead of printed
// (jest/setup.ts starts the capture).
const kept: string[] = (globalThis as { __requestFailures?: string[] }).__requestFailures ?? [];
(globalThis as { __requestFailures?: string[] }).__requestFailures = kept;

// A library's note about its own code, which the app cannot change: the carousel hands
// Reanimated a dependency list, which Reanimated ignores on phones.
const LIBRARY_NOTES = ['[Reanimated] Dependencies should only be used on the web'];

export function captureRequestFailures(): void {
  const print = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    const [first] = args;
    if (typeof first === 'string' && first.startsWith('Request failed: ')) kept.push(first);
    else if (typeof first === 'string' && LIBRARY_NOTES.some((note) => first.startsWith(note)))
      return;
    else print(...args);
  };
}

/** The request failures warned of since the last call, oldest first; the list is emptied. */
export function takeRequestFailures(): string[] {
  return kept.splice(0, kept.length);
}
