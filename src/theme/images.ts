/* eslint-disable @typescript-eslint/no-require-imports */
import type { ImageSourcePropType } from 'react-native';

// Pictures drawn for the app (1x, @2x and @3x files beside each other).
export const images = {
  grovana: require('../assets/images/grovana.png') as ImageSourcePropType,
  welcomeVegetable: require('../assets/images/welcomeVegetable.png') as ImageSourcePropType,
  masterCard: require('../assets/images/master-card.png') as ImageSourcePropType,
  fast: require('../assets/images/fast.png') as ImageSourcePropType,
  heart: require('../assets/images/heart.png') as ImageSourcePropType,
  sweet: require('../assets/images/sweet.png') as ImageSourcePropType,
};

export type ImageName = keyof typeof images;
