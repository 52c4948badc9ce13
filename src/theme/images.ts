/* eslint-disable @typescript-eslint/no-require-imports */

// Pictures drawn for the app (1x, @2x and @3x files beside each other).
export const images = {
  grovana: require('@/assets/images/grovana.png') as number,
  welcomeVegetable: require('@/assets/images/welcomeVegetable.png') as number,
  masterCard: require('@/assets/images/master-card.png') as number,
  fast: require('@/assets/images/fast.png') as number,
  heart: require('@/assets/images/heart.png') as number,
  sweet: require('@/assets/images/sweet.png') as number,
};

export type ImageName = keyof typeof images;
