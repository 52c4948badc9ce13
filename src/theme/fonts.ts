import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import * as Font from 'expo-font';

import type { FontFamily } from './fontFamilies';

// The phones' faces: the package's whole files, registered before the app draws (the
// browser has its own loader, fonts.web.ts).
export { fonts } from './fontFamilies';
export type { FontFamily } from './fontFamilies';

const fontFiles: Record<FontFamily, Font.FontSource> = {
  'Nunito-Regular': Nunito_400Regular,
  'Nunito-Bold': Nunito_700Bold,
  'Nunito-Light': Nunito_300Light,
};

/** Loads the three faces; resolves once they can be drawn. */
export const loadFonts = (): Promise<void> => Font.loadAsync(fontFiles);

/** `[loaded, error]`: true once the three faces are registered. */
export const useAppFonts = (): [boolean, Error | null] => Font.useFonts(fontFiles);
