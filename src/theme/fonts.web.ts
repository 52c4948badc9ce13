import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { faceOf, type FontFamily } from './fontFamilies';
import { webTextFaces } from './webTextFaces';

// The browser's faces. Each family is declared once per file of its face, with the file's
// `unicode-range`: the browser fetches a file only when a page shows one of its characters
// (the web export splits each face into the characters of nearly every page and the rest
// of the Latin letters; see scripts/textFonts.mjs). Text is drawn at once in a fallback
// face and redrawn when a file arrives (`font-display: swap`), so nothing waits for fonts.
export { fonts } from './fontFamilies';
export type { FontFamily } from './fontFamilies';

const STYLE_ID = 'grovana-text-faces';
const families = Object.keys(faceOf) as FontFamily[];

/** The `@font-face` rules of the three families, one per file. */
export function fontFaceRules(): string {
  return families
    .flatMap((family) =>
      webTextFaces[faceOf[family]].map(({ source, unicodeRange }) => {
        const url = JSON.stringify(Asset.fromModule(source).uri);
        const range = unicodeRange ? `;unicode-range:${unicodeRange}` : '';
        return `@font-face{font-family:${JSON.stringify(family)};src:url(${url}) format("truetype");font-display:swap${range}}`;
      }),
    )
    .join('\n');
}

let loading: Promise<void> | undefined;
let loaded = false;

/**
 * Writes the rules (once) and fetches each family's first file, the one that draws Basic
 * Latin; resolves once the three can be drawn, fails when one of them cannot be loaded.
 */
export function loadFonts(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  loading ??= (async () => {
    if (!document.getElementById(STYLE_ID)) {
      const style = document.createElement('style');
      style.id = STYLE_ID;
      style.textContent = fontFaceRules();
      document.head.appendChild(style);
    }
    // `load` without a text asks for the faces that draw a space: the first files only.
    const found = await Promise.all(families.map((f) => document.fonts.load(`16px "${f}"`)));
    const missing = families.filter((_, i) => found[i].length === 0);
    if (missing.length > 0) throw new Error(`The fonts ${missing.join(', ')} are not declared.`);
    loaded = true;
  })();
  return loading;
}

/** `[loaded, error]`: true once the three faces' first files are loaded. */
export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([loaded, null]);
  useEffect(() => {
    let live = true;
    loadFonts().then(
      () => live && setState([true, null]),
      (error: unknown) =>
        live && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}
