// The icon sets' font loading in the browser, in place of expo-font (see metro.config.js),
// whose browser loader brings a font observer, its server-rendering support and its
// module registration into the first script. The icon components ask only whether a
// family is loaded and to load it; the app's text faces have their own loader
// (src/theme/fonts.web.ts).
import { Asset } from 'expo-asset';

type FontSource = number | string | { uri: string } | null | undefined;

const loaded = new Set<string>();
const loading = new Map<string, Promise<void>>();

function addressOf(source: FontSource): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (typeof source === 'string') return source;
  if (source && typeof source.uri === 'string') return source.uri;
  throw new Error('A font source without an address.');
}

/** Whether the family `name` has been loaded. */
export function isLoaded(name: string): boolean {
  return loaded.has(name);
}

// A face whose file could not be fetched (no connection, the server away) is fetched again
// after a pause, longer each time: the icon components wait for their font without a
// failure of their own, and show their glyphs once it is in.
const RETRY_MS = [1000, 2000, 5000, 10000, 20000];

async function fetchFace(name: string, address: string): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      // A new face for each try: a face whose load failed stays failed.
      const face = new FontFace(name, `url(${JSON.stringify(address)})`, { display: 'auto' });
      await face.load();
      document.fonts.add(face);
      return;
    } catch {
      const pause = RETRY_MS[Math.min(attempt, RETRY_MS.length - 1)];
      await new Promise((resolve) => setTimeout(resolve, pause));
    }
  }
}

function loadOne(name: string, source: FontSource): Promise<void> {
  if (loaded.has(name)) return Promise.resolve();
  let load = loading.get(name);
  if (!load) {
    load = fetchFace(name, addressOf(source)).then(() => {
      loaded.add(name);
    });
    loading.set(name, load);
  }
  return load;
}

/** Declares and loads each family of `fonts` (a name and a source, or a map of them). */
export function loadAsync(
  fonts: string | Record<string, FontSource>,
  source?: FontSource,
): Promise<void> {
  const entries = typeof fonts === 'string' ? [[fonts, source] as const] : Object.entries(fonts);
  return Promise.all(entries.map(([name, file]) => loadOne(name, file))).then(() => undefined);
}
