// The icon sets' font loading in the browser, in place of expo-font (see metro.config.js),
// whose browser loader brings a font observer, its server-rendering support and its
// module registration into the first script. The icon components ask only whether a
// family is loaded and to load it; the app's text faces have their own loader
// (src/theme/fonts.web.ts).
import { Asset } from 'expo-asset';

type FontSource = number | string | { uri: string } | null | undefined;

const STYLE_ID = 'grovana-icon-faces';
const loaded = new Set<string>();
const loading = new Map<string, Promise<void>>();

function addressOf(source: FontSource): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (typeof source === 'string') return source;
  if (source && typeof source.uri === 'string') return source.uri;
  throw new Error('A font source without an address.');
}

function faceSheet(): CSSStyleSheet {
  let style = document.getElementById(STYLE_ID) as HTMLStyleElement | null;
  if (!style) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  return style.sheet as CSSStyleSheet;
}

/** Whether the family `name` has been loaded. */
export function isLoaded(name: string): boolean {
  return loaded.has(name);
}

function loadOne(name: string, source: FontSource): Promise<void> {
  if (loaded.has(name)) return Promise.resolve();
  let load = loading.get(name);
  if (!load) {
    load = (async () => {
      const sheet = faceSheet();
      sheet.insertRule(
        `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(addressOf(source))});font-display:auto}`,
        sheet.cssRules.length,
      );
      const faces = await document.fonts.load(`16px ${JSON.stringify(name)}`);
      if (faces.length === 0) throw new Error(`The font "${name}" could not be loaded.`);
      loaded.add(name);
    })();
    // A failed load is tried again by the next caller.
    load.catch(() => loading.delete(name));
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
