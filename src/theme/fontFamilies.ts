// The one font family of the app, registered under the names every style uses.
export const fonts = {
  regular: 'Nunito-Regular',
  bold: 'Nunito-Bold',
  light: 'Nunito-Light',
} as const;

export type FontFamily = (typeof fonts)[keyof typeof fonts];

/** Each family's face: its folder in @expo-google-fonts/nunito. */
export const faceOf = {
  'Nunito-Light': '300Light',
  'Nunito-Regular': '400Regular',
  'Nunito-Bold': '700Bold',
} as const satisfies Record<FontFamily, string>;

export type FaceName = (typeof faceOf)[FontFamily];
