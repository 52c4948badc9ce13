// The window the shells are drawn for, set before any module of the app makes its styles
// (the app's lengths scale with the window): a common phone.
import { Dimensions } from 'react-native';

export const SHELL_WINDOW = { width: 390, height: 844 };

const size = { ...SHELL_WINDOW, scale: 1, fontScale: 1 };
Dimensions.set({ window: size, screen: size });
