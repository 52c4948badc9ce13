// The one thing the stack navigator reads off the whole of react-native (it imports the
// namespace), which in the browser would bring every react-native-web export into the first
// script. metro.config.js hands the navigator this module in react-native's place.
// @ts-expect-error react-native's types no longer have it; react-native-web, which is
// react-native in the browser, still does.
import { InteractionManager } from 'react-native';

export { InteractionManager };
