// The "Request failed: …" warnings of the HTTP client, kept per test instead of printed
// (jest/setup.ts starts the capture).
const kept: string[] = (globalThis as { __requestFailures?: string[] }).__requestFailures ?? [];
(globalThis as { __requestFailures?: string[] }).__requestFailures = kept;

export function captureRequestFailures(): void {
  const print = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    const [first] = args;
    if (typeof first === 'string' && first.startsWith('Request failed: ')) kept.push(first);
    else print(...args);
  };
}

/** The request failures warned of since the last call, oldest first; the list is emptied. */
export function takeRequestFailures(): string[] {
  return kept.splice(0, kept.length);
}
