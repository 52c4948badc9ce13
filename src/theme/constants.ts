// One place to reach the app's shared constants: the theme's colours, icons
// and pictures, and the server's endpoint table.
export { colors, literalColors } from './colors';
export { icons, pictureIcons } from './icons';
export { images } from './images';
export { animations } from './animations';
export { fonts } from './fonts';
export * from '../services/api/baseApiConfig';

// The validation schemas of every form.
export * from '../utils/validation';
