import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import * as Font from 'expo-font';
import { Platform } from 'react-native';

// The one font family of the app, registered under the names every style uses.
export const fonts = {
  regular: 'Nunito-Regular',
  bold: 'Nunito-Bold',
  light: 'Nunito-Light',
} as const;

export type FontFamily = (typeof fonts)[keyof typeof fonts];

// In the browser text is drawn at once in a fallback face and redrawn when a face arrives.
const face = (file: number): Font.FontSource =>
  Platform.OS === 'web' ? { uri: file, display: Font.FontDisplay.SWAP } : file;

export const fontFiles: Record<FontFamily, Font.FontSource> = {
  'Nunito-Regular': face(Nunito_400Regular),
  'Nunito-Bold': face(Nunito_700Bold),
  'Nunito-Light': face(Nunito_300Light),
};

/** Loads the three faces; resolves once they can be drawn. */
export const loadFonts = (): Promise<void> => Font.loadAsync(fontFiles);

/** `[loaded, error]`: true once the three faces are registered. */
export const useAppFonts = (): [boolean, Error | null] => Font.useFonts(fontFiles);
