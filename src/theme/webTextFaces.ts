import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';

import type { FaceName } from './fontFamilies';

/** One file of a face in the browser, and the characters it draws (all it has, if none). */
export interface WebFaceFile {
  source: number;
  unicodeRange?: string;
}

/**
 * The files the browser loads each face from. Here the package's whole faces, one file
 * each (the dev server). The web export takes the module that scripts/textFonts.mjs writes
 * instead (see metro.config.js): each face cut down to the storefront's characters and
 * split in two, the characters of nearly every page and the rest of the Latin letters,
 * each file with its `unicode-range`.
 */
export const webTextFaces: Record<FaceName, WebFaceFile[]> = {
  '300Light': [{ source: Nunito_300Light as number }],
  '400Regular': [{ source: Nunito_400Regular as number }],
  '700Bold': [{ source: Nunito_700Bold as number }],
};
