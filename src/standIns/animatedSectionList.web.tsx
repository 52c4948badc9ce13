import { listOnDemand } from './animatedList.web';

// Animated.SectionList in the browser (see animatedList.web.tsx).
export default listOnDemand(
  // @ts-expect-error: react-native-web's own module, which has no type declarations
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
  'AnimatedSectionList',
);
